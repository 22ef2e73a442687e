// The offline reward: always claimed, once for free or twice after a video.
import { Button, Component, tween, type Label, type Node } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { cultivateRate, offLineReward } from "./OffLineReward";

/** The plain claim waits so a stray tap right after opening does not skip the video offer. */
export const NORMAL_DELAY_SECONDS = 2;
export const NORMAL_FADE_SECONDS = 1;

export class CultivateOffLinePopup extends Component {
  m_lbOffLineHint: Label | null = null;
  m_lbGetCultivate: Label | null = null;
  m_ndNormal: Node | null = null;
  m_iGetCultivate = 0;
  private m_bClaimed = false;

  override onLoad(): void {
    const normal = this.m_ndNormal;
    if (normal === null) return;
    const button = normal.getComponent(Button);
    if (button !== null) button.interactable = false;
    normal.opacity = 0;
    tween(normal)
      .delay(NORMAL_DELAY_SECONDS)
      .to(NORMAL_FADE_SECONDS, { opacity: 255 })
      .call(() => {
        if (button !== null) button.interactable = true;
      })
      .start();
  }

  refreshOffLineData(seconds: number): void {
    const { hint, reward } = offLineReward(cultivateRate(), seconds);
    this.m_iGetCultivate = reward;
    if (this.m_lbOffLineHint !== null) this.m_lbOffLineHint.string = hint;
    if (this.m_lbGetCultivate !== null) this.m_lbGetCultivate.string = `x${G.GUtil.formatBigInteger(reward)}`;
  }

  onClickOne(): void {
    this.getAward(1);
  }

  onClikDouble(): void {
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Double_Reward_Offline, (ok) => {
      if (ok) this.getAward(2);
    });
  }

  getAward(times: number): void {
    // One claim per popup: a late video answer after the plain claim must not pay again.
    if (this.m_bClaimed || !this.isValid) return;
    this.m_bClaimed = true;
    const amount = this.m_iGetCultivate * times;
    G.GData.plusCultivate(amount);
    G.uiManager?.showGetAwards([{ type: ElementType.Currency_Cultivation, id: 0, count: amount }], false);
    G.GData.saveGlobalRecord();
    this.node.destroy();
  }
}
