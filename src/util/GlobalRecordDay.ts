import { SignInLoopDay } from "./GDataConstants";
import type { GlobalRecord } from "./GlobalRecord";

/**
 * The daily reset of the global record for the day tag `today` (months 0–11).
 * Runs once per start; true when the day counters were restored. The caller logs and saves.
 */
export function resetRecordByDay(record: GlobalRecord, today: number): boolean {
  if (today <= record.iDateTag) {
    record.iLoginCount += 1;
  } else {
    record.iDateTag = today;
    record.iLoginCount = 0;
  }
  // A different day either way: a new day, or the clock went back.
  if (record.iLastLoginDate === today) return false;
  record.iLastLoginDate = today;
  record.iRemainMatchCount = 1;
  record.iRemainFreeCoin = 5;
  record.iRemainFreePower = 5;
  record.iRemainFreeShoeGold = 5;
  record.iRemainFreeCultivate = 5;
  record.iRemainSilverGemBox = 5;
  record.iTaskZeroRemainTimes = 5;
  record.iBigAdBoxCounter = 0;
  record.iGetNum = 50;
  record.iTodayHasCultivateLevelUp = 0;
  record.blPassHintOpen = true;
  if (record.bIsSigned) {
    record.bIsSigned = false;
    if (record.iSignInDay >= SignInLoopDay) {
      record.iSignInDay = 0;
      record.iSignInTurn += 1;
    }
  }
  record.iLoginDayNumber += 1;
  return true;
}
