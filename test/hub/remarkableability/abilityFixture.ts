// The hub with its abilities page built, and quick ways at its cells and the dialog.
import { G } from "../../../src/util/Globals";
import { GetRemarkableAbility } from "../../../src/hub/remarkableability/GetRemarkableAbility";
import { ViewRemarkableAbility } from "../../../src/hub/remarkableability/ViewRemarkableAbility";
import { pfAloneRemarkableAbility } from "../../../src/hub/remarkableability/pfAloneRemarkableAbility";
import type { HubRun } from "../hubFixture";

/**
 * Must match the node names in the hub scene, or abilityPage cannot find the page.
 */
export const PAGE_PATH = "Canvas/nd_pageview/content/page_task/ViewRemarkableAbility";

export function abilityPage(run: HubRun): ViewRemarkableAbility {
  const page = run.find(PAGE_PATH).getComponent(ViewRemarkableAbility);
  if (page === null) throw new Error("no abilities page");
  return page;
}

export function cells(page: ViewRemarkableAbility): pfAloneRemarkableAbility[] {
  // Leaves out destroyed nodes, so cells replaced by a rebuild are not counted. The result keeps
  // the child order, which the tests read as the page's order.
  return page.m_ndRemarkableAbilityParent!.children.filter((n) => n.isValid).map((n) => n.getComponent(pfAloneRemarkableAbility)!);
}

export function cellOf(page: ViewRemarkableAbility, id: number): pfAloneRemarkableAbility {
  const cell = cells(page).find((c) => c.m_iCultId === id);
  if (cell === undefined) throw new Error(`no cell for ability ${id}`);
  return cell;
}

export function openDialogs(run: HubRun): GetRemarkableAbility[] {
  // The dialog is looked for among the direct children of the scene node. Children without the
  // component give null and are dropped, as are dialogs already destroyed.
  return run.scene.node.children.map((n) => n.getComponent(GetRemarkableAbility)).filter((v): v is GetRemarkableAbility => v !== null && v.isValid);
}

export function acquired(id: number): boolean {
  // An id without an entry in the record counts as not acquired.
  return G.GData.m_record.aRemarkableAbility[id]?.m_blRemarkableAbilityLock === true;
}

/** Opens page 0 (unlocked) and lets the dialog be offered. */
export function unlockAbilities(): void {
  // The two settings act separately: without this one the page's effect summary stays empty, and
  // without the next one no dialog is offered.
  G.GData.m_record.aMenuOpen[0] = 0;
  G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstTask] = true;
}
