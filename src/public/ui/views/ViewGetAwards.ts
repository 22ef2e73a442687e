// The reward-claim dialog: the rewards as cells and a claim button; with a multiplier
// above 1 a video that reopens it with every count multiplied, and a plain claim after 3 s.
import { instantiate, log, type Label, type Node, type Prefab, type ScrollView } from "../../../engine";
import type { ElementEntry } from "../../../util/vocabulary/ElementEntry";
import { G } from "../../../util/Globals";
import { RewardedVideoAdType2, type AdPlacement } from "../../../util/AdPlacements";
import { CptItemIcon } from "../cells/CptItemIcon";
import { setActive } from "../NodeOps";
import { playSound } from "../Sound";
import { UIDialog, unfold } from "../UIDialog";
import { rewardContentHeight, rewardSlotPlace } from "./RewardLayout";

export const PLAIN_CLAIM_DELAY = 3;

export class ViewGetAwards extends UIDialog {
  m_cptSv: ScrollView | null = null;
  m_ndTemplate: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_ndTitleNormal: Node | null = null;
  m_ndTitleExtra: Node | null = null;
  m_ndGet: Node | null = null;
  m_ndGet2: Node | null = null;
  m_ndClose: Node | null = null;
  m_ndGetx: Node | null = null;
  m_lbGetxTip: Label | null = null;

  m_Items: ElementEntry[] = [];
  m_bSave = false;
  m_iTimes = 1;
  m_bWait = false;
  adPoint: AdPlacement | null = null;
  /** The multiplier label's own text, read before the first change. */
  private m_sGetxTip: string | null = null;

  override start(): void {
    const panel = this.node.getChildByName("panel");
    if (panel !== null) unfold(panel, 0.15);
    playSound("ui_huodewupin");
  }

  /**
   * A missing list returns before any field or node changes. The title, the buttons and the cells
   * are all set from here, and the video placement goes back to the default at the end.
   */
  initWithData(list: ElementEntry[] | null | undefined, save = false, extraTitle = false, times?: number): void {
    if (!list) {
      log("ViewGetAwards: no reward list");
      return;
    }
    this.m_Items = list;
    this.m_bSave = save;
    setActive(this.m_ndTitleNormal, !extraTitle);
    setActive(this.m_ndTitleExtra, !!extraTitle);
    // Anything but a real multiplier is a plain claim, so the dialog can always be closed.
    const n = typeof times === "number" && Number.isFinite(times) && times > 1 ? times : 1;
    this.m_iTimes = n;
    setActive(this.m_ndGet2, false);
    setActive(this.m_ndClose, false);
    setActive(this.m_ndGet, n === 1);
    setActive(this.m_ndGetx, n > 1);
    if (n > 1) this.offerPlainClaimLater();
    // The label's own text is kept from the first call, so a later call puts its number before
    // that text and not before an earlier number: 3 and then 2 gives "2" plus the text, not "23"
    // plus it.
    if (this.m_lbGetxTip !== null) {
      this.m_sGetxTip ??= this.m_lbGetxTip.string;
      this.m_lbGetxTip.string = String(n) + this.m_sGetxTip;
    }
    this.fillList();
    this.adPoint = RewardedVideoAdType2.Main_Double_Reward;
  }

  /**
   * Call it after initWithData, which overwrites the placement with Main_Double_Reward. It returns
   * the dialog for chaining.
   */
  setAdPoint(placement: AdPlacement | null): this {
    this.adPoint = placement;
    return this;
  }

  /**
   * With m_bSave false the dialog only shows the rewards and hands nothing to GData.
   */
  onClickGet(): void {
    if (this.m_bSave) G.GData.getAwards(this.m_Items, true);
    this.closeSelf();
  }

  onClickGetx(): void {
    if (this.adPoint === null) {
      log("ViewGetAwards: no video placement");
      return;
    }
    G.GData.showRewardedVideoAdWithName(this.adPoint, (ok) => this.onVideoAnswer(ok));
  }

  private onVideoAnswer(ok: boolean): void {
    // A late answer may find the dialog already claimed and closed: nothing more is owed.
    if (!ok || !this.isValid) return;
    // New entries are built, so the caller's list keeps its counts: 5 of an item at times 3
    // becomes 15 here. This path does not call getAwards itself; the multiplied list goes to the
    // UI manager.
    const multiplied = this.m_Items.map((e) => ({ type: e.type, id: e.id, count: e.count * this.m_iTimes }));
    const ui = G.uiManager;
    if (ui) ui.showGetAwards(multiplied, true);
    else log("ViewGetAwards: no uiManager for the multiplied rewards");
    this.closeSelf();
  }

  /**
   * Hides btn_get under m_ndGetx and brings it back after PLAIN_CLAIM_DELAY seconds. The node may
   * be destroyed in the meantime, hence the isValid check in the callback.
   */
  private offerPlainClaimLater(): void {
    const plain = this.m_ndGetx?.getChildByName("btn_get") ?? null;
    if (plain === null) return;
    plain.active = false;
    this.scheduleOnce(() => {
      if (plain.isValid) plain.active = true;
    }, PLAIN_CLAIM_DELAY);
  }

  private fillList(): void {
    const template = this.m_ndTemplate;
    const content = this.m_cptSv?.content ?? null;
    if (template === null || content === null || this.m_pfCptItemIcon === null) return;
    // The template gets its cell before the loop, and only if it has none yet, so each copy made
    // below already carries one.
    if (template.getChildByName("CptItemIcon") === null) G.GUtil.addCptItemIcon(template, this.m_pfCptItemIcon);
    const n = this.m_Items.length;
    this.m_Items.forEach((item, i) => {
      const slot = instantiate(template);
      slot.name = `${template.name}_${i}`;
      // The template is switched off at the end of this method, and a copy of an inactive node
      // would be inactive too.
      slot.active = true;
      content.addChild(slot);
      // Three rewards give x -140, 0 and 140 at the template's y. With six and a content width of
      // 560, index 5 falls in column 1, row 1: x = 140 + 70 - 280 = -70, y = -160 - 80 = -240.
      const place = rewardSlotPlace(i, n, content.width);
      slot.setPosition(place.x, place.y ?? template.y);
      const cell = slot.getChildByName("CptItemIcon")?.getComponent(CptItemIcon);
      cell?.initCptItemIconWithItem(item.type, item.id, item.count, true);
    });
    // Six rewards fill two rows, which need 160 × 2 + 50 = 370; a content already taller than that
    // keeps its height.
    content.height = rewardContentHeight(n, content.height);
    template.active = false;
  }
}
