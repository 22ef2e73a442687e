// Offers, by a rewarded video, exactly the coins a level-up lacks.
import { Component, Label, type Node } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { formatPlainNumber } from "../../util/vocabulary/NumberFormat";

export class ViewGetGoldForEquip extends Component {
  m_ndPanel: Node | null = null;
  m_ndGold: Node | null = null;

  m_iMissing = 0;
  closeCB: (() => void) | null = null;

  /**
   * Keeps the amount as well as showing it, since onCickGet later pays m_iMissing. With missing at
   * 300 the label gets an x and the formatted 300, and 300 coins are granted.
   */
  initView(missing: number): void {
    this.m_iMissing = missing;
    G.GSdk?.showBannerAd();
    const count = this.m_ndGold?.getChildByName("lb_count")?.getComponent(Label) ?? null;
    if (count !== null) count.string = `x${formatPlainNumber(missing)}`;
  }

  onCickGet(): void {
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Fee_Coin, (ok) => {
      if (!ok) return;
      // A watched video pays even when the dialog went meanwhile.
      const coins = this.m_iMissing;
      G.GData.plusGold(coins);
      G.GData.saveGlobalRecord();
      G.uiManager?.showGetAwards([{ type: ElementType.Currency_Coin, id: 0, count: coins }], false);
      // Closing comes last, so closeCB, run from onDestroy, sees coins that are already added and
      // saved.
      if (this.node.isValid) this.node.destroy();
    });
  }

  onClickClose(): void {
    this.node.destroy();
  }

  override onDestroy(): void {
    G.GSdk?.hideBannerAd();
    // The field is cleared before the call, so a callback that leads back here finds null and
    // cannot run twice.
    const cb = this.closeCB;
    this.closeCB = null;
    cb?.();
  }
}
