import { describe, expect, it } from "vitest";
import { backingStore } from "../../src/web/backingStore";

describe("the canvas backing store", () => {
  it.each([
    // page width, height, device pixel ratio, backing width, height
    [720, 1280, 1, 720, 1280],
    [390, 844, 3, 780, 1688],
    [430, 932, 3, 860, 1864],
    [720, 1280, 2, 1440, 2560],
    // 2560 × 1440 at 2 would be 14.7 million pixels: 4 million at a ratio of 1.0417.
    [2560, 1440, 2, 2666, 1500],
    [390, 844, 0, 390, 844],
    [390, 844, Number.NaN, 390, 844],
  ])("%i × %i page pixels at a ratio of %d: %i × %i", (w, h, dpr, bw, bh) => {
    const store = backingStore(w, h, dpr);
    expect([store.width, store.height]).toEqual([bw, bh]);
    expect(store.width * store.height).toBeLessThanOrEqual(4_000_000);
  });

  it("gives the exact ratio across and down of the whole pixels it chose", () => {
    const store = backingStore(2560, 1440, 2);
    expect(store.ratioX * 2560).toBeCloseTo(2666, 9);
    expect(store.ratioY * 1440).toBeCloseTo(1500, 9);
  });
});
