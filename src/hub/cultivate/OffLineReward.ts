// What a stretch away from the game pays: half the income rate, capped at eight hours.
import { warn } from "../../engine";
import { G } from "../../util/Globals";
import { incomeAmount } from "./CultivateRules";

export const OFFLINE_MAX_SECONDS = 8 * 3600;

export interface OffLineReward {
  hint: string;
  reward: number;
}

/** Points paid per second at the current realm, ability speed and doubling included. */
export function cultivateRate(): number {
  const level = G.GData.m_record.iCultivateLevel;
  const row = G.GDatabase.getDbCultivate(level);
  if (row === null) {
    warn("cultivate: no realm row", level);
    return 0;
  }
  return incomeAmount(row.m_iCultivateProduce, G.GRemarkableAbility?.getCultivateSpeed() ?? 0, G.GData.m_record.iDoubleCultivate);
}

export function offLineReward(rate: number, seconds: number): OffLineReward {
  // A clock that went backwards or garbage from the caller pays nothing rather than a negative amount.
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  if (s > OFFLINE_MAX_SECONDS) return { hint: "离线收益最多8小时", reward: Math.floor((rate * OFFLINE_MAX_SECONDS) / 2) };
  const h = Math.floor(s / 3600);
  const minutes = h > 0 ? Math.floor((s - 3600 * h) / 60) : Math.floor(s / 60);
  const hint = h > 0 ? `你已经离线${h}小时${minutes}分钟，获得修为` : `你已经离线${minutes}分钟，获得修为`;
  return { hint, reward: Math.floor((rate * s) / 2) };
}
