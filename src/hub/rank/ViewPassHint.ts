// The warning before a chapter whose recommended fighting capacity is above the
// player's: go on anyway, close, switch it off for today, or jump to a growth page.
import { Component, log, type Label, type Node } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { MenuPage, isMenuOpen } from "../MenuPage";
import type { SceneMain } from "../SceneMain";
import { alignToCanvas } from "../../public/ui/CanvasWidget";
import { enterRank } from "./RankEntry";

export const PASS_HINT_TEXT = "目前未达到推荐战力，闯关有风险，建议通过以下方式提升战力，再进行尝试。";

function hub(): SceneMain | null {
  return G.mainScene ?? null;
}

export class ViewPassHint extends Component {
  m_lbRecommendFC: Label | null = null;
  m_lbPracticalFC: Label | null = null;
  m_ndRemarkableability: Node | null = null;
  m_ndCulticata: Node | null = null;
  m_ndEquip: Node | null = null;
  m_ndNewRemarkableAbility: Node | null = null;
  m_ndCanUpRemarkableAbility: Node | null = null;
  m_ndDoubleCulticata: Node | null = null;
  m_ndCanUpCulticata: Node | null = null;
  m_ndNewEquit: Node | null = null;
  m_ndCanUpEquit: Node | null = null;
  m_ndHook: Node | null = null;

  m_dbRank: DbRank | null = null;
  m_iId = -1;

  override onLoad(): void {
    alignToCanvas(this);
    // All marks go dark first, whatever the prefab left on. Of these, the code below lights only
    // the new-ability, cultivation and equipment level-up marks, each by its own check.
    const marks = [
      this.m_ndNewRemarkableAbility,
      this.m_ndCanUpRemarkableAbility,
      this.m_ndDoubleCulticata,
      this.m_ndCanUpCulticata,
      this.m_ndNewEquit,
      this.m_ndCanUpEquit,
      this.m_ndHook,
    ];
    for (const mark of marks) if (mark !== null) mark.active = false;
    const scene = hub();
    // A lock value of -1 counts as no ability to offer, and so does a missing hub scene.
    const abilityReady = scene !== null && scene.m_iRemarkableAbOpenLock !== -1;
    if (this.m_ndNewRemarkableAbility !== null) {
      this.m_ndNewRemarkableAbility.active = abilityReady && G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstTask] === true;
    }
    if (this.m_ndCanUpCulticata !== null) this.m_ndCanUpCulticata.active = scene?.isCanCultivate() === true;
    if (this.m_ndCanUpEquit !== null) this.m_ndCanUpEquit.active = G.GPlayerData.hasEquipCanLvUp();
  }

  override start(): void {
    addUiOpEffect(this.node);
  }

  /**
   * ViewPassPlot has openView call this through the method name given as a string, with the same
   * row and id it was opened with. A rename or a changed parameter order has to be made there too.
   */
  initWithData(row: DbRank | null, id: number): void {
    this.m_dbRank = row;
    this.m_iId = id;
    const menuOpen = G.GData.m_record.aMenuOpen;
    const shortcuts: Array<[Node | null, MenuPage]> = [
      [this.m_ndRemarkableability, MenuPage.Task],
      [this.m_ndCulticata, MenuPage.Culticata],
      [this.m_ndEquip, MenuPage.Weapon],
    ];
    for (const [button, page] of shortcuts) if (button !== null) button.active = isMenuOpen(menuOpen, page);
    if (this.m_lbPracticalFC !== null) this.m_lbPracticalFC.string = G.GUtil.formatBigInteger(G.GData.m_iFightingCapacity);
    // The plain number here, unlike the entry panel's unit form.
    if (this.m_lbRecommendFC !== null) this.m_lbRecommendFC.string = String(row?.m_iRecomMendmilitary ?? 0);
  }

  onClickInto(): void {
    const row = this.m_dbRank;
    if (row === null) {
      log("ViewPassHint.onClickInto: no chapter row");
      return;
    }
    // The energy is checked again and spent inside enterRank. When that fails it has already shown
    // its hint, so the result is ignored and this dialog stays open for another choice.
    enterRank(row, this.m_iId);
  }

  onClickClose(): void {
    this.node.destroy();
  }

  onClickNotHint(): void {
    const data = G.GData;
    // True means the warning still appears, so the hook shows the opposite of the flag. From true,
    // one click stores false and lights the hook, and ViewPassPlot then enters directly even with
    // too little capacity; a second click restores the warning.
    data.m_record.blPassHintOpen = !data.m_record.blPassHintOpen;
    if (this.m_ndHook !== null) this.m_ndHook.active = !data.m_record.blPassHintOpen;
    data.saveAllRecord();
  }

  onClickToRemarkableability(): void {
    this.toPage((scene) => scene.onClickTask());
  }

  onClickToculticata(): void {
    this.toPage((scene) => scene.onClickCulticata());
  }

  onClickToEquip(): void {
    this.toPage((scene) => scene.onClickweapon());
  }

  /**
   * Shared by the three shortcuts. The page is turned before the dialog is destroyed, and the
   * dialog closes even when there is no hub to turn.
   */
  private toPage(go: (scene: SceneMain) => void): void {
    const scene = hub();
    if (scene === null) log("ViewPassHint: no hub to turn the page");
    else go(scene);
    this.node.destroy();
  }
}
