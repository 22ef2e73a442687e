// The two treasure chests: silver by video with a daily count and a cool-down, gold
// free every 48 hours or bought with gold ingots.
import { Color, type Label, type Node, type Prefab, type Skeleton } from "../../engine";
import { ChestType } from "../../database/TableEnums";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { formatPlainNumber, formatTime } from "../../util/vocabulary/NumberFormat";
import { UIDialog } from "../../public/ui/UIDialog";
import { ViewRuleDesc } from "../../public/ui/views/ViewRuleDesc";
import { GOLD_CHEST_PRICE, SILVER_PER_DAY, chestLook, drawChestEntries, markFirstVisit, payGoldOpening, silverRefusal, takeSilverOpening } from "./ChestRules";
import { fillFormat } from "../../util/FillFormat";
import { ViewGetGem } from "./ViewGetGem";

/**
 * The two %d slots are filled in order by fillFormat: openings left first, then SILVER_PER_DAY, so
 * three left out of five reads 3/5. A translation must keep that order.
 */
export const FREE_TIMES_FORMAT = "免费开启（今日剩余次数%d/%d）";
export const FREE_TIME_FORMAT = "%s后免费开启";
/**
 * The daily count of 5 and the price of 800 are typed into this text by hand; change it together
 * with SILVER_PER_DAY and GOLD_CHEST_PRICE in ChestRules.
 */
export const CHEST_RULES =
  "白银宝箱：观看视频免费开启，每日5次，每次开启后需等待10分钟。\n黄金宝箱：每48小时免费开启一次，也可花费800元宝立即开启。\n每次开启可获得3份常规奖励，观看视频可额外获得1份奖励。";

const RED = new Color(255, 60, 60);

/**
 * The dialog keeps no counts or clocks of its own: setBlocks and refreshTime each take a fresh
 * chestLook, so whatever the rules wrote to the record shows at the next redraw.
 */
export class ViewGemBag extends UIDialog {
  m_spBox0: Skeleton | null = null;
  m_spBox1: Skeleton | null = null;
  m_lbBox0_FreeTime: Label | null = null;
  m_lbBox0_FreeTimes: Label | null = null;
  m_lbBox1_FreeTime: Label | null = null;
  m_lbGoldNum: Label | null = null;
  m_ndGoldNumBg: Node | null = null;
  m_ndBox1_Free: Node | null = null;
  m_pfViewRuleDesc: Prefab | null = null;
  m_pfViewGetGem: Prefab | null = null;

  /**
   * An arrow function held in a field keeps `this` bound when the scheduler calls it.
   */
  private readonly onTick = (): void => this.refreshTime();

  override onLoad(): void {
    // This must come before the first drawing: it may start the gold chest's clock, and chestLook
    // decides between free and priced from that clock.
    markFirstVisit(G.GData);
    this.setBlocks();
    this.refreshTime();
    this.schedule(this.onTick, 1);
    G.GData.showBannerAd();
  }

  override start(): void {
    this.showOpEffect();
  }

  override onDestroy(): void {
    G.GData?.hideBannerAd();
    super.onDestroy();
  }

  /**
   * Redraws what an opening changes, including the chest loops and the price. The per-second work
   * is left to refreshTime, which starts no animation.
   */
  setBlocks(): void {
    const look = chestLook(G.GData);
    if (this.m_lbBox0_FreeTimes !== null) this.m_lbBox0_FreeTimes.string = fillFormat(FREE_TIMES_FORMAT, look.silverLeft, SILVER_PER_DAY);
    loop(this.m_spBox0, look.silverOpenable);
    loop(this.m_spBox1, look.goldOpenable);
    if (this.m_ndBox1_Free !== null) this.m_ndBox1_Free.active = look.goldFree;
    const price = this.m_lbGoldNum;
    if (price !== null) {
      price.string = `${GOLD_CHEST_PRICE}/${formatPlainNumber(look.ingots)}`;
      // Exactly the price is enough: 800 ingots show white, 799 show red, matching the >= test
      // behind goldOpenable.
      price.node.color = look.ingots < GOLD_CHEST_PRICE ? RED : Color.WHITE;
      price.node.active = !look.goldFree;
    }
    if (this.m_ndGoldNumBg !== null) this.m_ndGoldNumBg.active = !look.goldFree;
  }

  refreshTime(): void {
    const look = chestLook(G.GData);
    const silver = this.m_lbBox0_FreeTime;
    if (silver !== null) {
      // With openings left the label counts down the cool-down; with none left that wait is
      // pointless, so it counts the seconds to the end of the day instead.
      const seconds = look.silverLeft > 0 ? look.silverCoolDown : G.GTime.getThisDayRemainTime();
      silver.node.active = seconds > 0;
      silver.string = fillFormat(FREE_TIME_FORMAT, formatTime(seconds, false));
    }
    // The free mark and the price with its background sit at the same height in the prefab, so
    // they are switched as opposites and never overlap.
    if (this.m_ndBox1_Free !== null) this.m_ndBox1_Free.active = look.goldFree;
    if (this.m_ndGoldNumBg !== null) this.m_ndGoldNumBg.active = !look.goldFree;
    if (this.m_lbGoldNum !== null) this.m_lbGoldNum.node.active = !look.goldFree;
    const gold = this.m_lbBox1_FreeTime;
    if (gold !== null) {
      gold.node.active = !look.goldFree;
      gold.string = fillFormat(FREE_TIME_FORMAT, formatTime(look.goldCoolDown, false));
    }
  }

  onClickGem0(): void {
    const refusal = silverRefusal(G.GData);
    if (refusal !== null) {
      G.uiManager?.showHintTip(refusal);
      return;
    }
    // Nothing is taken from the record until the video answers. The refusal is asked again then,
    // because the first check may be outdated: with one opening left, a first answer lowers it to
    // 0 and a repeated one is turned away.
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Free_Gem, (ok) => {
      // A late answer after the dialog closed, or a second one, opens nothing.
      if (!ok || !this.isValid || silverRefusal(G.GData) !== null) return;
      takeSilverOpening(G.GData);
      this.setBlocks();
      this.refreshTime();
      this.showGetGem(ChestType.Silver);
    });
  }

  onClickGem1(): void {
    // Payment comes before the draw: the call either restarts the free clock or spends the ingots,
    // and a false answer means neither happened, so returning here leaves the record as it was.
    if (!payGoldOpening(G.GData)) {
      G.uiManager?.showCurrencyNotEnoughHint(ElementType.Currency_GoldIngots);
      return;
    }
    this.setBlocks();
    this.refreshTime();
    this.showGetGem(ChestType.Gold);
  }

  onClickInfo(): void {
    G.uiManager?.popupUIDialog2(this.m_pfViewRuleDesc, ViewRuleDesc)?.initWithString(CHEST_RULES);
  }

  showGetGem(type: ChestType): void {
    // The rewards are drawn before the result dialog exists and handed over as a list. An empty
    // list, from a missing chest row, makes that dialog close itself. The final 0 selects the
    // chest page's video placement there.
    const entries = drawChestEntries(G.GData, type);
    G.uiManager?.popupUIDialog2(this.m_pfViewGetGem, ViewGetGem)?.initWithData(entries, type, 0);
  }
}

/**
 * A missing skeleton is skipped. Both names must exist in chestSkeleton, where stay1 is the ready
 * look and stay0 the closed one.
 */
function loop(spine: Skeleton | null, openable: boolean): void {
  spine?.setAnimation(0, openable ? "stay1" : "stay0", true);
}
