// The four free packs: what each one's video is called, what it grants and how it is stored.
import { DailyTaskType } from "../../database/TableEnums";
import { RewardedVideoAdType2, type AdPlacement } from "../../util/AdPlacements";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import type { GData } from "../../util/GData";
import { ElementType } from "../../util/vocabulary/GameEnums";

export interface FreePackKind {
  readonly placement: AdPlacement;
  /**
   * Read from GData at each call, nothing is cached here, so the number is current right after a
   * take.
   */
  remain(data: GData): number;
  /** Takes one pack, grants it and stores it; returns what the reward dialog shows. */
  take(data: GData): ElementEntry;
}

const entry = (type: ElementType, count: number): ElementEntry => ({ type, id: 0, count });

/**
 * The position in this array is the pack type that freePackKind looks up: 0 coins, 1 energy, 2
 * gold ingots, 3 cultivation. Reordering the entries would make a stored or passed type mean
 * another pack.
 */
export const FREE_PACK_KINDS: readonly FreePackKind[] = [
  {
    placement: RewardedVideoAdType2.Main_Fee_Coin,
    remain: (d) => d.getRemainFreeCoinTimes(),
    take: (d) => {
      // The use is counted off before the grant, and the one save after both stores them together.
      d.reduceRemainFreeCoinTimes();
      d.plusGold(d.FreeCoin);
      d.saveGlobalRecord();
      return entry(ElementType.Currency_Coin, d.FreeCoin);
    },
  },
  {
    placement: RewardedVideoAdType2.Main_Fee_Power,
    remain: (d) => d.getRemainFreePowerTimes(),
    take: (d) => {
      d.reduceRemainFreePowerTimes();
      d.plusPower(d.FreePower);
      // Only this pack reports to the daily tasks, and it does so before the save.
      sendDailyTaskEvent(DailyTaskType.GetFreePower, 1);
      d.saveGlobalRecord();
      return entry(ElementType.Currency_Energy, d.FreePower);
    },
  },
  {
    placement: RewardedVideoAdType2.Main_Fee_Coin,
    remain: (d) => d.getRemainFreeShoeGoldTimes(),
    take: (d) => {
      d.reduceRemainFreeShoeGoldTimes();
      d.plusMyCurrency(ElementType.Currency_GoldIngots, d.FreeShoeGold);
      d.saveGlobalRecord();
      return entry(ElementType.Currency_GoldIngots, d.FreeShoeGold);
    },
  },
  {
    placement: RewardedVideoAdType2.Main_Fee_Power,
    remain: (d) => d.getRemainFreeCultivateTimes(),
    take: (d) => {
      d.reduceRemainFreeCultivateTimes();
      d.plusCultivate(d.FreeCoin);
      d.saveAllRecord();
      return entry(ElementType.Currency_Cultivation, d.FreeCoin);
    },
  },
];

/** The kind of a pack type 0 to 3; null for anything else. */
export function freePackKind(type: unknown): FreePackKind | null {
  // No coercion: the string "1", 1.5 and NaN all give null instead of reaching the array.
  if (typeof type !== "number" || !Number.isInteger(type)) return null;
  // Integers outside the list, such as -1 or 4, read undefined, which becomes null.
  return FREE_PACK_KINDS[type] ?? null;
}
