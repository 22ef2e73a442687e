import { PowerMax, PowerRecoverTime } from "./GDataConstants";
import type { GDataCore } from "./GDataCore";
import type { GlobalRecord } from "./GlobalRecord";
import { addExp } from "./GDataProgress";
import { G } from "./Globals";

const HOUR = 3600;
export const SilverGemBoxCoolDown = 600;
export const GoldGemBoxCoolDown = 172800;

type CoolDownStart = "iSilverGemBoxLastTime" | "iGoldGemBoxLastTime" | "iSaleLastTimeGroup0" | "iSaleLastTimeGroup1" | "iRebuyLastTime";

function now(): number {
  return G.GTime.getTime();
}

/**
 * Seconds left of a cool-down that began at start (0: never started), read
 * without settling it; a start in the future (the clock went back) leaves the
 * whole period.
 */
export function coolDownLeft(start: number, period: number, time: number): number {
  if (start === 0) return 0;
  if (start > time) return period;
  const elapsed = time - start;
  return elapsed >= period ? 0 : period - elapsed;
}

/** Settles one cool-down: a finished one is cleared, one whose start lies ahead restarts now; saves only then. */
function settleCoolDown(data: GDataCore, field: CoolDownStart, period: number): number {
  const record = data.m_record;
  const start = record[field];
  if (start === 0) return 0;
  const time = now();
  const left = coolDownLeft(start, period, time);
  if (start > time) record[field] = time;
  else if (left === 0) record[field] = 0;
  else return left;
  data.saveGlobalRecord();
  return left;
}

/** Seconds to the next energy point, after adding the points the time since the start has earned. */
export function refreshPowerRecoverTime(data: GDataCore): number {
  const record = data.m_record;
  if (record.iPowerNumber >= PowerMax) {
    if (record.iPowerLastTime === 0) return 0;
    record.iPowerLastTime = 0;
    data.saveGlobalRecord();
    return 0;
  }
  const time = now();
  if (record.iPowerLastTime === 0 || record.iPowerLastTime > time) {
    record.iPowerLastTime = time;
    data.saveGlobalRecord();
    return PowerRecoverTime;
  }
  const elapsed = time - record.iPowerLastTime;
  const points = Math.floor(elapsed / PowerRecoverTime);
  const rest = elapsed % PowerRecoverTime;
  if (points > 0) {
    record.iPowerNumber = Math.min(PowerMax, record.iPowerNumber + points);
    record.iPowerLastTime = record.iPowerNumber < PowerMax ? time - rest : 0;
    data.saveGlobalRecord();
  }
  return record.iPowerNumber < PowerMax ? PowerRecoverTime - rest : 0;
}

export function refreshSilverGemBox(data: GDataCore): number {
  return settleCoolDown(data, "iSilverGemBoxLastTime", SilverGemBoxCoolDown);
}

export function refreshGoldGemBox(data: GDataCore): number {
  return settleCoolDown(data, "iGoldGemBoxLastTime", GoldGemBoxCoolDown);
}

export function refreshSaleGroup0(data: GDataCore): number {
  return settleCoolDown(data, "iSaleLastTimeGroup0", HOUR * data.m_record.iSaleLastNeedTimeGroup0);
}

export function refreshSaleGroup1(data: GDataCore): number {
  return settleCoolDown(data, "iSaleLastTimeGroup1", HOUR * data.m_record.iSaleLastNeedTimeGroup1);
}

export function refreshShopRebuy(data: GDataCore): number {
  return settleCoolDown(data, "iRebuyLastTime", HOUR * data.m_record.iRebuyLastNeedTime);
}

/**
 * Whether a chest can be opened. The hub asks every frame, so this only reads:
 * the chest dialog's own reads settle the start times.
 */
export function canGetGemBox(record: GlobalRecord): boolean {
  const time = now();
  const silver = record.iRemainSilverGemBox > 0 && coolDownLeft(record.iSilverGemBoxLastTime, SilverGemBoxCoolDown, time) === 0;
  return silver || coolDownLeft(record.iGoldGemBoxLastTime, GoldGemBoxCoolDown, time) === 0;
}

/** Doubled cultivation never has more left: a video is taken below 9 hours left and adds 3. */
export const DOUBLE_CULTIVATE_LEFT_MAX = 43199;

/** An end of doubled cultivation further ahead than that (stored so, or the clock set back since) is brought in. */
export function settleDoubleCultivate(data: GDataCore): void {
  const record = data.m_record;
  const time = now();
  if (record.iAdCountdown - time <= DOUBLE_CULTIVATE_LEFT_MAX) return;
  record.iAdCountdown = time + DOUBLE_CULTIVATE_LEFT_MAX;
  data.saveGlobalRecord();
}

/** The once-per-start settling of every counter (the buy-back list waits for the shop). */
export function refreshDataByTime(data: GDataCore): void {
  refreshPowerRecoverTime(data);
  refreshSilverGemBox(data);
  refreshGoldGemBox(data);
  refreshSaleGroup0(data);
  refreshSaleGroup1(data);
  settleDoubleCultivate(data);
  addExp(data, 0);
}
