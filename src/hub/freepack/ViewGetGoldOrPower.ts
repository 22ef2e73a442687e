// The free resource packs: one video, one pack of the chosen currency, five a day per kind.
import { Component, log, type Label, type Node } from "../../engine";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { fillFormat } from "../../util/FillFormat";
import { freePackKind, type FreePackKind } from "./FreePackKinds";

/**
 * %d takes the remaining count of the chosen kind, read once when the dialog is filled.
 */
export const FREE_TIMES_FORMAT = "免费领取（今日剩余次数：%d次）";

export class ViewGetGoldOrPower extends Component {
  m_ndPanel: Node | null = null;
  m_ndGold: Node | null = null;
  m_ndPower: Node | null = null;
  m_ndShoeGold: Node | null = null;
  m_ndCultivate: Node | null = null;
  m_lbTimes: Label | null = null;
  /**
   * Stays -1 until a valid type arrives; freePackKind(-1) finds no entry, so onCickGet then
   * returns at once.
   */
  m_iType = -1;
  /**
   * Set after a successful init, so a dialog that was refused its data does not hide a banner it
   * never showed.
   */
  private m_bannerShown = false;

  initViewGetGoldOrPower(data?: { type?: unknown } | null): void {
    const kind = freePackKind(data?.type);
    if (kind === null) {
      log("ViewGetGoldOrPower need init with data");
      return;
    }
    // The cast holds because freePackKind has already turned away everything but the integers 0 to
    // 3.
    this.m_iType = data?.type as number;
    // The order must match FREE_PACK_KINDS, as both are indexed by m_iType: type 2 shows the shoe
    // gold panel and takes the third kind.
    [this.m_ndGold, this.m_ndPower, this.m_ndShoeGold, this.m_ndCultivate].forEach((panel, i) => {
      if (panel !== null) panel.active = i === this.m_iType;
    });
    this.refreshTimes(kind);
    G.GData.showBannerAd();
    this.m_bannerShown = true;
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  onCickGet(): void {
    const kind = freePackKind(this.m_iType);
    // The remaining count is tested before the video and again in its callback, because it can
    // change while the video plays.
    if (kind === null || kind.remain(G.GData) <= 0) return;
    G.GData.showRewardedVideoAdWithName(kind.placement, (ok) => {
      // The answer may come after the dialog was closed: nothing is granted then.
      if (!ok || !this.isValid || kind.remain(G.GData) <= 0) return;
      // take lowers the count, grants and saves in one go, and returns the entry that the award
      // dialog shows.
      const shown = kind.take(G.GData);
      G.uiManager?.showGetAwards([shown], false);
      this.onClickClose();
    });
  }

  onClickClose(): void {
    this.node.destroy();
  }

  override onDestroy(): void {
    if (this.m_bannerShown) G.GData?.hideBannerAd();
  }

  private refreshTimes(kind: FreePackKind): void {
    if (this.m_lbTimes !== null) this.m_lbTimes.string = fillFormat(FREE_TIMES_FORMAT, kind.remain(G.GData));
  }
}
