/*
 * Checks how looks are baked into bitmaps for reuse: which pixel size and scale are picked, and
 * how a wide bitmap is cut into strips. Sizes and scales are rounded up to coarse steps, so
 * slightly different requests share a bitmap. Stub contexts and a stub document replace the
 * browser, so dimensions are tested and not pixels.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { STRIP_PIXELS, bakeSize, bakedLook, lookScale } from "../../src/web/looks/lookCache";

/** A context whose transform scales by `s`; every other call does nothing. */
function scaledContext(s: number): CanvasRenderingContext2D {
  const stub: Record<string, unknown> = { getTransform: () => ({ a: s, b: 0, c: 0, d: -s, e: 0, f: 0 }) };
  return new Proxy(stub, {
    // Every unknown call returns an object with addColorStop, so painting code that creates a
    // gradient can go on using it.
    get: (t, key: string) => t[key] ?? (() => ({ addColorStop: () => undefined })),
    set: () => true,
  }) as unknown as CanvasRenderingContext2D;
}

describe("baked look sizes", () => {
  // The steps grow with the size, sixteen per doubling: from 64 to 128 they are 4 wide, so 65
  // becomes 68, and from 256 to 512 they are 16 wide, so 305 becomes 320.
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

describe("baked look scales", () => {
  it("bakes a look in a popup growing from nothing at the screen's scale all the way", () => {
    // A popup's scale changes on each frame of its opening; without one shared result, each step
    // would need another bitmap.
    const scales = new Set([0.02, 0.1, 0.3, 0.55, 0.8, 0.97, 1].map((s) => lookScale(scaledContext(s), 1)));
    expect([...scales]).toEqual([1]);
  });

  it("rounds the scale up to sixteen steps per doubling", () => {
    // A 430 × 932 window at two device pixels per page pixel: 430 / 720 × 2 = 1.194, baked at 2^(5/16).
    expect(lookScale(scaledContext(1.194), 1.194)).toBeCloseTo(1.24186, 4);
    // A pulse to 1.1 of a screen at scale 1: 2^(3/16).
    expect(lookScale(scaledContext(1.1), 1)).toBeCloseTo(1.13879, 4);
  });
});

describe("baked look bitmaps", () => {
  beforeEach(() => {
    // Must be in place before bakedLook runs, since it creates its canvases through the global
    // document.
    (globalThis as { document?: unknown }).document = {
      createElement: () => ({ width: 0, height: 0, getContext: () => scaledContext(1) }),
    };
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it("bakes a full-screen soft gradient small, screen-sized scenery at one pixel per unit, and a panel at the screen's scale", () => {
    const dim = bakedLook("public_mask", 2944, 5120, 1)!;
    expect(Math.max(dim.width, dim.height)).toBeLessThanOrEqual(64);
    const scenery = bakedLook("main_bg", 736, 1280, 2)!;
    expect([scenery.width, scenery.height]).toEqual([736, 1280]);
    const panel = bakedLook("public_panel", 640, 928, 2)!;
    expect([panel.width, panel.height]).toEqual([1280, 1856]);
  });

  it("bakes a wide backdrop in strips that join edge to edge and add up to the whole bitmap", () => {
    const backdrop = bakedLook("bg1_1", 3200, 544, 1.24186)!;
    expect(backdrop.width).toBeGreaterThan(3 * STRIP_PIXELS);
    let right = 0;
    for (const strip of backdrop.strips) {
      // Each strip has to start where the widths before it end; a gap or overlap would show as a
      // seam.
      expect(strip.left).toBe(right);
      expect(strip.canvas.width).toBeLessThanOrEqual(STRIP_PIXELS);
      expect(strip.canvas.height).toBe(backdrop.height);
      right += strip.canvas.width;
    }
    expect(right).toBe(backdrop.width);
    // A small look stays one bitmap.
    expect(bakedLook("public_panel", 200, 100, 1)!.strips).toHaveLength(1);
  });
});
