// One card of a skill offer: icon, description, the treasure mark and the panel art.
// In an offer a tap takes the card (a gold card behind a video); in the match pick
// cards toggle.
import { Component, type Label, type Node, type Sprite, type SpriteFrameRef } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { addSkillIcon, NO_SKILL_LEVEL } from "./CptSkillIcon";
import type { BusReceiver } from "../../util/BusMessages";

/** Panel art by index: the default, a treasure-raised skill, a gold skill. */
export enum SkillPanel {
  Normal = 0,
  Addition = 1,
  Gold = 2,
}

const GOLD_QUALITY = 1;

export class CptSkillSelect extends Component implements BusReceiver {
  m_ndIcon: Node | null = null;
  m_lbDesc: Label | null = null;
  m_ndAddition: Node | null = null;
  m_spPanel: Sprite | null = null;
  m_arrSfPanel: SpriteFrameRef[] = [];
  m_ndTagAd: Node | null = null;
  m_ndSelected: Node | null = null;

  m_dbSkill: DbElementSkill | null = null;
  m_bIsSelectMode = false;
  m_bCanSelect = true;
  /** This card asked for the gold video; only the card that asked takes the answer. */
  private m_bWaitVideo = false;

  override onLoad(): void {
    G.GUtil.registerMessageNode(this);
    for (const node of [this.m_ndAddition, this.m_ndTagAd, this.m_ndSelected]) if (node !== null) node.active = false;
  }

  initCptSkillSelect(record: DbElementSkill | null, selectMode: boolean): void {
    this.m_bIsSelectMode = selectMode;
    if (record === null) return;
    this.m_dbSkill = record;
    addSkillIcon(this.m_ndIcon, record, NO_SKILL_LEVEL)?.showNameTop(true);
    if (this.m_lbDesc !== null) this.m_lbDesc.string = record.getGRoleDecs(0);
    const addition = record.checkAddition();
    if (this.m_ndAddition !== null) this.m_ndAddition.active = addition;
    if (G.GameSwitch_GoldSkill && record.m_iQuality === GOLD_QUALITY) {
      this.setPanel(SkillPanel.Gold);
      if (this.m_ndTagAd !== null) this.m_ndTagAd.active = G.GameSwitch_AD;
    } else if (addition) {
      this.setPanel(SkillPanel.Addition);
    }
  }

  isSelected(): boolean {
    return this.m_ndSelected?.active === true;
  }

  setCanSelect(flag: boolean): void {
    this.m_bCanSelect = flag;
  }

  /** The gold card's video tag shows: a plain tap asks for a video. */
  isBehindVideo(): boolean {
    return this.m_ndTagAd?.active === true;
  }

  onClick(): void {
    const record = this.m_dbSkill;
    if (record === null) return;
    playSound("ui_dianji");
    if (this.m_bIsSelectMode) {
      if (!this.isSelected() && !this.m_bCanSelect) return;
      if (this.m_ndSelected !== null) this.m_ndSelected.active = !this.m_ndSelected.active;
      G.GUtil.sendMessage("onMsgMatchSkillSelect");
      return;
    }
    if (this.isBehindVideo()) {
      this.m_bWaitVideo = true;
      G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_GetGoldSkill, record.m_dbInfo.m_sName);
      return;
    }
    G.GUtil.sendMessage("onMsgRankSkillSelect", record);
  }

  onMsgVideoAdClose(ok: boolean): void {
    if (!this.isValid || !this.isBehindVideo() || !this.m_bWaitVideo) return;
    if (G.GData.m_rewardedVideoAdType !== RewardedVideoAdType.Rank_GetGoldSkill) return;
    this.m_bWaitVideo = false;
    if (ok && this.m_dbSkill !== null) G.GUtil.sendMessage("onMsgRankSkillSelect", this.m_dbSkill);
    G.GData.resetRewardedVideoAdType();
  }

  private setPanel(index: SkillPanel): void {
    const frame = this.m_arrSfPanel[index] ?? null;
    if (this.m_spPanel !== null && frame !== null) this.m_spPanel.spriteFrame = frame;
  }

  override onDestroy(): void {
    G.GUtil?.removeMessageNode(this);
  }
}
