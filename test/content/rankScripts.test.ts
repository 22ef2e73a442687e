/*
 * Holds the shipped level scripts to the generator's output, then pins the Python-compatible
 * random source with fixed numbers. The scripts are built while the describe body runs, because
 * the per-file cases take their titles from the map's keys. The random tests compare whole
 * sequences drawn from one seeded generator, so the order of calls inside a case is part of what
 * is tested.
 */
import { readFileSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildRankScripts } from "../../tools/content/rankScripts/buildRankScripts";
import { PythonRandom, sampleSetSize } from "../../tools/content/rankScripts/pythonRandom";
import { readRankSources } from "../../tools/content/rankScripts/rankSources";
import { DATABASE_DIR } from "./contentFiles";

const SCRIPT_DIR = resolve(__dirname, "../../resources/rank/script");
/**
 * Takes lo in and leaves hi out, as Python's range does: range(100, 110) gives 100 to 109.
 */
const range = (lo: number, hi: number): number[] => Array.from({ length: hi - lo }, (_v, k) => lo + k);

describe("level script generator", () => {
  const scripts = buildRankScripts(readRankSources(DATABASE_DIR));

  it("makes one script for every shipped file and no other", () => {
    const shipped = readdirSync(SCRIPT_DIR)
      .filter((f) => f.endsWith(".txt"))
      .sort();
    // Sorting both sides makes the comparison independent of map order, and a missing or surplus
    // file shows up by name.
    expect([...scripts.keys()].sort()).toEqual(shipped);
    expect(shipped).toHaveLength(21);
  });

  it.each([...scripts.keys()])("shipped %s is byte for byte what the generator makes", (name) => {
    const shipped = readFileSync(resolve(SCRIPT_DIR, name));
    // Comparing buffers instead of strings makes line endings and a byte order mark count as
    // differences.
    expect(shipped.equals(Buffer.from(scripts.get(name)!, "utf8"))).toBe(true);
  });
});

// Expected values printed by Python 3.11's random.Random(seed).
describe("PythonRandom", () => {
  it.each([
    {
      seed: 0,
      bits: [3626764237, 1654615998, 3255389356],
      float: 0.890243920837131,
      dice: [1, 3, 5, 4, 4, 3],
      pick: "d",
      bits40: 641487937455,
      big: 554988985561,
    },
    {
      seed: 7,
      bits: [1390851128, 4071050724, 647892279],
      float: 0.3948234964231735,
      dice: [1, 1, 5, 1, 3, 5],
      pick: "a",
      bits40: 557957930388,
      big: 39576827340,
    },
    {
      seed: 1001,
      bits: [3421589840, 3988255189, 251797747],
      float: 0.7606404107826931,
      dice: [2, 1, 5, 4, 2, 4],
      pick: "c",
      bits40: 715387868716,
      big: 441409572832,
    },
    {
      seed: 2 ** 32 + 5,
      bits: [675479763, 2085189291, 1213270837],
      float: 0.8899258643720599,
      dice: [1, 3, 6, 2, 6, 4],
      pick: "c",
      bits40: 832950035741,
      big: 897349622886,
    },
  ])("draws what Python draws from seed $seed", ({ seed, bits, float, dice, pick, bits40, big }) => {
    // The last seed, 2 ** 32 + 5, needs more than 32 bits, so keeping just its low word would seed
    // the generator as 5 and fail.
    const rng = new PythonRandom(seed);
    // Every draw moves the state on, so swapping, adding or dropping a call from here down changes
    // all the values after it.
    expect([rng.getrandbits(32), rng.getrandbits(32), rng.getrandbits(32)]).toEqual(bits);
    expect(rng.random()).toBe(float);
    expect(range(0, 6).map(() => rng.randint(1, 6))).toEqual(dice);
    expect(rng.choice(["a", "b", "c", "d", "e"])).toBe(pick);
    expect(rng.getrandbits(40)).toBe(bits40);
    // Both ends are included. The range has 10 ** 12 + 1 values and needs 40 bits, more than a
    // single 32-bit draw gives.
    expect(rng.randint(0, 10 ** 12)).toBe(big);
  });

  it("samples in Python's order on both sides of its pool-or-set choice", () => {
    const rng = new PythonRandom(1005);
    // Ten items are few enough for the pool method at both sizes; the 1000 and 30 item calls below
    // take the set method instead.
    expect(rng.sample(range(100, 110), 4)).toEqual([107, 106, 108, 104]);
    expect(rng.sample(range(100, 110), 10)).toEqual([104, 105, 102, 103, 100, 109, 107, 101, 108, 106]);
    const again = new PythonRandom(1005);
    expect(again.sample(range(0, 1000), 6)).toEqual([494, 808, 923, 408, 550, 420]);
    expect(again.sample(range(0, 30), 5)).toEqual([28, 18, 20, 9, 11]);
  });

  it("switches from the pool to the set method just past the size estimate", () => {
    // For six picks the estimate is 21 + 4 ** 3 = 85, since 64 is the first power of 4 to reach 6
    // * 3 = 18.
    expect(sampleSetSize(6)).toBe(85);
    // Same seed, same k: the pool method moves the last item into a vacancy, the set method redraws.
    expect(new PythonRandom(1005).sample(range(0, 85), 6)).toEqual([61, 51, 68, 52, 73, 38]);
    // The first five picks agree. The pool's sixth draw must be below 85 - 5 = 80, which rules out
    // 81, while the set method accepts it.
    expect(new PythonRandom(1005).sample(range(0, 86), 6)).toEqual([61, 51, 68, 52, 73, 81]);
  });

  it.each([
    { n: 10, k: 10 },
    { n: 200, k: 200 },
    { n: 2000, k: 300 },
  ])("never repeats a pick ($k of $n)", ({ n, k }) => {
    // The population size doubles as the seed. With 300 picks the estimate is 21 + 1024 = 1045, so
    // 2000 items use the set method and the other two cases the pool.
    const picks = new PythonRandom(n).sample(range(0, n), k);
    expect(picks).toHaveLength(k);
    expect(new Set(picks).size).toBe(k);
    expect(picks.every((p) => p >= 0 && p < n)).toBe(true);
  });

  it("refuses what Python refuses", () => {
    const rng = new PythonRandom(1);
    expect(() => rng.choice([])).toThrow();
    expect(() => rng.sample([1, 2], 3)).toThrow();
    expect(() => rng.randint(3, 2)).toThrow();
    expect(() => new PythonRandom(0.5)).toThrow();
  });
});
