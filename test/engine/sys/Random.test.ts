import { afterEach, describe, expect, it } from "vitest";
import { random, resetRandomSource, scriptedRandom, setRandomSource } from "../../../src/engine/sys/Random";

afterEach(() => resetRandomSource());

describe("random source", () => {
  it("answers the scripted values in order and fails loudly when they run out", () => {
    setRandomSource(scriptedRandom([0.5, 0, 0.999]));
    expect([random(), random(), random()]).toEqual([0.5, 0, 0.999]);
    expect(() => random()).toThrow(/exhausted after 3/);
  });

  it.each([1, -0.1, Number.NaN, 2])("refuses the scripted value %s outside [0, 1)", (v) => {
    expect(() => scriptedRandom([0.1, v])).toThrow(/#1/);
  });

  it.each([1, -1e-9, Number.NaN])("refuses a source returning %s", (v) => {
    setRandomSource(() => v);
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
    expect(new Set(rolls).size).toBeGreaterThan(150);
  });
});
