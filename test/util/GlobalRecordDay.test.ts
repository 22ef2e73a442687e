/*
 * Tests the daily reset of a stored record, which happens in place and reports whether a new day
 * was found. Two day tags are involved: the last login date decides about the reset, and the date
 * tag decides about the start counter. They normally move together and part only when the clock
 * goes back.
 */
import { describe, expect, it } from "vitest";
import { GlobalRecord } from "../../src/util/GlobalRecord";
import { resetRecordByDay } from "../../src/util/GlobalRecordDay";

const TODAY = 20261120;

/** A record as a spent day leaves it. */
function spentDay(fields: Partial<GlobalRecord>): GlobalRecord {
  return Object.assign(new GlobalRecord(), {
    iRemainMatchCount: 0,
    iRemainFreeCoin: 0,
    iRemainFreePower: 1,
    iRemainFreeShoeGold: 2,
    iRemainFreeCultivate: 0,
    iRemainSilverGemBox: 0,
    iTaskZeroRemainTimes: 0,
    iBigAdBoxCounter: -1,
    iGetNum: 3,
    iTodayHasCultivateLevelUp: 1,
    blPassHintOpen: false,
    iLoginDayNumber: 4,
    iLoginCount: 2,
    ...fields,
  });
}

const RESTORED = {
  iRemainMatchCount: 1,
  iRemainFreeCoin: 5,
  iRemainFreePower: 5,
  iRemainFreeShoeGold: 5,
  iRemainFreeCultivate: 5,
  iRemainSilverGemBox: 5,
  iTaskZeroRemainTimes: 5,
  iBigAdBoxCounter: 0,
  iGetNum: 50,
  iTodayHasCultivateLevelUp: 0,
  blPassHintOpen: true,
};

describe("daily reset", () => {
  it("a second start on the same day resets nothing and counts the start", () => {
    const record = spentDay({ iDateTag: TODAY, iLastLoginDate: TODAY });
    // A copy is needed because the reset changes the record itself.
    const before = { ...record };
    expect(resetRecordByDay(record, TODAY)).toBe(false);
    expect({ ...record }).toEqual({ ...before, iLoginCount: 3 });
  });

  // Only a signed day 7 closes the round: the day returns to 0 and the turn goes from 2 to 3. A
  // signed day 4 just clears the flag, and an unsigned day changes nothing.
  it.each([
    // label, stored sign-in state, expected sign-in state
    ["after a signed day 7", { bIsSigned: true, iSignInDay: 7, iSignInTurn: 2 }, { bIsSigned: false, iSignInDay: 0, iSignInTurn: 3 }],
    ["after a signed day 4", { bIsSigned: true, iSignInDay: 4, iSignInTurn: 2 }, { bIsSigned: false, iSignInDay: 4, iSignInTurn: 2 }],
    ["after a day without sign-in", { bIsSigned: false, iSignInDay: 7, iSignInTurn: 2 }, { bIsSigned: false, iSignInDay: 7, iSignInTurn: 2 }],
  ])("a new day %s restores the day counters", (_label, signIn, expected) => {
    const record = spentDay({ iDateTag: TODAY - 1, iLastLoginDate: TODAY - 1, ...signIn });
    expect(resetRecordByDay(record, TODAY)).toBe(true);
    // The start count drops from 2 to 0, and the number of login days goes from 4 to 5.
    expect(record).toMatchObject({ ...RESTORED, ...expected, iLastLoginDate: TODAY, iDateTag: TODAY, iLoginCount: 0, iLoginDayNumber: 5 });
  });

  it("a clock that went back also resets, without moving the start counter's day back", () => {
    const record = spentDay({ iDateTag: TODAY + 1, iLastLoginDate: TODAY + 1 });
    expect(resetRecordByDay(record, TODAY)).toBe(true);
    // The stored tag is later than today, so it stays and this start is still counted for that
    // day: 2 becomes 3.
    expect(record).toMatchObject({ ...RESTORED, iLastLoginDate: TODAY, iDateTag: TODAY + 1, iLoginCount: 3 });
  });

  it("the first start's record gets its first day", () => {
    // A new record carries no earlier day, so its first reset counts as day 1.
    const record = new GlobalRecord();
    resetRecordByDay(record, TODAY);
    expect(record).toMatchObject({ iGetNum: 50, iLoginDayNumber: 1, iDateTag: TODAY, iLastLoginDate: TODAY });
  });
});
