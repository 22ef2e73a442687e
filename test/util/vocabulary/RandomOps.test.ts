/*
 * Replaces the engine's random source with a fixed list of draws, so each random helper has one
 * predictable answer. A test scripts its draws first and then calls the helper, which turns a draw
 * u into a whole number as a + floor(u × (b − a + 1)). The source is global state, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRandomSource, scriptedRandom, setRandomSource } from "../../../src/engine";
import { randomArray, randomArrayN, randomInt, randomPercent, randomSortArray } from "../../../src/util/vocabulary/RandomOps";

function script(...values: number[]): void {
  setRandomSource(scriptedRandom(values));
}

afterEach(() => resetRandomSource());

describe("randomInt", () => {
  it("gives a without drawing when the ends are equal", () => {
    // No values are scripted, because equal ends leave nothing to draw. A single argument n means
    // the range from 1 to n, so randomInt(1) has equal ends too.
    script();
    expect(randomInt(5, 5)).toBe(5);
    expect(randomInt(1)).toBe(1);
  });

  // Both ends can be reached: for 1 to 3, a draw of 0.34 gives 1 + floor(1.02) = 2 and 0.999 gives
  // 1 + floor(2.997) = 3. For −2 to 2, 0.45 gives −2 + floor(2.25) = 0.
  it.each([
    // a, b, draw, result
    [1, 3, 0, 1],
    [1, 3, 0.34, 2],
    [1, 3, 0.999, 3],
    [0, 9, 0.5, 5],
    [10, 20, 0.9999, 20],
    [-3, -1, 0, -3],
    [-3, -1, 0.9, -1],
    [-2, 2, 0.45, 0],
    [-2, 2, 0.3, -1],
  ])("randomInt(%s, %s) on draw %s → %s", (a, b, u, result) => {
    script(u);
    expect(randomInt(a, b)).toBe(result);
  });

  it.each([
    [0, 1],
    [0.5, 2],
    [0.99, 3],
  ])("randomInt(3) on draw %s → %s", (u, result) => {
    script(u);
    expect(randomInt(3)).toBe(result);
  });
});

describe("randomPercent", () => {
  // Success means the rolled number is at most p. The lowest roll is 1, so p = 0 fails even on a
  // draw of 0, and p = n succeeds on the highest roll.
  it.each([
    // p, n, draw, success (the draw gives randomInt(1, n))
    [2.5, 100, 0.01, true], // 2
    [2.5, 100, 0.02, false], // 3
    [60, 100, 0.59, true], // 60
    [60, 100, 0.6, false], // 61
    [0, 100, 0, false], // 1
    [100, 100, 0.999, true], // 100
  ])("p %s of %s on draw %s → %s", (p, n, u, ok) => {
    script(u);
    expect(randomPercent(p, n)).toBe(ok);
  });
});

describe("randomArray", () => {
  it("gives no element for an empty list, without drawing", () => {
    script();
    expect(randomArray([])).toBeUndefined();
  });

  it("picks by randomInt(0, length − 1)", () => {
    script(0.99, 0);
    expect(randomArray(["a", "b", "c"])).toBe("c");
    expect(randomArray(["a", "b", "c"])).toBe("a");
  });
});

describe("randomArrayN", () => {
  it("swaps from the end of a copy and returns its last n elements", () => {
    // i = 3: j = floor(4 × 0) = 0 → [d, b, c, a]; i = 2: j = floor(3 × 0.5) = 1 → [d, c, b, a]
    script(0, 0.5);
    const list = ["a", "b", "c", "d"];
    expect(randomArrayN(list, 2)).toEqual(["b", "a"]);
    // The caller's list must keep its order, since the swaps happen on a copy.
    expect(list).toEqual(["a", "b", "c", "d"]);
  });

  it.each([
    [[], 3],
    [[1, 2], 0],
  ])("gives an empty list for %j with n %s", (list, n) => {
    script();
    expect(randomArrayN(list, n)).toEqual([]);
  });

  it("never returns more than the list holds, and all distinct", () => {
    script(0.1, 0.7, 0.3);
    const got = randomArrayN([1, 2, 3], 5);
    expect([...got].sort()).toEqual([1, 2, 3]);
  });
});

describe("randomSortArray", () => {
  it("swaps each position with randomInt(0, length − 1) in place", () => {
    // i0 ↔ 2 → [c, b, a]; i1 ↔ 0 → [b, c, a]; i2 ↔ 2 → [b, c, a]
    script(0.9, 0.1, 0.8);
    const list = ["a", "b", "c"];
    const out = randomSortArray(list);
    // Unlike randomArrayN, this one hands back the very array it was given, already reordered.
    expect(out).toBe(list);
    expect(list).toEqual(["b", "c", "a"]);
  });
});
