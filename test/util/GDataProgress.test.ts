/*
 * Checks chapter progress and player level: how a result is stored, what a full clear opens and
 * pays, which chapter counts as the furthest, and how experience becomes levels. In aPassNumber -1
 * marks a locked chapter, 0 an open one without a result, and a positive number the best stage
 * count. Chapter results enter through setLevelPassNumber, which also passes experience on to the
 * level, so the two halves share the record in `s`.
 */
import { describe, expect, it } from "vitest";
import { useGameState } from "./stateFixtures";

// Shipped chapters: 1 has 10 stages and 100 experience, 2 has 20 stages, 3-10 30,
// 11-20 50; chapter k opens when k − 1 is cleared, chapter 0 (the match) when 6 is.

const s = useGameState();

/**
 * The index is the chapter number. Slot 0 is a filler, because clearUpTo starts at chapter 1.
 */
const STAGES = [-1, 10, 20, 30, 30, 30, 30, 30, 30, 30, 30, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50];

function clearUpTo(last: number): void {
  // Going upwards follows the order in which a clear opens the next chapter, so no locked gap is
  // left behind.
  for (let c = 1; c <= last; c++) s.data.setLevelPassNumber(c, STAGES[c]);
}

describe("setLevelPassNumber", () => {
  it("a full clear of chapter 1 opens chapter 2 and hub page 3, grants 100 experience and saves once", () => {
    s.data.setLevelPassNumber(1, 10);
    const r = s.data.m_record;
    expect(r.aPassNumber.slice(0, 4)).toEqual([-1, 10, 0, -1]);
    expect(r.aMenuOpen).toEqual([-1, 0, 0, 0, -1]);
    // The 100 experience exactly meets the need of level 1, so the result is level 2 with 0 left,
    // not level 1 with a full bar.
    expect([r.iLevel, r.iExp]).toEqual([2, 0]);
    expect(s.events).toEqual([["plus_player_exp", 100]]);
    // addExp saves by itself, so a count of one means that the chapter change adds no second save.
    expect(s.store.saves()).toEqual([1, 0]);
  });

  it("keeps the best result and still pays the worse run's share", () => {
    s.data.setLevelPassNumber(1, 10);
    s.data.setLevelPassNumber(1, 7);
    expect(s.data.m_record.aPassNumber[1]).toBe(10);
    // Experience follows the stages of this run, not the stored best: 7 of 10 stages pay 70 of the
    // 100 points.
    expect(s.events.at(-1)).toEqual(["plus_player_exp", 70]);
  });

  it("caps a normal chapter at its stage count", () => {
    s.data.setLevelPassNumber(2, 99);
    expect(s.data.m_record.aPassNumber[2]).toBe(20);
  });

  it("a partial result opens nothing", () => {
    s.data.setLevelPassNumber(1, 9);
    expect(s.data.m_record.aPassNumber.slice(0, 3)).toEqual([-1, 9, -1]);
    expect(s.data.m_record.aMenuOpen[3]).toBe(-1);
  });

  it("a full clear of chapter 6 opens chapters 7 and 0", () => {
    // Chapters 1 to 5 are not cleared here, so opening looks at the chapter just cleared and not
    // at the ones before it.
    s.data.setLevelPassNumber(6, 30);
    const pass = s.data.m_record.aPassNumber;
    expect([pass[0], pass[7], pass[8]]).toEqual([0, 0, -1]);
  });

  it("opens hub page 4 after the fifth cleared chapter, not before", () => {
    clearUpTo(4);
    expect(s.data.m_record.aMenuOpen[4]).toBe(-1);
    clearUpTo(5);
    expect(s.data.m_record.aMenuOpen[4]).toBe(0);
  });

  // NaN slips through a check like "stages <= 0", and 1.5 through a plain range check. A value
  // written at index 1.5 or -1 would not show in the JSON text of an array, so the empty write log
  // is needed as a second check.
  it.each([
    ["no stages", 1, 0],
    ["negative stages", 1, -3],
    ["a chapter past the table", 21, 5],
    ["a negative chapter", -1, 5],
    ["a chapter id that is not whole", 1.5, 5],
    ["stages that are not a number", 1, Number.NaN],
  ])("ignores %s and saves nothing", (_label, chapter, stages) => {
    const before = JSON.stringify(s.data.m_record);
    s.data.setLevelPassNumber(chapter, stages);
    expect(JSON.stringify(s.data.m_record)).toBe(before);
    expect(s.store.writes).toEqual([]);
  });

  it("the match chapter keeps its best stage count, grants no experience and still saves", () => {
    s.data.setLevelPassNumber(0, 12);
    s.data.setLevelPassNumber(0, 5);
    const r = s.data.m_record;
    expect(r.aPassNumber[0]).toBe(12);
    expect([r.iLevel, r.iExp]).toEqual([1, 0]);
    // Without experience addExp has no part in this, yet both runs are saved, the worse one
    // included.
    expect(s.store.saves()).toEqual([2, 0]);
    expect(JSON.parse(s.store.getItem("zq_quellon2_202001") ?? "{}").aPassNumber[0]).toBe(12);
  });
});

describe("getUnlockMaxLevel", () => {
  it.each([
    ["a first start", () => undefined, 0],
    ["chapter 2 open", () => clearUpTo(1), 1],
    ["chapters 1 to 5 cleared", () => clearUpTo(5), 5],
    [
      "every chapter but the last stage of 20",
      () => {
        // Clearing 19 chapters opens chapter 20, but 49 of its 50 stages are not a full clear, so
        // the answer stays 19.
        clearUpTo(19);
        s.data.setLevelPassNumber(20, 49);
      },
      19,
    ],
    ["chapter 20 fully cleared", () => clearUpTo(20), 20],
    [
      "a locked chapter in the middle",
      () => {
        // Slots 2 to 4 become open, open and locked, and chapter 5 is open behind the lock. The
        // search ends at the lock: chapter 3 is the last open one before it, so the answer is 3 -
        // 1 = 2.
        s.data.m_record.aPassNumber.splice(2, 3, 0, 0, -1);
        s.data.m_record.aPassNumber[5] = 0;
      },
      2,
    ],
  ])("is right after %s", (_label, setup, want) => {
    setup();
    expect(s.data.getUnlockMaxLevel()).toBe(want);
  });

  it("names the first chapter not yet cleared, or the last one", () => {
    expect(s.data.getUnlockMaxLevelDbRank()?.m_iId).toBe(1);
    clearUpTo(3);
    expect(s.data.getUnlockMaxLevelDbRank()?.m_iId).toBe(4);
    // There is no chapter 21 to name, so the last chapter is returned again.
    clearUpTo(20);
    expect(s.data.getUnlockMaxLevelDbRank()?.m_iId).toBe(20);
  });
});

describe("player level", () => {
  // The last value tells whether a level was gained. 600 points pay 100 + 200 + 300 and reach
  // level 4 with 0 left; 599 miss that by one and stop at level 3 with 299 of 300.
  it.each([
    [1, 0, 250, 2, 150, true],
    [1, 0, 99, 1, 99, false],
    [1, 50, 50, 2, 0, true],
    [2, 190, 10, 3, 0, true],
    [1, 0, 600, 4, 0, true],
    [1, 0, 599, 3, 299, true],
  ])("level %i with %i experience plus %i gives level %i with %i", (lv, exp, add, wantLv, wantExp, gained) => {
    s.data.m_record.iLevel = lv;
    s.data.m_record.iExp = exp;
    expect(s.data.addExp(add)).toBe(gained);
    expect([s.data.m_record.iLevel, s.data.m_record.iExp]).toEqual([wantLv, wantExp]);
  });

  // 1e300 minus the need of one level is still 1e300 in floating point, so subtracting level by
  // level would not use it up. In the second row 999,800 pays for level 9999, 999,900 fills its
  // bar and the last 5 points are dropped.
  it.each([
    ["a huge grant", 1, 0, 1e300],
    ["an amount just past the highest level's bar", 9998, 0, 999_800 + 999_900 + 5],
  ])("%s stops at level 9999 with one full bar kept", (_what, lv, exp, add) => {
    s.data.m_record.iLevel = lv;
    s.data.m_record.iExp = exp;
    // Without the level cap this never returns; the test's time limit is the guard.
    expect(s.data.addExp(add)).toBe(true);
    expect([s.data.m_record.iLevel, s.data.m_record.iExp]).toEqual([9999, 999_900]);
    expect(s.store.saves()).toEqual([1, 0]);
  });

  it("at level 9999 experience fills the bar and no level is gained", () => {
    s.data.m_record.iLevel = 9999;
    s.data.m_record.iExp = 999_000;
    // 999,000 + 5000 would pass the bar of 999,900, so the surplus is cut off.
    expect(s.data.addExp(5000)).toBe(false);
    expect([s.data.m_record.iLevel, s.data.m_record.iExp]).toEqual([9999, 999_900]);
  });

  it("reports each level reached", () => {
    const from = s.log.lines.length;
    s.data.addExp(599);
    // 599 points reach level 3, and the skipped-over level 2 gets its own report first.
    expect(s.log.lines.slice(from).filter((l) => l.includes("uploadScore"))).toEqual(["log: uploadScore : 2", "log: uploadScore : 3"]);
  });

  it("addExp(0) still saves and sends the event with 0", () => {
    expect(s.data.addExp(0)).toBe(false);
    expect(s.store.saves()).toEqual([1, 0]);
    expect(s.events).toEqual([["plus_player_exp", 0]]);
  });

  it("needs 100 × level to the next level", () => {
    expect([1, 2, 7].map((lv) => s.data.getRoleExpMax(lv))).toEqual([100, 200, 700]);
  });
});
