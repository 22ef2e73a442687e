// One hour of output for a video, a few dozen times a day.
import { Component, warn, type Label, type Node } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { startCoolDown } from "./BoostCoolDown";
import { FREE_HOUR_SECONDS, freeHourGrant } from "./BoostRules";

/**
 * Grants one hour of output per video while iGetNum lasts. The amount is worked out once in start
 * and shown, and that same number is paid later, so the player gets what the label promised.
 * Unlike the doubling popup, it closes after a success instead of reopening.
 */
export class CultivateEnoughPopup extends Component {
  m_ndPanel: Node | null = null;
  m_lbSrcTxt: Label | null = null;
  m_lbSrc02Txt: Label | null = null;
  m_timeCool: Label | null = null;
  time = FREE_HOUR_SECONDS;
  totalExperience = 0;
  isTimeOk = true;
  onOk: (() => void) | null = null;

  override onLoad(): void {
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
    // With no claims left there is nothing to wait for: the cool-down label is hidden and isTimeOk
    // stays true.
    if (G.GData.m_record.iGetNum <= 0) {
      if (this.m_timeCool !== null) this.m_timeCool.node.active = false;
      return;
    }
    this.isTimeOk = startCoolDown(
      this,
      this.m_timeCool,
      () => G.GData._temp_enough_time,
      () => (this.isTimeOk = true),
    );
  }

  override start(): void {
    const level = G.GData.m_record.iCultivateLevel;
    const row = G.GDatabase.getDbCultivate(level);
    if (row === null) warn("cultivate: no realm row", level);
    // A missing realm row counts as an output of 0 and a missing ability object as a bonus of 0.
    // With an output of 10 and a bonus of 0.5 the grant is 10 * 1.5 * 3600 = 54000.
    this.totalExperience = freeHourGrant(row?.m_iCultivateProduce ?? 0, G.GRemarkableAbility?.getCultivateSpeed() ?? 0);
    if (this.m_lbSrcTxt !== null) this.m_lbSrcTxt.string = `x${G.GUtil.formatBigInteger(this.totalExperience)}`;
    if (this.m_lbSrc02Txt !== null) this.m_lbSrc02Txt.string = `今日剩余：${G.GData.m_record.iGetNum}次`;
  }

  initWithData(onOk: (() => void) | null): void {
    this.onOk = onOk;
  }

  onClickGetNum(): void {
    // With the day's claims used up the button only closes the popup. This comes before the
    // cool-down test, so it works at any moment.
    if (G.GData.m_record.iGetNum <= 0) {
      this.popDownView();
      return;
    }
    if (!this.isTimeOk) return;
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Free_XiuWei, (ok) => {
      // A late answer after closing or after the day's claims ran out grants nothing.
      if (!ok || !this.isValid || G.GData.m_record.iGetNum <= 0) return;
      // The points and the used claim are changed together before one save, so the record does not
      // hold one without the other.
      G.GData.plusCultivate(this.totalExperience);
      G.GData.m_record.iGetNum -= 1;
      G.GData.saveGlobalRecord();
      G.GData._temp_enough_time = G.GTime.getTime();
      // Runs only after a grant, not on a plain close, and while the popup still exists.
      this.onOk?.();
      this.popDownView();
    });
  }

  popDownView(): void {
    this.node.destroy();
  }
}
