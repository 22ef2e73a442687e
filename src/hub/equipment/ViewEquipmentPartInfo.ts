// The part dialog: what a kind of part compounds into, and the compound itself.
import { Component, type Label, type Node, type Prefab } from "../../engine";
import type { DbElementEquipment } from "../../database/DbElementEquipment";
import { listenBackgroundTap } from "../../public/ui/BackgroundTap";
import { CptEquipment } from "../../public/ui/cells/CptEquipment";
import { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { setActive } from "../../public/ui/NodeOps";
import { playSound } from "../../public/ui/Sound";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { putUnder } from "./PutUnder";
import { openView } from "../HubViews";
import { compoundEquipment } from "./EquipmentOps";
import { SOUND_GOT } from "./EquipmentTexts";

/**
 * Presents a kind of part and exchanges enough of them for a finished piece. initWithId fills the
 * dialog from the kind's row and keeps the row and id, which the button then uses. The spending
 * and the saving are done by compoundEquipment. On success this dialog closes and the detail
 * dialog of the new piece takes its place.
 */
export const SKILLS_TEMPLATE = "随机%s个技能";

export class ViewEquipmentPartInfo extends Component {
  m_ndBgForAutoClose: Node | null = null;
  m_ndPanel: Node | null = null;
  m_ndEquip: Node | null = null;
  m_pfCptEquipment: Prefab | null = null;
  m_lbName: Label | null = null;
  m_lbProperty: Label | null = null;
  m_lbSkills: Label | null = null;
  m_lbNoSkills: Label | null = null;
  m_ndEquipPart: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_pfViewEquipmentInfo: Prefab | null = null;

  m_iId = 0;
  m_equipData: DbElementEquipment | null = null;

  override onLoad(): void {
    if (this.m_ndBgForAutoClose !== null) listenBackgroundTap(this.m_ndBgForAutoClose, this, () => this.closeSelf());
    // Paired with the hide in onDestroy, so the banner goes away however the dialog is closed.
    G.GSdk?.showBannerAd();
  }

  override start(): void {
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  override onDestroy(): void {
    G.GSdk?.hideBannerAd();
  }

  initWithId(id: number): void {
    const row = G.GDatabase.getDbElementEquipment(id);
    // For an unknown kind m_equipData stays null, and onClickCom then does nothing.
    if (row === null) return;
    this.m_iId = id;
    this.m_equipData = row;
    putUnder(this.m_ndEquip, this.m_pfCptEquipment)?.getComponent(CptEquipment)?.initWithEquipmentId(id, false, false);
    if (this.m_lbName !== null) {
      this.m_lbName.string = row.getName();
      this.m_lbName.color = G.GUtil.getQualityColor(row.m_iQuality);
    }
    if (this.m_lbProperty !== null) this.m_lbProperty.string = row.getRandomPropertyDesc();
    const hasSkills = row.m_iSkillCount > 0;
    setActive(this.m_lbSkills?.node ?? null, hasSkills);
    setActive(this.m_lbNoSkills?.node ?? null, !hasSkills);
    // A skill count of 2 gives "随机2个技能".
    if (hasSkills && this.m_lbSkills !== null) this.m_lbSkills.string = SKILLS_TEMPLATE.replace("%s", () => String(row.m_iSkillCount));
    const icon = putUnder(this.m_ndEquipPart, this.m_pfCptItemIcon)?.getComponent(CptItemIcon) ?? null;
    icon?.initCptItemIconWithItem(ElementType.EquipmentPart, id, 1, true);
    // Shows owned against needed parts, in place of the count of 1 given to the init.
    icon?.setCountLabel(G.GPlayerData.getEquipmentPartCount(id), row.m_iCompoundCount);
  }

  onClickCom(): void {
    const row = this.m_equipData;
    if (row === null || row.m_iCompoundCount === 0) return;
    // With too few parts realCom returns before it reaches its own goNextStep, so the guide is
    // moved on here. With enough parts only realCom moves it, so one tap never advances it twice.
    if (G.GPlayerData.getEquipmentPartCount(this.m_iId) < row.m_iCompoundCount) G.mainScene?.m_cptGuide?.goNextStep();
    this.realCom(false);
  }

  realCom(atMax: boolean): void {
    // The part count is checked again in here, so calling realCom directly cannot spend parts the
    // player does not have. On failure nothing changes and this dialog stays open.
    const result = compoundEquipment(this.m_iId, atMax);
    if (!result.ok) {
      if (result.hint !== "") G.uiManager?.showHintTip(result.hint);
      return;
    }
    // Worked out before closeSelf, while this node still has its parent. The new dialog must not
    // hang under the one being destroyed.
    const canvas = G.mainScene?.node ?? this.node.parent;
    this.closeSelf();
    playSound(SOUND_GOT);
    // The final true lets the detail dialog offer a reroll of the base for this new piece.
    const view = canvas === null ? null : openView(canvas, this.m_pfViewEquipmentInfo, "the equipment detail dialog", "initWithId", result.uuid, true);
    G.mainScene?.m_cptGuide?.goNextStep(view?.find("panel/btn_lvup") ?? null);
  }

  closeSelf(): void {
    this.node.destroy();
  }
}
