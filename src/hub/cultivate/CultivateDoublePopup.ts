// Three more hours of doubled income for a video, refused once nine hours or more remain.
import { Component, Sprite, type Label, type Node } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G, peekGlobal } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { startCoolDown } from "./BoostCoolDown";
import { DOUBLE_ADD_SECONDS, DOUBLE_LIMIT_SECONDS, doubleFactor, doubleTimeLeft, extendDouble } from "./BoostRules";
import { secondToDate } from "./CultivateRules";

/** The name under which the cultivation page publishes itself. */
export const CULTIVATE_ITEM_REF = "CultivateItem";

/** The page opens a fresh popup, so the new one starts with its cool-down running. */
function reopenOnPage(): void {
  // The value comes from a global registry and may be absent, so the method is tested before the
  // call; with no page published the popup simply stays closed.
  const page = peekGlobal(CULTIVATE_ITEM_REF) as { onClickDoubleCultivate?: () => void } | null | undefined;
  if (typeof page?.onClickDoubleCultivate === "function") page.onClickDoubleCultivate();
}

/**
 * Sells doubled-income time for a video. Two gates guard the button: the remaining time must be
 * below DOUBLE_LIMIT_SECONDS, and the cool-down tracked by isTimeOk must be over. A successful
 * video moves the end time in the record, saves it, and replaces this popup with a fresh one.
 */
export class CultivateDoublePopup extends Component {
  m_ndPanel: Node | null = null;
  m_ndBtn: Node | null = null;
  m_ndHintTxt: Node | null = null;
  m_timeCool: Label | null = null;
  m_lbSrc02Txt: Label | null = null;
  cutDowntime = DOUBLE_ADD_SECONDS;
  /**
   * False only while the cool-down started in onLoad is running; its callback sets it back to
   * true.
   */
  isTimeOk = true;
  onCloseCb: (() => void) | null = null;

  private left(): number {
    return doubleTimeLeft(G.GData.m_record.iAdCountdown, G.GTime.getTime());
  }

  override onLoad(): void {
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
    // At the limit no cool-down is started and its label is hidden; onClickDouble refuses on the
    // remaining time instead.
    if (this.left() >= DOUBLE_LIMIT_SECONDS) {
      if (this.m_timeCool !== null) this.m_timeCool.node.active = false;
      return;
    }
    // With the last video at second 100 and the clock at 104, coolLeft gives 10 - 4 = 6, so this
    // returns false and the label counts down from 6 before the callback reopens the button.
    this.isTimeOk = startCoolDown(
      this,
      this.m_timeCool,
      () => G.GData._temp_double_time,
      () => (this.isTimeOk = true),
    );
  }

  override start(): void {
    this.cutDowntime = DOUBLE_ADD_SECONDS;
    this.initData();
    this.scheduleOnce(() => this.countDownTime(), 1);
  }

  /**
   * Checked each frame, so the grey button and the hint disappear by themselves once the remaining
   * time drops below nine hours.
   */
  override update(): void {
    const full = this.left() >= DOUBLE_LIMIT_SECONDS;
    const sprite = this.m_ndBtn?.getComponent(Sprite) ?? null;
    if (sprite !== null) sprite.grayscale = full;
    if (this.m_ndHintTxt !== null) this.m_ndHintTxt.active = full;
  }

  initWithData(onCloseCb: (() => void) | null): void {
    this.onCloseCb = onCloseCb;
  }

  initData(): void {
    if (this.m_lbSrc02Txt !== null) this.m_lbSrc02Txt.string = this.secondToDate(this.left());
  }

  countDownTime(): void {
    // Refreshes the stored factor each second too, so it falls back to 1 when the doubled time
    // runs out with the popup open.
    G.GData.m_record.iDoubleCultivate = doubleFactor(G.GData.m_record.iAdCountdown, G.GTime.getTime());
    this.initData();
    this.scheduleOnce(() => this.countDownTime(), 1);
  }

  onClickDouble(): void {
    if (this.left() >= DOUBLE_LIMIT_SECONDS || !this.isTimeOk) return;
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Double_Xiulian, (ok) => {
      // Checked again: a late answer must not push the end past the limit.
      if (!ok || !this.isValid || this.left() >= DOUBLE_LIMIT_SECONDS) return;
      const now = G.GTime.getTime();
      // Time is added to what remains: 20000 seconds left become 30800, which is still under 32400
      // and allows another video. An end already in the past restarts from now. As a video needs
      // less than 32400 left, the result stays below 43200 seconds, twelve hours.
      G.GData.m_record.iAdCountdown = extendDouble(G.GData.m_record.iAdCountdown, now);
      // Must be stored before reopenOnPage, because the new popup reads it in onLoad to start its
      // cool-down.
      G.GData._temp_double_time = now;
      G.GData.saveGlobalRecord();
      // onCloseCb is not called on this path; the page hands the reopened popup a callback of its
      // own.
      this.node.destroy();
      reopenOnPage();
    });
  }

  popDownView(): void {
    this.node.destroy();
    this.onCloseCb?.();
  }

  secondToDate(seconds: number): string {
    return secondToDate(seconds, " : ");
  }
}
