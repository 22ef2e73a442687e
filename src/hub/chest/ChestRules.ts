// What the chest dialog shows and what an opening changes in the global record.
import { DailyTaskType, type ChestType } from "../../database/TableEnums";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import type { GData } from "../../util/GData";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";

export const SILVER_PER_DAY = 5;
export const GOLD_CHEST_PRICE = 800;
export const HINT_SILVER_NONE_LEFT = "今日免费开启次数已用完";
export const HINT_SILVER_COOLING = "时间还没到呢";

export interface ChestLook {
  silverLeft: number;
  silverCoolDown: number;
  silverOpenable: boolean;
  goldCoolDown: number;
  goldFree: boolean;
  goldOpenable: boolean;
  ingots: number;
}

export function chestLook(data: GData): ChestLook {
  const silverLeft = data.m_record.iRemainSilverGemBox;
  const silverCoolDown = data.refreshSilverGemBox();
  const goldCoolDown = data.refreshGoldGemBox();
  const ingots = data.getMyCurrencyNum(ElementType.Currency_GoldIngots);
  const goldFree = goldCoolDown === 0;
  return {
    silverLeft,
    silverCoolDown,
    silverOpenable: silverLeft > 0 && silverCoolDown === 0,
    goldCoolDown,
    goldFree,
    goldOpenable: goldFree || ingots >= GOLD_CHEST_PRICE,
    ingots,
  };
}

/** The first visit ever starts the gold chest's first cool-down now. */
export function markFirstVisit(data: GData): void {
  const record = data.m_record;
  if (record.bHasEnterGemBox) return;
  record.bHasEnterGemBox = true;
  record.iGoldGemBoxLastTime = G.GTime.getTime();
  data.saveGlobalRecord();
}

/** Why the silver chest cannot be opened now, or null when it can. */
export function silverRefusal(data: GData): string | null {
  if (data.m_record.iRemainSilverGemBox <= 0) return HINT_SILVER_NONE_LEFT;
  if (data.refreshSilverGemBox() > 0) return HINT_SILVER_COOLING;
  return null;
}

/** After the silver chest's video: one opening fewer and a new cool-down. */
export function takeSilverOpening(data: GData): void {
  data.m_record.iRemainSilverGemBox -= 1;
  data.m_record.iSilverGemBoxLastTime = G.GTime.getTime();
  sendDailyTaskEvent(DailyTaskType.BoxOpenTimes, 1);
}

/**
 * Pays for the gold chest: a free opening restarts the 48-hour clock, a bought one
 * spends the ingots and leaves the clock alone. False when ingots are short.
 */
export function payGoldOpening(data: GData): boolean {
  if (data.refreshGoldGemBox() === 0) {
    data.m_record.iGoldGemBoxLastTime = G.GTime.getTime();
  } else if (!data.plusMyCurrency(ElementType.Currency_GoldIngots, -GOLD_CHEST_PRICE)) {
    return false;
  }
  sendDailyTaskEvent(DailyTaskType.BoxOpenTimes, 1);
  return true;
}

/** Three regular entries and one extra from the chest row of the player's progress. */
export function drawChestEntries(data: GData, type: ChestType): ElementEntry[] {
  const db = G.GDatabase;
  const chest = db.getTargetDbChest(data.getUnlockMaxLevel(), type);
  if (chest === null) return [];
  const entries: ElementEntry[] = [];
  for (const id of chest.getRewardIds()) {
    const entry = db.getDbChestReward(id)?.getReward0() ?? null;
    if (entry !== null) entries.push(entry);
  }
  return entries;
}

/** Grants the regular entries, or all four with the extra one; counts one chest either way. */
export function claimChest(data: GData, entries: readonly ElementEntry[], all: boolean): void {
  data.m_record.iGemBoxOpenNumber += 1;
  data.savePlayerRecord();
  data.getAwards(all ? entries : entries.slice(0, 3));
}
