// Removes the inner demon for a video; once its own count has run out, for free.
import { Component, Widget, director, type Label, type Node } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";

export class CultivateRemPopup extends Component {
  m_ndPanel: Node | null = null;
  m_lbTime: Label | null = null;
  m_iSeconds = 0;
  onOk: (() => void) | null = null;
  /**
   * Held in a field so that unschedule is given the very function that schedule received; a fresh
   * arrow function on each call would not match.
   */
  private readonly tick = (): void => this.countDown();

  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) widget.target = director.getCanvas();
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  initWithData(seconds: number, onOk: (() => void) | null): void {
    // NaN or an infinite count becomes 0, which makes the removal free at once.
    this.m_iSeconds = Number.isFinite(seconds) ? seconds : 0;
    this.onOk = onOk;
    this.showTime();
    // Drops the ticker of an earlier call first, so calling this again restarts the countdown.
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  onClickRemoveXinmo(): void {
    if (this.m_iSeconds <= 0) {
      this.remove();
      return;
    }
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Remove_Xinmo, (ok) => {
      // The video's answer can arrive after the popup was closed; the isValid check then keeps
      // onOk from running.
      if (ok && this.isValid) this.remove();
    });
  }

  popDownView(): void {
    this.node.destroy();
  }

  private remove(): void {
    // The callback runs before the node is destroyed, and closing through popDownView alone never
    // calls it.
    this.onOk?.();
    this.popDownView();
  }

  private countDown(): void {
    if (this.m_iSeconds <= 0) return;
    this.m_iSeconds -= 1;
    this.showTime();
    // Counting 2, 1, 0 hides the label on reaching 0; from then on a tap takes the free path in
    // onClickRemoveXinmo.
    if (this.m_iSeconds <= 0 && this.m_lbTime !== null) this.m_lbTime.node.active = false;
  }

  private showTime(): void {
    if (this.m_lbTime !== null) this.m_lbTime.string = G.GUtil.formatTime(Math.max(0, this.m_iSeconds), true);
  }
}
