// The reborn offer after the hero's death: a video brings him back with the offer's
// skill; otherwise a countdown (which taps on the popup shorten) opens the result.
import { error, instantiate, type Label, type Node, type Prefab } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { DailyTaskType } from "../../database/TableEnums";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { fillFormat } from "../../util/FillFormat";
import { OnMessage, RankType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { CptSkillSelect } from "../skills/CptSkillSelect";
import { REBORN_SKILL_ID } from "../hero/PlayerReborn";
import { dict } from "../scene/RankHud";
import { SkillPopup } from "../skills/SkillPopup";
import type { BusReceiver } from "../../util/BusMessages";

/**
 * Seconds until the result opens if nobody taps: the first tick comes after one second and the
 * ninth reaches 0. Each tap takes one step off, so three taps leave about six seconds.
 */
export const REBORN_COUNTDOWN = 9;

export class ViewRankReborn extends SkillPopup implements BusReceiver {
  m_lbCountDown: Label | null = null;
  m_lbInfo: Label | null = null;
  m_ndTouch: Node | null = null;
  m_ndSkill: Node | null = null;
  m_pfCptSkillSelect: Prefab | null = null;

  m_iCountDown = REBORN_COUNTDOWN;
  /** Held while a video is asked for. */
  m_bIsStop = false;
  m_dbRank: DbRank | null = null;
  /**
   * Kept in a field because unschedule must be given the same function that schedule got; a fresh
   * arrow function would leave the timer running.
   */
  private readonly tick = (): void => this.runCountDown();

  override onLoad(): void {
    super.onLoad();
    this.m_iCountDown = REBORN_COUNTDOWN;
    if (this.m_lbCountDown !== null) this.m_lbCountDown.string = String(REBORN_COUNTDOWN);
    this.schedule(this.tick, 1);
  }

  /** The current stage counts as done. */
  initViewRankReborn(row: DbRank, stage: number): void {
    this.m_dbRank = row;
    // At stage 5 of 20 the normal text gets 5 and 15, the stages left; the match text gets the
    // stage alone.
    const text =
      row.m_iRankType === RankType.Match
        ? fillFormat(dict("rank_view_reborn_info_1"), stage)
        : fillFormat(dict("rank_view_reborn_info_0"), stage, row.m_iRankCount - stage);
    if (this.m_lbInfo !== null) this.m_lbInfo.string = text;
    this.showSkill();
  }

  private showSkill(): void {
    const slot = this.m_ndSkill;
    // Without a card the offer still works: the countdown and the video button don't depend on it.
    if (slot === null || this.m_pfCptSkillSelect === null) {
      error("ViewRankReborn: no skill place or card template");
      return;
    }
    const node = instantiate(this.m_pfCptSkillSelect);
    slot.addChild(node);
    node.getComponent(CptSkillSelect)?.initCptSkillSelect(G.GDatabase.getDbElementSkill(REBORN_SKILL_ID), false);
  }

  /** Each second, and on each tap of the popup, while no video is asked for. */
  runCountDown(): void {
    // Ticks that fall while a video is asked for are dropped, not saved up, so the count later
    // goes on from where it stood.
    if (this.m_bIsStop || this.isClosed) return;
    this.m_iCountDown = Math.max(0, this.m_iCountDown - 1);
    if (this.m_lbCountDown !== null) this.m_lbCountDown.string = String(this.m_iCountDown);
    playSound("ui_fuhuo");
    if (this.m_iCountDown > 0) return;
    // Taps and timer are both stopped before the message goes out, so neither can step the
    // finished count again.
    if (this.m_ndTouch !== null) this.m_ndTouch.active = false;
    this.unschedule(this.tick);
    G.GUtil.sendMessage(OnMessage.onMsgRankShowViewResult);
    this.closeView();
  }

  onClickBtnReborn(): void {
    if (this.isClosed) return;
    playSound("ui_dianji");
    // Set before the request, so that even an immediate close callback clears it afterwards and
    // the countdown can't stay held.
    this.m_bIsStop = true;
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_Reborn, "reborn");
  }

  onMsgVideoAdClose(ok: boolean): void {
    // A video of another placement, or one that did not succeed, revives nobody; the countdown
    // simply resumes.
    if (ok && G.GData.m_rewardedVideoAdType === RewardedVideoAdType.Rank_Reborn) {
      sendDailyTaskEvent(DailyTaskType.LevelReborn, 1);
      G.GUtil.sendMessage(OnMessage.onMsgRankPlayerReborn);
      this.closeView();
      // RankDeath paused the battle before opening this offer; the pause is lifted only after the
      // revival has been sent.
      G.GPauseRank = false;
    }
    this.m_bIsStop = false;
    G.GData.resetRewardedVideoAdType();
  }
}
