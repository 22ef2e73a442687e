/*
 * Checks a single property row: how its value grows with the level index, how that value is
 * written as text, and how a base is rolled from its range. The growth and equal-ends tests build
 * rows by hand with row(), while the text and range tests look up fixture rows by key. Rolls use a
 * scripted random source that is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DbProperty } from "../../src/database/DbProperty";
import { DbPropertyValue } from "../../src/database/DbPropertyValue";
import { roundHalfUp } from "../../src/database/DbMath";
import { captureLog, resetRandomSource, scriptedRandom, setRandomSource } from "../../src/engine";
import { loadDb } from "./fixtures/tables";

/**
 * Leaving out valueMax makes both ends equal, so the row has nothing to roll.
 */
function row(growUpFun: number, growUpCo: number, valueMin: number, valueMax = valueMin): DbPropertyValue {
  return new DbPropertyValue({ key: "t", type: DbProperty.neutral(0), valueMin, valueMax, growUpFun, growUpCo });
}

afterEach(() => resetRandomSource());

describe("growth rule", () => {
  // Kind 0 gives base + base × coefficient × index: −40 − 40 × 1 × 2 = −120. Kind 1 gives base ×
  // coefficient to the power of the index: 2 × 27 = 54.
  it.each([
    ["fixed ignores the level", -1, 0.5, 7, 5, 7],
    ["add at index 0 is the base", 0, 0.25, 601, 0, 601],
    ["add grows linearly", 0, 0.25, 601, 1, 751.25],
    ["add at level 30 (index 29)", 0, 0.25, 601, 29, 4958.25],
    ["add keeps the sign of a negative base", 0, 1, -40, 2, -120],
    ["mul is a power of the coefficient", 1, 3, 2, 3, 54],
    ["mul below 1 shrinks", 1, 0.5, 100, 2, 25],
  ])("%s", (_name, fun, co, base, n, expected) => {
    expect(row(fun, co, base).getGrowValue(n)).toBeCloseTo(expected, 9);
  });

  it.each([
    [-1, 1000, 4, 1000],
    [0, 500, 4, 1000],
    [1, 3, 2, 3 * 4],
  ])("with a given base (fun %d, base %d, index %d) gives %d", (fun, base, n, expected) => {
    // coefficient 0.25 for add, 2 for mul; a fixed row returns the base passed in, not its own minimum
    const co = fun === 1 ? 2 : 0.25;
    expect(row(fun, co, 9).getGrowValueByBaseValue(base, n)).toBe(expected);
  });

  it.each([
    ["getGrowValue error ! ", (r: DbPropertyValue) => r.getGrowValue(3)],
    ["getGrowValueByBaseValue error ! ", (r: DbPropertyValue) => r.getGrowValueByBaseValue(10, 3)],
  ])("an unknown growth kind writes %j and gives 0", (line, call) => {
    const cap = captureLog();
    try {
      // Kind 2 is none of the known −1, 0 and 1. The capture is undone in finally, so a failed
      // expectation here doesn't swallow the output of later tests.
      expect(call(row(2, 1, 10))).toBe(0);
    } finally {
      cap.restore();
    }
    expect(cap.entries.some((e) => e.text.startsWith(line))).toBe(true);
  });
});

describe("value text", () => {
  // The text keeps decimals, as in 751.25, which the equipment's main value rounds away. Some
  // skills are scaled down for display, so 200 in skill_200 shows as 2.
  it.each([
    ["skill_200", 0, "2"],
    ["skill_200", 1, "4"],
    ["skill_0", 0, "15%"],
    ["skill_330", 1, "6"],
    ["skill_1100", 0, "1.1"],
    ["equipment_atk_q2", 1, "751.25"],
    ["skill_3_0", 0, "-40%"],
  ])("%s at index %d shows %j", (key, n, text) => {
    const db = loadDb();
    expect(db.getDbPropertyValue(key)?.getGrowValueString(n)).toBe(text);
  });
});

describe("base roll", () => {
  // The offset from 467 is cut to a whole number: 0.5 × 67 = 33.5 becomes 33, giving 434. The far
  // end 400 isn't reached, because 0.99999 × 67 is cut to 66.
  it.each([
    [0, 467],
    [0.5, 434],
    [0.99999, 401],
  ])("a range written high to low rolls inside it (draw %d gives %d)", (u, expected) => {
    setRandomSource(scriptedRandom([u]));
    const db = loadDb();
    expect(db.getDbPropertyValue("equipment_life_q1")?.getBaseValue()).toBe(expected);
  });

  it("equal ends give the value without drawing", () => {
    setRandomSource(scriptedRandom([]));
    expect(row(0, 1, 12, 12).getBaseValue()).toBe(12);
  });
});

describe("nearest whole number", () => {
  // Halves go toward positive infinity, as floor(x + 0.5) does: −2.5 becomes −2, while −2.6 + 0.5
  // = −2.1 falls to −3.
  it.each([
    [751.25, 751],
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
    [4958.25, 4958],
  ])("%d rounds to %d", (x, expected) => {
    expect(roundHalfUp(x)).toBe(expected);
  });
});
