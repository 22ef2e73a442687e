/*
 * Covers the replaceable source behind random(): scripted values, seeded sequences and the
 * default. A source is installed first and then rolled through random(), which checks what it
 * returns. The source is shared module state, so it is reset after each test; otherwise a finished
 * script would make later rolls throw.
 */
import { afterEach, describe, expect, it } from "vitest";
import { random, resetRandomSource, scriptedRandom, seededRandom, setRandomSource } from "../../../src/engine/sys/Random";

afterEach(() => resetRandomSource());

describe("random source", () => {
  it("answers the scripted values in order and fails loudly when they run out", () => {
    setRandomSource(scriptedRandom([0.5, 0, 0.999]));
    expect([random(), random(), random()]).toEqual([0.5, 0, 0.999]);
    expect(() => random()).toThrow(/exhausted after 3/);
  });

  it.each([1, -0.1, Number.NaN, 2])("refuses the scripted value %s outside [0, 1)", (v) => {
    // "#1" is the zero-based position of the bad value: 0.1 at #0 is accepted, v at #1 is not. The
    // script is checked when built, before any roll.
    expect(() => scriptedRandom([0.1, v])).toThrow(/#1/);
  });

  it.each([1, -1e-9, Number.NaN])("refuses a source returning %s", (v) => {
    setRandomSource(() => v);
    // Installing the bad source succeeds; the range check happens at the roll.
    expect(() => random()).toThrow(RangeError);
  });

  it("a copy of the script is kept, so changing the array later does not change the rolls", () => {
    const values = [0.25, 0.75];
    setRandomSource(scriptedRandom(values));
    values[0] = 0.9;
    expect(random()).toBe(0.25);
  });

  it("reset goes back to a uniform source in [0, 1)", () => {
    setRandomSource(() => 0.5);
    resetRandomSource();
    const rolls = Array.from({ length: 200 }, () => random());
    expect(rolls.every((r) => r >= 0 && r < 1)).toBe(true);
    // Had the constant 0.5 source survived the reset, the set would hold a single value.
    expect(new Set(rolls).size).toBeGreaterThan(150);
  });
});

describe("seeded random source", () => {
  const take = (source: () => number, n: number): number[] => Array.from({ length: n }, () => source());

  it("gives the same numbers for the same seed, each source on its own", () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const first = take(a, 500);
    // Rolling another source in between must not move this one.
    take(seededRandom(42), 37);
    expect(take(b, 500)).toEqual(first);
  });

  // The equal pairs fit a seed cut to a whole number and wrapped to 32 bits: 7.9 becomes 7, 2 **
  // 32 becomes 0, and -1 becomes 4294967295.
  it.each([
    [1, 2, false],
    [0, 2 ** 32, true],
    [7, 7.9, true],
    [-1, 2 ** 32 - 1, true],
  ])("seeds %s and %s give the same numbers: %s", (x, y, same) => {
    const [a, b] = [take(seededRandom(x), 20), take(seededRandom(y), 20)];
    expect(a.every((v, i) => v === b[i])).toBe(same);
  });

  it("spreads evenly over [0, 1) and the game's roll accepts every number", () => {
    setRandomSource(seededRandom(20240115));
    const rolls = take(random, 100_000);
    const buckets = new Array<number>(10).fill(0);
    for (const r of rolls) buckets[Math.floor(r * 10)]!++;
    // 100,000 rolls over ten buckets give 10,000 each on average, and 5 percent either way is
    // allowed. The fixed seed makes the counts repeat on every run.
    for (const count of buckets) expect(Math.abs(count - 10_000)).toBeLessThan(500);
    expect(new Set(rolls).size).toBeGreaterThan(99_000);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses the seed %s", (seed) => {
    expect(() => seededRandom(seed)).toThrow(RangeError);
  });
});
