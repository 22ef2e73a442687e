/*
 * Applies signed amounts to the player's currencies and answers whether the change was made.
 * `plusMyCurrency` routes a type through `plusAny` to its own function or to the record's list,
 * then saves if asked. For coins, energy, cultivation and listed currencies, the record changes
 * only after the amount and the resulting balance pass their checks. Global events, where a
 * currency has one, go out after the change, so listeners read the new balance.
 */
import { warn } from "../engine";
import { DailyTaskType } from "../database/TableEnums";
import { sendDailyTaskEvent } from "./DailyTaskHook";
import { isAmount, type GDataCore } from "./GDataCore";
import { currencyEvent } from "./GDataConstants";
import { addExp } from "./GDataProgress";
import { refreshPowerRecoverTime } from "./GDataTimers";
import { ElementType } from "./vocabulary/GameEnums";
import { G } from "./Globals";

/** Currency types are 0 to 9 (8 is unused but still a position of the list). */
export function isCurrencyType(type: number): boolean {
  // The whole-number test also keeps NaN out, so an accepted type can index `myCurrency` and
  // `currencyEvent`.
  return Number.isInteger(type) && type >= ElementType.Currency_Coin && type <= ElementType.Currency_Exp;
}

export function plusGold(data: GDataCore, amount: number): boolean {
  if (!isAmount("plusGold", amount)) return false;
  const record = data.m_record;
  // Tested before anything is changed: with 100 held, -150 is refused and leaves 100, while -100
  // is allowed and leaves 0.
  if (record.iGoldNumber + amount < 0) return false;
  record.iGoldNumber += amount;
  // Counts spending as a positive total: an amount of -30 adds 30, and gains leave it alone.
  if (amount < 0) record.iGoldConsumeNumber += -amount;
  G.GUtil.globalEmit("plus_player_gold", amount);
  if (amount < 0) sendDailyTaskEvent(DailyTaskType.CoinCostNum, -amount);
  return true;
}

/** Energy may go past the cap (packs and rewards); the recovery settles and saves. */
export function plusPower(data: GDataCore, amount: number): boolean {
  if (!isAmount("plusPower", amount)) return false;
  const record = data.m_record;
  if (record.iPowerNumber + amount < 0) return false;
  record.iPowerNumber += amount;
  // Runs on the new balance and ahead of the event, so listeners read an energy count that is
  // already settled.
  refreshPowerRecoverTime(data);
  G.GUtil.globalEmit("plus_player_power", amount);
  return true;
}

/** A spend counts for the daily tasks even when the balance then refuses it. */
export function plusCultivate(data: GDataCore, amount: number): boolean {
  if (!isAmount("plusCultivate", amount)) return false;
  if (amount < 0) {
    sendDailyTaskEvent(DailyTaskType.XiuweiCostTimes, 1);
    sendDailyTaskEvent(DailyTaskType.XiuweiCostNum, -amount);
  }
  const record = data.m_record;
  if (record.iTotalCultivate + amount < 0) return false;
  record.iTotalCultivate += amount;
  return true;
}

/** The currencies kept in the record's list: gold ingots, spirit stones, keys, darksteel. */
function plusListed(data: GDataCore, type: number, amount: number): boolean {
  if (!isCurrencyType(type)) {
    warn(`plusMyCurrency: ${type} is no currency type`);
    return false;
  }
  if (!isAmount("plusMyCurrency", amount)) return false;
  const list = data.m_record.myCurrency;
  // A missing list position counts as 0: adding 5 stores 5, and taking 1 is refused.
  const held = list[type] ?? 0;
  if (held + amount < 0) return false;
  list[type] = held + amount;
  G.GUtil.globalEmit(currencyEvent[type], amount);
  return true;
}

function plusAny(data: GDataCore, type: number, amount: number): boolean {
  switch (type) {
    case ElementType.Currency_Coin:
      return plusGold(data, amount);
    case ElementType.Currency_Energy:
      return plusPower(data, amount);
    case ElementType.Currency_Cultivation:
      return plusCultivate(data, amount);
    case ElementType.Currency_Exp:
      // Experience can only be gained, so a negative amount is refused. The result of `addExp` is
      // not passed on; true means the amount was applied.
      if (!isAmount("plusMyCurrency", amount) || amount < 0) return false;
      addExp(data, amount);
      return true;
    default:
      // Types without a case of their own end up here, including numbers that are no currency,
      // which `plusListed` refuses with a warning.
      return plusListed(data, type, amount);
  }
}

/** Changes any currency; saves afterwards only when asked and the change was applied. */
export function plusMyCurrency(data: GDataCore, type: number, amount: number, save: boolean): boolean {
  const ok = plusAny(data, type, amount);
  // The answer tells whether the balance changed, not whether the save reached storage.
  if (ok && save) data.saveGlobalRecord();
  return ok;
}

/**
 * Must read the same fields that `plusAny` changes, so a currency given its own case there needs
 * one here too. A type that is no currency gives 0 without a warning.
 */
export function getMyCurrencyNum(data: GDataCore, type: number): number {
  const record = data.m_record;
  switch (type) {
    case ElementType.Currency_Coin:
      return record.iGoldNumber;
    case ElementType.Currency_Energy:
      return record.iPowerNumber;
    case ElementType.Currency_Cultivation:
      return record.iTotalCultivate;
    case ElementType.Currency_Exp:
      return record.iExp;
    default:
      return isCurrencyType(type) ? (record.myCurrency[type] ?? 0) : 0;
  }
}
