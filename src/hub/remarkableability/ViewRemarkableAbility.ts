// The hub's abilities page: the cells (acquired first), the effect summary and the balance.
import { Component, instantiate, type Label, log, type RichText, type Node, type Prefab } from "../../engine";
import { G } from "../../util/Globals";
import { formatBigInteger } from "../../util/vocabulary/NumberFormat";
import { PageViewWithLock } from "../../public/ui/components/PageViewWithLock";
import { MenuPage } from "../MenuPage";
import { summaryText } from "./AbilityEffectText";
import { pfAloneRemarkableAbility } from "./pfAloneRemarkableAbility";
import type { BusReceiver } from "../../util/BusMessages";

const BUILD_DELAY = 0.01;
/**
 * Longer than BUILD_DELAY, so the cells are in place before the next ability is offered.
 */
const OFFER_DELAY = 0.5;

/** Acquired ids ascending, then the others ascending. */
export function sortUnlocked(ids: readonly number[], acquired: (id: number) => boolean): number[] {
  // Copied first because sort works in place and the caller's list is readonly. Both filters keep
  // the ascending order: ids 3, 1, 2 with only 2 acquired give 2, 1, 3.
  const sorted = [...ids].sort((a, b) => a - b);
  return [...sorted.filter(acquired), ...sorted.filter((id) => !acquired(id))];
}

export class ViewRemarkableAbility extends Component implements BusReceiver {
  m_pfAloneRemarkableAbility: Prefab | null = null;
  m_ndRemarkableAbilityParent: Node | null = null;
  m_lbCultivation: Label | null = null;
  m_rlbProperty: RichText | null = null;
  m_arrUnLockSort: number[] = [];

  override onLoad(): void {
    G.GUtil.registerMessageNode(this);
    this.createRemarkableAbility();
  }

  override onDestroy(): void {
    // The utility object may already be gone when the whole game is torn down, hence the optional
    // call.
    G.GUtil?.removeMessageNode(this);
  }

  override update(): void {
    if (this.m_lbCultivation !== null) this.m_lbCultivation.string = formatBigInteger(G.GData.getCultivate());
  }

  /**
   * The order must be settled before buildCells runs, since the cells are made straight from
   * m_arrUnLockSort.
   */
  createRemarkableAbility(): void {
    this.refreshProperty();
    this.unlockSort();
    this.scheduleOnce(() => this.buildCells(), BUILD_DELAY);
    this.scheduleOnce(() => this.offerNext(), OFFER_DELAY);
  }

  refreshProperty(): void {
    if (this.m_rlbProperty !== null) this.m_rlbProperty.string = summaryText(G.GRemarkableAbility.getRemarkableAbilityAll());
  }

  unlockSort(): void {
    const ids = [...G.GDatabase.m_arrDbRemarkableAbility].map((row) => row.m_iId);
    // Despite its name, a true m_blRemarkableAbilityLock marks an acquired ability; an id without
    // a record entry counts as not acquired.
    this.m_arrUnLockSort = sortUnlocked(ids, (id) => G.GData.m_record.aRemarkableAbility[id]?.m_blRemarkableAbilityLock === true);
  }

  private buildCells(): void {
    const parent = this.m_ndRemarkableAbilityParent;
    const prefab = this.m_pfAloneRemarkableAbility;
    if (parent === null || prefab === null) {
      log("ViewRemarkableAbility: no cell list or cell prefab");
      return;
    }
    // Walks a copy, because destroying children can change the parent's own list. Clearing first
    // lets the page be rebuilt without doubled cells.
    for (const child of [...parent.children]) child.destroy();
    for (const id of this.m_arrUnLockSort) {
      const node = instantiate(prefab);
      parent.addChild(node);
      const cell = node.getComponent(pfAloneRemarkableAbility);
      if (cell === null) continue;
      // Set before the cell is filled, so that a later level-up can refresh this page's effect
      // summary.
      cell.pViewRemarkableAbility = this;
      cell.initWithId(id);
    }
  }

  private offerNext(): void {
    // The offer depends on the page shown when the timer fires: on any page but Task it is
    // dropped, and this method does not try again.
    const view = G.mainScenPageView?.getComponent(PageViewWithLock) ?? null;
    if (view !== null && view.getCurrentPageIndex() === MenuPage.Task) G.mainScene?.creterGetRemarkableAbility();
  }
}
