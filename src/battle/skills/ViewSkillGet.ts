// The receive popup: one panel per chosen skill, taken in turn; a skill with levels may
// be doubled for a video (it then arrives twice). After the last panel the skills go
// to the scene.
import { error, type Label, type Node } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { DailyTaskType } from "../../database/TableEnums";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { G } from "../../util/Globals";
import { addSkillIcon, NO_SKILL_LEVEL } from "./CptSkillIcon";
import { SkillPopup } from "./SkillPopup";
import type { BusReceiver } from "../../util/BusMessages";

/**
 * Seconds for each panel, not for the whole popup: with auto select on, three skills left
 * untouched take about 4.5 seconds.
 */
export const AUTO_TAKE_DELAY = 1.5;
export const SKILL_GET_ERROR = "initViewSkillGet Error~~~~~~~~~";

export class ViewSkillGet extends SkillPopup implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_ndIcon: Node | null = null;
  m_lbDesc: Label | null = null;
  /** The take button of a panel without doubling. */
  m_ndBtnGetSingle: Node | null = null;
  /** The plain take button beside the video button. */
  m_ndBtnGet: Node | null = null;
  m_ndBtnGetDouble: Node | null = null;
  m_arrLbGet: Label[] = [];
  m_lbGetDouble: Label | null = null;

  /**
   * The skills in panel order; m_iShowPanelIndex points into this list.
   */
  m_arrDbSkill: DbElementSkill[] = [];
  /**
   * Second copies earned by videos. They are kept apart because adding them to m_arrDbSkill would
   * add panels.
   */
  m_arrDbSkillDouble: DbElementSkill[] = [];
  m_dbSkill: DbElementSkill | null = null;
  m_bCanGetDouble = true;
  m_iShowPanelIndex = 0;
  /**
   * Set once the result is sent, so a late tap, timer or video close can't send it again.
   */
  private m_bSent = false;
  /**
   * Held in a field because unschedule needs the very function that was given to scheduleOnce.
   */
  private readonly autoTake = (): void => this.onClickBtnGet();

  override onLoad(): void {
    super.onLoad();
    // Hides all take buttons until showPanel chooses. onLoad must therefore run before
    // initViewSkillGet, or it would hide them again.
    this.showTakeButtons(false, false);
    for (const label of this.m_arrLbGet) label.string = G.GUtil.getDictString("rank_view_skill_btn_0");
    if (this.m_lbGetDouble !== null) this.m_lbGetDouble.string = G.GUtil.getDictString("rank_view_skill_btn_1");
  }

  initViewSkillGet(records: readonly DbElementSkill[], canDouble: boolean): void {
    this.m_bCanGetDouble = canDouble;
    if (records.length === 0) {
      // Nothing to show must still answer the offer, or its order would wait for ever.
      error(SKILL_GET_ERROR);
      this.finish();
      return;
    }
    this.m_arrDbSkill = [...records];
    this.showPanel(0);
  }

  private showPanel(index: number): void {
    const record = this.m_arrDbSkill[index] ?? null;
    this.m_iShowPanelIndex = index;
    this.m_dbSkill = record;
    if (record === null) return;
    // The node is reused by every panel, so the last skill's icon must go first.
    this.m_ndIcon?.destroyAllChildren();
    addSkillIcon(this.m_ndIcon, record, NO_SKILL_LEVEL)?.showNameTop(true);
    if (this.m_lbDesc !== null) this.m_lbDesc.string = record.getGRoleDecs(0);
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
    // Doubling needs ads switched on, the offer's consent and a skill with levels; a level maximum
    // of 0 marks one without.
    const double = G.GameSwitch_AD && this.m_bCanGetDouble && record.m_iLevelMax !== 0;
    this.showTakeButtons(!double, double);
    // Drops the timer of the panel before. Without this, a tap after 1.4 seconds would leave the
    // next panel only 0.1 seconds.
    this.unschedule(this.autoTake);
    if (G.GRankAutoSelect) this.scheduleOnce(this.autoTake, AUTO_TAKE_DELAY);
  }

  private showTakeButtons(single: boolean, double: boolean): void {
    if (this.m_ndBtnGetSingle !== null) this.m_ndBtnGetSingle.active = single;
    if (this.m_ndBtnGet !== null) this.m_ndBtnGet.active = double;
    if (this.m_ndBtnGetDouble !== null) this.m_ndBtnGetDouble.active = double;
  }

  onClickBtnGet(): void {
    playSound("ui_dianji");
    this.take();
  }

  private take(): void {
    if (this.m_bSent) return;
    // With two skills, index 0 moves on to panel 1, and index 1 finishes.
    if (this.m_iShowPanelIndex + 1 < this.m_arrDbSkill.length) this.showPanel(this.m_iShowPanelIndex + 1);
    else this.finish();
  }

  private finish(): void {
    if (this.m_bSent) return;
    // Set before closing and sending, so a call that comes back in during either step stops at the
    // check above.
    this.m_bSent = true;
    this.closeView();
    // Copies go last: skills A and B with A doubled are sent as A, B, A.
    G.GUtil.sendMessage("onMessageRankSkillGet", [...this.m_arrDbSkill, ...this.m_arrDbSkillDouble]);
  }

  onClickBtnGetDouble(): void {
    const record = this.m_dbSkill;
    if (record === null) return;
    playSound("ui_dianji");
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_GetSkillsDouble, record.m_dbInfo.m_sName);
  }

  onMsgVideoAdClose(ok: boolean): void {
    const record = this.m_dbSkill;
    // The placement check keeps another button's video from doubling a skill. After a failed video
    // the panel simply stays, and the skill can still be taken plainly.
    if (ok && G.GData.m_rewardedVideoAdType === RewardedVideoAdType.Rank_GetSkillsDouble && record !== null) {
      sendDailyTaskEvent(DailyTaskType.LevelUp, 1);
      this.m_arrDbSkillDouble.push(record);
      // Goes past onClickBtnGet because no button was tapped, so no click sound plays.
      this.take();
    }
    G.GData.resetRewardedVideoAdType();
  }
}
