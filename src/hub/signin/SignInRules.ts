// The sign-in's reward of a day and the record change of signing today.
import { log } from "../../engine";
import type { DbSignIn } from "../../database/DbSignIn";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import type { GData } from "../../util/GData";
import { G } from "../../util/Globals";

export const SIGN_IN_DAYS = 7;

/** The day's reward in the current loop. */
export function signInReward(row: DbSignIn): ElementEntry {
  return { type: row.m_iRewardType, id: row.getCurrentTurnId(), count: row.m_iRewardCount };
}

/** Whether the cell of this day carries the signed stamp. */
export function isDaySigned(data: GData, dayId: number): boolean {
  return data.m_record.iSignInDay > dayId;
}

/** Whether the panel must stay until today is signed: not signed, and a day is left to sign. */
export function mustSignFirst(data: GData): boolean {
  return !data.m_record.bIsSigned && G.GDatabase.getDbSignIn(data.m_record.iSignInDay) !== null;
}

/**
 * Signs today: marks the day and moves the loop on, in memory only (the reward's
 * dialog saves). Null, with nothing changed, when today is signed or no day is left.
 */
export function signToday(data: GData): ElementEntry | null {
  const record = data.m_record;
  if (record.bIsSigned) return null;
  const row = G.GDatabase.getDbSignIn(record.iSignInDay);
  if (row === null) {
    log("sign in: no reward row for day", record.iSignInDay);
    return null;
  }
  const reward = signInReward(row);
  record.bIsSigned = true;
  record.iSignInDay += 1;
  return reward;
}
