import { describe, expect, it } from "vitest";
import { drawLook } from "../../src/web/drawLook";
import type { BakedLook } from "../../src/web/looks/lookCache";

/** A context over an 860 × 1864 canvas whose transform is `scale` across and down, shifted by `shift`; it records the blits. */
function screenContext(scale: number, shift: number): { ctx: CanvasRenderingContext2D; blits: Array<{ source: { width: number }; x: number; w: number }> } {
  const blits: Array<{ source: { width: number }; x: number; w: number }> = [];
  const ctx = {
    canvas: { width: 860, height: 1864 },
    getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: shift, f: 0 }),
    drawImage: (source: { width: number }, x: number, _y: number, w: number) => blits.push({ source, x, w }),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, blits };
}

/** A backdrop of 3975 × 676 pixels (3200 × 544 units at 1.24) in strips of 512. */
function backdrop(): BakedLook {
  const strips = [];
  for (let left = 0; left < 3975; left += 512) strips.push({ canvas: { width: Math.min(512, 3975 - left), height: 676 } as HTMLCanvasElement, left });
  return { width: 3975, height: 676, strips };
}

describe("drawing a baked look", () => {
  it.each([
    ["from its left end", 0],
    ["scrolled to its middle", -1500],
    ["scrolled to its right end", -(3200 - 720)],
  ])("draws a wide backdrop %s with the strips that cover the screen and few more", (_what, shift) => {
    const scale = 860 / 720;
    const { ctx, blits } = screenContext(scale, shift * scale);
    drawLook(ctx, backdrop(), 3200, 544, (strip) => strip);
    // What is drawn covers the canvas from edge to edge, without a gap.
    const spans = blits.map((b) => [b.x * scale + shift * scale, (b.x + b.w) * scale + shift * scale]).sort((p, q) => p[0]! - q[0]!);
    expect(spans[0]![0]).toBeLessThanOrEqual(0);
    for (let i = 1; i < spans.length; i++) expect(spans[i]![0]).toBeCloseTo(spans[i - 1]![1]!, 6);
    expect(spans[spans.length - 1]![1]).toBeGreaterThanOrEqual(860);
    // And holds no more than the screen's width and a strip on either side.
    const columns = blits.reduce((sum, b) => sum + b.source.width, 0);
    expect(columns).toBeLessThanOrEqual(860 + 2 * 512);
  });

  it("draws every strip where no canvas bounds the drawing", () => {
    const blits: unknown[] = [];
    const ctx = { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: -5000, f: 0 }), drawImage: () => blits.push(1) };
    drawLook(ctx as unknown as CanvasRenderingContext2D, backdrop(), 3200, 544, (strip) => strip);
    expect(blits).toHaveLength(backdrop().strips.length);
  });
});
