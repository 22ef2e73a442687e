/*
 * Checks list helpers with small literal inputs: a percentage bonus, membership by strict
 * equality, removal by identity and point distance. The functions run directly, with nothing to
 * set up or restore.
 */
import { describe, expect, it } from "vitest";
import { calcAddition, ccpLength, isContain, removeObjectFromArray } from "../../../src/util/vocabulary/ListOps";

describe("calcAddition", () => {
  // The added part is cut toward zero: 50% of 7 is 3.5, so 7 + 3 = 10, and −7 gives −10. With 0% a
  // fraction such as 7.9 survives.
  it.each([
    [7, 50, 10],
    [-7, 50, -10],
    [7, 0, 7],
    [7.9, 0, 7.9],
    [100, -25, 75],
    [3, 33, 3],
  ])("calcAddition(%s, %s) → %s", (value, percent, result) => {
    expect(calcAddition(value, percent)).toBe(result);
  });
});

describe("isContain", () => {
  // An object is searched by its values, so 2 is found while the key "b" is not.
  it.each([
    [1, [0, 1, 2], true],
    ["1", [0, 1, 2], false],
    [2, { a: 1, b: 2 }, true],
    ["b", { a: 1, b: 2 }, false],
    [1, null, false],
  ])("%j in %j → %s", (value, collection, found) => {
    expect(isContain(value, collection)).toBe(found);
  });
});

describe("removeObjectFromArray", () => {
  it("removes only the first identical element", () => {
    const a = { n: 1 };
    const list = [a, { n: 1 }, a];
    removeObjectFromArray(a, list);
    expect(list).toHaveLength(2);
    expect(list[1]).toBe(a);
    removeObjectFromArray({ n: 1 }, list);
    expect(list).toHaveLength(2);
  });
});

describe("ccpLength", () => {
  it("is the distance between two points", () => {
    expect(ccpLength({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});
