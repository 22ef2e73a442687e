/*
 * Checks that bakeSize rounds pixel sizes up in steps that grow with the size, such as 65 to 68
 * and 305 to 320.
 */
import { describe, expect, it } from "vitest";
import { bakeSize } from "../../src/web/looks/lookCache";

describe("baked look sizes", () => {
  it.each([
    [10, 10],
    [64, 64],
    [65, 68],
    [300, 304],
    [301, 304],
    [304, 304],
    [305, 320],
    [1000, 1024],
  ])("%i px is baked at %i", (size, baked) => {
    expect(bakeSize(size)).toBe(baked);
  });

  it("never stretches a blit by more than a sixteenth", () => {
    for (let n = 1; n <= 4096; n++) expect(bakeSize(n) / n).toBeLessThanOrEqual(1 + 1 / 16);
  });
});
