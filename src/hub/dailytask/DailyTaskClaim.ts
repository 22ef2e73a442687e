// What claiming a finished task pays.
import { warn } from "../../engine";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { G } from "../../util/Globals";
import type { DailyTaskProgress } from "../../public/little_system/DailyTaskRecord";

/** A drawn count of 0 pays this many seconds of cultivation income. */
export const CLAIM_INCOME_SECONDS = 1800;

/** Per-second cultivation income at the player's level, ability speed included, rounded down. */
export function cultivateIncomePerSecond(): number {
  const level = G.GData.m_record.iCultivateLevel;
  const row = G.GDatabase.getDbCultivate(level);
  if (row === null) {
    warn("daily task claim: no cultivation row", level);
    return 0;
  }
  const speed = G.GRemarkableAbility?.getCultivateSpeed() ?? 0;
  return Math.floor(row.m_iCultivateProduce * (1 + (Number.isFinite(speed) ? speed : 0)));
}

/** The drawn count, or for a count of 0 half an hour of income. */
export function claimCount(rCount: number): number {
  if (rCount !== 0) return rCount;
  return Math.floor(CLAIM_INCOME_SECONDS * cultivateIncomePerSecond());
}

export function claimEntry(entry: DailyTaskProgress): ElementEntry {
  const { rType, rId, rCount } = entry.reward;
  return { id: rId, type: rType, count: claimCount(rCount) };
}
