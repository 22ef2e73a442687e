// The red envelope: its amount is taken by watching a rewarded video, and the game
// server pays it. Closing without the video takes nothing. The battle and the daily
// tasks open it; each hears the same video answer on the message bus.
import { Component, Widget, director, type Label, type Node } from "../../engine";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { fillFormat } from "../../util/FillFormat";
import { OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { yuanText } from "../../util/vocabulary/NumberFormat";
import { playSound } from "./Sound";
import type { BusReceiver } from "../../util/BusMessages";

export const CASH_GOT_HINT = "领取红包成功:";
export const CASH_FAILED_HINT = "领取红包失败，请尝试重新登录。";

export class ViewCashGet extends Component implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_lbCashLess: Label | null = null;
  m_lbCashCur: Label | null = null;
  m_ndNewCash: Node | null = null;
  m_lbInfo: Label | null = null;
  m_lbBtnGet: Label | null = null;

  m_fCashCur = 0;
  /**
   * onLoad sets this back to Rank_GetCash, so setAdPoint has to be called after onLoad to have an
   * effect.
   */
  adPoint: RewardedVideoAdType = RewardedVideoAdType.Rank_GetCash;
  cbOnGet: (() => void) | null = null;
  /**
   * Set once by leave; keeps the view from closing or unregistering twice.
   */
  private m_bClosed = false;

  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) {
      widget.target = director.getCanvas();
      widget.updateAlignment();
    }
    // From here the view hears onMsgVideoAdClose on the bus, until leave takes it off again.
    G.GUtil.registerMessageNode(this);
    this.adPoint = RewardedVideoAdType.Rank_GetCash;
    if (this.m_lbInfo !== null) this.m_lbInfo.string = G.GUtil.getDictString("public_ui_cash_info_0");
    if (this.m_lbBtnGet !== null) this.m_lbBtnGet.string = G.GUtil.getDictString("public_ui_cash_btn_0");
  }

  /**
   * Fills in balance and offered amount and plays the panel's opening. Leaving out onGot clears an
   * earlier callback.
   */
  initViewCashGet(balance: number, amount: number, onGot?: (() => void) | null): void {
    this.m_fCashCur = amount;
    if (this.m_lbCashLess !== null) this.m_lbCashLess.string = fillFormat(G.GUtil.getDictString("public_ui_cash_info_less"), yuanText(balance));
    if (this.m_lbCashCur !== null) this.m_lbCashCur.string = fillFormat(G.GUtil.getDictString("public_ui_cash_info_cur"), yuanText(amount));
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
    this.cbOnGet = onGot ?? null;
  }

  setAdPoint(type: RewardedVideoAdType): void {
    this.adPoint = type;
  }

  /**
   * Only starts the video. The claim waits for onMsgVideoAdClose.
   */
  onClickNewCash(): void {
    playSound("ui_dianji");
    G.GData.showRewardedVideoAd(this.adPoint, "getCash");
  }

  onMsgVideoAdClose(ok: boolean): void {
    // Other receivers' videos are announced on the same bus, so a finished one counts only if its
    // placement is this view's own.
    if (ok && G.GData.m_rewardedVideoAdType === this.adPoint) this.claim();
    // Has to come after the comparison, which reads the value being reset. It runs for an aborted
    // video as well.
    G.GData.resetRewardedVideoAdType();
  }

  /** The server pays for the video just watched. */
  private claim(): void {
    G.GNetUtil.getAdVideoCash(G.GSdk.m_curTimesAdUUID, (ok, paid) => {
      // A refused payment leaves the envelope in place and does not call cbOnGet.
      if (!ok) {
        G.uiManager?.showHintTip(CASH_FAILED_HINT);
        return;
      }
      if (this.m_ndNewCash !== null) this.m_ndNewCash.active = false;
      // Shows the amount the server reports, not m_fCashCur; a missing amount reads as 0. The view
      // stays open until the player closes it.
      G.uiManager?.showHintTip(CASH_GOT_HINT + yuanText(paid ?? 0) + "元。");
      this.cbOnGet?.();
    });
  }

  onClickBtnGet(): void {
    playSound("ui_dianji");
    this.onClickBg();
  }

  onClickBg(): void {
    if (this.m_bClosed) return;
    // Leaves the bus before the message below goes out, so the view does not hear its own closing.
    // That message is sent whether or not cash was taken.
    this.leave();
    this.node.destroy();
    G.GUtil.sendMessage(OnMessage.onMsgRankCashGet);
  }

  private leave(): void {
    this.m_bClosed = true;
    G.GUtil?.removeMessageNode(this);
  }

  /**
   * Covers a node destroyed without onClickBg, for example with its scene: the view is
   * unregistered, but no closing message is sent.
   */
  override onDestroy(): void {
    if (!this.m_bClosed) this.leave();
  }
}
