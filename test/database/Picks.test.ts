/*
 * Checks how the game database picks rewards, shop offers, sign-in items and daily tasks, with
 * chance taken out of the results. Most tests load a database from fixture tables, install a
 * scripted random source and compare the exact rows or ids that come back. The random source and
 * the published globals are shared module state, so both are reset after each test. Tests about
 * bad data capture the log instead, and look for the line that names the faulty row or id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { takeFromArrByWidget } from "../../src/database/DbChest";
import { ChestType } from "../../src/database/TableEnums";
import { captureLog, resetRandomSource, scriptedRandom, setRandomSource } from "../../src/engine";
import { publishGlobal, resetGlobals } from "../../src/util/Globals";
import type { GDatabase } from "../../src/util/GDatabase";
import * as eco from "./fixtures/economy";
import { fixtureTables, loadDb } from "./fixtures/tables";

/**
 * The economy tables come after the spread, so they replace fixture tables of the same key while
 * the rest stay as the base set. Each call loads again, so a test can't see rows changed by
 * another.
 */
function economyDb(): GDatabase {
  return loadDb({
    ...fixtureTables(),
    initDbChestReward: eco.chestReward,
    initDbChest: eco.chestRows,
    initDbMaleItemSale: eco.maleItemSale,
    initDbMaleSale: eco.maleSale,
    initDbMaleItemRebuy: eco.maleItemRebuy,
    initDbMaleRebuy: eco.maleRebuy,
    initDbSignIn: eco.signIn,
    initDbDailyTask: eco.dailyTask,
  });
}

/**
 * The list order matters: each value answers one request for randomness, so an extra or missing
 * draw in the tested code shifts every later pick.
 */
function draws(values: number[]): void {
  setRandomSource(scriptedRandom(values));
}

/** A repeatable stand-in for a real source, for tests that check a property over many draws. */
function lcg(seed: number): () => number {
  // The unsigned shift keeps the state a whole number from 0 to 2^32 - 1, whatever seed is given.
  let s = seed >>> 0;
  return () => {
    // Math.imul returns a signed 32-bit product; the shift after the addition wraps the sum back
    // to the unsigned range.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, the same range as
    // Math.random.
    return s / 2 ** 32;
  };
}

// Without this, a scripted source or a published GData would leak into the next test, which could
// then pass or fail depending on order.
afterEach(() => {
  resetRandomSource();
  resetGlobals();
});

describe("weighted pick", () => {
  // Adding 0.05 puts each draw in the middle of a tenth, away from the borders between weights.
  // With a total of 10, r = 4 draws 0.45, which is 4.5 on the scale: past the first weight's 4 but
  // below 4 + 3 = 7, so index 1.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((r) => [r, r < 4 ? 0 : r < 7 ? 1 : r < 9 ? 2 : 3]))("weights 4, 3, 2, 1 with draw %d pick %d", (r, index) => {
    draws([r / 10 + 0.05]);
    expect(takeFromArrByWidget([4, 3, 2, 1])).toBe(index);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; the second case
  // therefore passes an empty weight list. With no weight to share out, index 0 is expected even
  // for a draw of 0.7.
  it.each([[[0, 0, 0]], [[]]])("weights %j pick 0", (weights) => {
    draws([0.7]);
    expect(takeFromArrByWidget(weights)).toBe(0);
  });
});

describe("chests", () => {
  // Id 10 comes up twice, so a pool may repeat what an earlier pool gave.
  it("draws one chest-reward id from each pool, in pool order", () => {
    const db = economyDb();
    draws([0.6, 0.3, 0.3, 0.95]);
    expect(db.getDbChest(3)?.getRewardIds()).toEqual([10, 10, 11, 23]);
  });

  // In the parts pool the first value picks the id and the second the count: 0 gives the low end,
  // 5, and 0.99999 the high end, 15, so the range includes both ends.
  it.each([
    ["parts: an id from the list, a count in the range", 0, [0.5, 0], { type: 21, id: 100, count: 5 }],
    ["the top of the count range is reachable", 0, [0.99, 0.99999], { type: 21, id: 200, count: 15 }],
    ["a currency pool written as a bare number", 11, [0, 0.5], { type: 2, id: 0, count: 75 }],
    ["a pool without a type gives nothing", 30, [], null],
  ])("%s", (_name, id, values, entry) => {
    const db = economyDb();
    draws(values);
    expect(db.getDbChestReward(id)?.getReward0()).toEqual(entry);
  });

  it.each([
    [3, ChestType.Silver, 3],
    [7, ChestType.Silver, 7],
    [0, ChestType.Gold, 10],
    [8, ChestType.Silver, 17],
    [20, ChestType.Gold, 17],
  ])("progress %d, kind %d gives chest %d", (progress, kind, id) => {
    expect(economyDb().getTargetDbChest(progress, kind)?.m_iId).toBe(id);
  });

  // Capture starts before loading because the check runs at load time; finally restores the log
  // even if loading throws.
  it("weights that do not pair up with their ids are reported at load", () => {
    const cap = captureLog();
    try {
      loadDb({ ...fixtureTables(), initDbChest: [{ ...eco.chestRows[0], id: 4, widget0: "1,2" }] });
    } finally {
      cap.restore();
    }
    expect(cap.lines.some((l) => l.includes("database/db_chest row 4 column widget0"))).toBe(true);
  });
});

describe("shop", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 5],
    [5, 5],
    [12, 7],
  ])("progress %d picks sale row %d", (progress, id) => {
    expect(economyDb().getDbMaleSaleByLevel(progress)?.m_iId).toBe(id);
  });

  it.each([
    [0, 0],
    [3, 7],
    [30, 7],
  ])("progress %d picks recycle row %d", (progress, id) => {
    expect(economyDb().getDbMaleRebuyByLevel(progress)?.m_iId).toBe(id);
  });

  // Prices are totals for the stack: 6 pieces cost 6000, so 1000 each, and 50 units for 4000 are
  // 80 each.
  it("group 0 offers every item in list order, per-unit prices multiplied", () => {
    const db = economyDb();
    draws([0, 0.99, 0.5, 0]);
    expect(db.getDbMaleSale(0)?.getGroup0()).toEqual([
      { type: 21, id: 10, count: 6, price: 6000, ctype: 0, clean: false },
      { type: 21, id: 100, count: 5, price: 5000, ctype: 0, clean: false },
      { type: 7, id: 0, count: 1500, price: 150000, ctype: 4, clean: false },
      { type: 3, id: 0, count: 50, price: 4000, ctype: 4, clean: false },
    ]);
  });

  // Eight pieces stay at 2000; multiplying would give 16000.
  it("a batch price is not multiplied by the count", () => {
    const db = economyDb();
    draws([]);
    expect(db.getDbMaleSale(5)?.getGroup0()[0]).toEqual({ type: 21, id: 7000, count: 8, price: 2000, ctype: 4, clean: false });
  });

  // A set of four ids from four offers proves there was no repeat. In the second half the ids must
  // be exactly the four named, in whatever order the seed gives.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("group 1 never repeats an item within a half (seed %d)", (seed) => {
    const db = economyDb();
    setRandomSource(lcg(seed));
    const offers = db.getDbMaleSale(0)?.getGroup1() ?? [];
    const first = offers.slice(0, 4);
    const second = offers.slice(4);
    expect(offers).toHaveLength(8);
    expect(new Set(first.map((o) => o.id)).size).toBe(4);
    expect(first.every((o) => o.ctype === 4 && o.price === 2000)).toBe(true);
    expect(new Set(second.map((o) => o.id))).toEqual(new Set([7000, 7010, 7020, 7030]));
    expect(second.every((o) => o.ctype === 2 && o.price === o.count * 800)).toBe(true);
  });

  // The totals work out at 54000 / 50 = 1080 and 25920 / 60 = 432 per unit. toEqual would fail if
  // an offer carried a defined ctype.
  it("recycle offers pay coins per unit and carry no price currency", () => {
    const db = economyDb();
    draws([0, 0.4, 0.99, 0.9]);
    expect(db.getDbMaleRebuy(0)?.getRebuyList()).toEqual([
      { type: 21, id: 100, count: 50, price: 54000, clean: false },
      { type: 21, id: 200, count: 60, price: 25920, clean: false },
    ]);
  });

  it("a sale item id without a row is left out with a line instead of failing", () => {
    const db = loadDb({ ...fixtureTables(), initDbMaleItemSale: eco.maleItemSale, initDbMaleSale: [{ ...eco.maleSale[0], goodsList0_0: "40,99" }] });
    // Capture begins after loading, so the line about 99 must come from building the offers.
    const cap = captureLog();
    let offers: unknown[];
    try {
      offers = db.getDbMaleSale(0)?.getGroup0() ?? [];
    } finally {
      cap.restore();
    }
    expect(offers).toHaveLength(2);
    expect(cap.lines.some((l) => l.includes("99"))).toBe(true);
  });
});

describe("sign-in", () => {
  it.each([
    [1, 0, 7030],
    [1, 1, 7000],
    [1, 7, 7201],
    [1, 8, 7030],
    [0, 0, 0],
    [0, 5, 0],
  ])("day %d in loop %d gives id %d", (day, turn, id) => {
    expect(economyDb().getDbSignIn(day)?.getCurrentTurnId(turn)).toBe(id);
  });

  // Loop 7 is used because its id, 7201, differs from the ids of loops 0 and 1 in the table above,
  // so a fallback to either would show.
  it("reads the loop from the global record when not given", () => {
    const db = economyDb();
    publishGlobal("GData", { m_record: { iSignInTurn: 7 } });
    expect(db.getDbSignIn(1)?.getCurrentTurnId()).toBe(7201);
  });
});

describe("daily tasks", () => {
  // The draws explain the last four ids if each pick leaves the pool: 0.99 takes the last, 5; 0
  // the first, 1; 0.5 takes 3 from the remaining 2 and 3; 0.2 takes 2.
  it("always-shown tasks first, then the pool in draw order, never a hidden task", () => {
    const db = economyDb();
    draws([0.99, 0, 0.5, 0.2]);
    expect(db.getNewDailyTaskList()).toEqual([0, 6, 7, 5, 1, 3, 2]);
  });

  // Copies of task 0 are all of the always-shown kind, so twelve of them overfill the list, and
  // ids 10 and 11 are cut.
  it("stops at ten tasks without drawing", () => {
    const many = Array.from({ length: 12 }, (_v, i) => ({ ...eco.dailyTask[0], id: i }));
    const db = loadDb({ ...fixtureTables(), initDbDailyTask: many });
    draws([]);
    expect(db.getNewDailyTaskList()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    [6, [0.99], 1],
    [5, [0], 1],
    [5, [0.5], 2],
    [5, [0.99], 2],
    [2, [0.99], 2],
    [0, [], 1000],
  ])("task %d with draws %j gives amount %d", (type, values, amount) => {
    const db = economyDb();
    draws(values);
    expect(db.getDbDailyTask(type)?.getRewardCount()).toBe(amount);
  });

  it.each([
    ["parts of the next chapter's quality + 1", 2, 1, [0.6], 2100],
    ["the quality is capped at 7", 2, 6, [0], 7000],
    ["tasks 6 and 7 always give the best quality", 6, 0, [0.6], 7100],
    ["a coin reward has no id", 0, 1, [], 0],
  ])("%s", (_name, type, nextQuality, values, id) => {
    const db = economyDb();
    draws(values);
    expect(db.getDbDailyTask(type)?.getRewardId(() => nextQuality)).toBe(id);
  });

  // Called without an argument, getRewardId takes the quality from GData: 0 + 1 = 1, the quality
  // named in the expected line.
  it("with no part-made piece of the quality the id is 0 and a line is written", () => {
    const db = economyDb();
    publishGlobal("GData", { getUnlockMaxLevelDbRank: () => ({ m_iQuality: 0 }) });
    const cap = captureLog();
    try {
      expect(db.getDbDailyTask(3)?.getRewardId()).toBe(0);
    } finally {
      cap.restore();
    }
    expect(cap.lines.some((l) => l.includes("quality 1"))).toBe(true);
  });

  // The bad amount must not stop the load: the row stays usable and its count reads as 0.
  it("a malformed amount is reported at load and read as 0", () => {
    const cap = captureLog();
    let db: GDatabase;
    try {
      db = loadDb({ ...fixtureTables(), initDbDailyTask: [{ ...eco.dailyTask[0], rewards: "1|x" }] });
    } finally {
      cap.restore();
    }
    expect(cap.lines.some((l) => l.includes("database/db_dailytask row 0 column rewards"))).toBe(true);
    expect(db!.getDbDailyTask(0)?.getRewardCount()).toBe(0);
  });
});
