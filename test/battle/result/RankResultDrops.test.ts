/*
 * Checks the pure reward arithmetic behind a finished level: what a run of a chapter grants, what
 * a match grants, the percent shown, and the threefold step. Calls go straight to the functions
 * with rows from the shipped tables, so the expected numbers depend on that data and change with
 * it. All the tests share one database, which is why the last one proves that the functions leave
 * a chapter's lists untouched.
 */
import { describe, expect, it } from "vitest";
import { matchRewards, normalOutcome, resultPercent, tripled } from "../../../src/battle/result/RankResultDrops";
import type { DbRank } from "../../../src/database/DbRank";
import { shippedDb } from "../../util/stateFixtures";

const db = shippedDb();
const chapter = (id: number): DbRank => db.getDbRank(id)!;
/**
 * The three part entries in the order the functions return them; the comparisons are on whole
 * arrays, so order counts.
 */
const parts = (a: number, b: number, c: number) => [
  { type: 21, id: 10, count: a },
  { type: 21, id: 100, count: b },
  { type: 21, id: 200, count: c },
];
const coins = (count: number) => ({ type: 0, id: 0, count });

describe("what a normal chapter's run grants", () => {
  // `stored` is the best stage count before the run, and `best` is true only when `passed` exceeds
  // it: 7 over 3 is, 10 over 10 is not. The multiplier acts on a clear, where 10 parts times 1.25
  // come out as 12 and 1500 coins as 1875. The failed run with multiplier 2 still gets the plain
  // share, 4 of 10 stages: 4 parts and 600 coins.
  it.each([
    {
      what: "chapter 2 never cleared, failed after 7 stages",
      id: 2,
      stored: 3,
      passed: 7,
      m: 1.5,
      pass: false,
      best: true,
      rewards: [...parts(1, 1, 1), coins(350)],
    },
    { what: "chapter 2 failed after none: the zero parts are left out", id: 2, stored: 0, passed: 0, m: 1, pass: false, best: false, rewards: [coins(50)] },
    {
      what: "chapter 1 cleared the first time: both lists, the skills included",
      id: 1,
      stored: 4,
      passed: 10,
      m: 1,
      pass: true,
      best: true,
      rewards: [{ type: 1, id: 0, count: 3 }, { type: 30, id: 520, count: 1 }, { type: 30, id: 140, count: 1 }, ...parts(10, 10, 10), coins(1500)],
    },
    {
      what: "chapter 1 cleared again: the normal list times the multiplier",
      id: 1,
      stored: 10,
      passed: 10,
      m: 1.25,
      pass: true,
      best: false,
      rewards: [...parts(12, 12, 12), coins(1875)],
    },
    {
      what: "chapter 1 failed after a clear: the normal list by the stages",
      id: 1,
      stored: 10,
      passed: 4,
      m: 2,
      pass: false,
      best: false,
      rewards: [...parts(4, 4, 4), coins(600)],
    },
  ])("$what", ({ id, stored, passed, m, pass, best, rewards }) => {
    expect(normalOutcome(chapter(id), passed, stored, m)).toEqual({ isPass: pass, newBest: best, rewards });
  });
});

describe("the match and the percent", () => {
  // Chapter 0's normal list holds 3000 coins and 2 of type 4 a stage, so 25 stages give 75000 and
  // 50. The two type 4 entries stay separate, and with no stage passed the normal entries are left
  // out.
  it.each([
    { passed: 25, rewards: [{ type: 3, id: 0, count: 30 }, { type: 4, id: 0, count: 120 }, coins(75000), { type: 4, id: 0, count: 50 }], percent: 12 },
    {
      passed: 0,
      rewards: [
        { type: 3, id: 0, count: 30 },
        { type: 4, id: 0, count: 120 },
      ],
      percent: 0,
    },
    { passed: 500, rewards: expect.any(Array), percent: 99 },
  ])("after $passed stages: the first list every run, the normal list once a stage, $percent %", ({ passed, rewards, percent }) => {
    expect(matchRewards(chapter(0), passed)).toEqual(rewards);
    expect(resultPercent(chapter(0), passed)).toBe(percent);
  });

  // 29 of 30 is 96.67 % and shows as 96; all 30 show 99, so the value never reaches 100.
  it.each([
    { passed: 29, percent: 96 },
    { passed: 30, percent: 99 },
    { passed: 0, percent: 0 },
  ])("a chapter of 30 stages after $passed: $percent %", ({ passed, percent }) => {
    expect(resultPercent(chapter(3), passed)).toBe(percent);
  });
});

describe("copies only", () => {
  it("no grant or threefold writes the chapter table's lists", () => {
    const row = chapter(1);
    // Kept as text, since a reference to the lists would change along with them and hide a write.
    const before = JSON.stringify([row.m_arrDropsFirst, row.m_arrDropsNormal, row.m_arrDropsLast]);
    const rewards = normalOutcome(row, 10, 0, 2).rewards;
    const three = tripled(rewards);
    tripled(matchRewards(chapter(0), 3));
    normalOutcome(row, 3, 0, 1);
    // Multiplier 2 first makes 3, 10 and 1500 into 6, 20 and 3000, and tripling gives 18, 60 and
    // 9000. The two entries of 2 are the type 30 skills: doubled, but not tripled.
    expect(three.map((e) => e.count)).toEqual([18, 2, 2, 60, 60, 60, 9000]);
    expect(JSON.stringify([row.m_arrDropsFirst, row.m_arrDropsNormal, row.m_arrDropsLast])).toBe(before);
  });
});
