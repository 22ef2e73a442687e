/*
 * Checks the arithmetic behind doubled income and the free hour with plain numbers and a fixed
 * clock, so no hub is started. Times are in seconds, and a doubling is stored as the moment it
 * ends.
 */
import { describe, expect, it } from "vitest";
import { DOUBLE_LIMIT_SECONDS, coolLeft, doubleFactor, doubleTimeLeft, extendDouble, freeHourGrant } from "../../../src/hub/cultivate/BoostRules";

const NOW = 1_800_000_000;

describe("cultivation boosts", () => {
  // An expired end counts as none: from NOW - 50 the new end is NOW + 10800, not NOW + 10750. A
  // running one is extended from its end, so 32399 + 10800 gives 43199.
  it.each([
    [0, 0, 1, NOW + 10800],
    [NOW - 50, 0, 1, NOW + 10800],
    [NOW + 32399, 32399, 2, NOW + 43199],
    [NOW + 100, 100, 2, NOW + 10900],
  ])("doubled end %d: left %d, factor %d, one more video ends at %d", (end, left, factor, extended) => {
    expect(doubleTimeLeft(end, NOW)).toBe(left);
    expect(doubleFactor(end, NOW)).toBe(factor);
    expect(extendDouble(end, NOW)).toBe(extended);
  });

  it.each([
    [32399, true],
    [32400, false],
  ])("with %d s left a video is offered: %j", (left, offered) => {
    expect(doubleTimeLeft(NOW + left, NOW) < DOUBLE_LIMIT_SECONDS).toBe(offered);
  });

  it.each([
    [0, 0],
    [NOW, 10],
    [NOW - 9, 1],
    [NOW - 10, 0],
  ])("last video at %d leaves %d s of cool-down", (last, left) => {
    expect(coolLeft(last, NOW)).toBe(left);
  });

  // A speed that is not a number counts as 0, so 20 * 3600 grants 72000.
  it.each([
    [3000, 0, 10800000],
    [3000, 0.15, 3000 * 1.15 * 3600],
    [20, Number.NaN, 72000],
  ])("a free hour at produce %d and speed %d grants %d", (produce, speed, grant) => {
    expect(freeHourGrant(produce, speed)).toBe(grant);
  });
});
