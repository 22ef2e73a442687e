// The scale a kept bitmap (a look or a text) is painted at. Popups scale in and pulse, so
// the drawn scale moves every frame while what is drawn stands still: bitmaps are painted
// at no less than the screen's own scale, rounded up to sixteen steps per doubling, and
// blitted smaller or a little larger.

const STEPS = 16;

/** Canvas pixels per local unit under the context's transform; 0 when it draws nothing. */
export function drawnScale(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/** A scale rounded up to one of sixteen steps per doubling. */
export function scaleStep(scale: number): number {
  return 2 ** (Math.ceil(Math.log2(scale) * STEPS - 1e-9) / STEPS);
}

/** The scale to paint at for a draw at `drawn` on a screen of `screen` canvas pixels per design unit. */
export function paintScale(drawn: number, screen: number): number {
  return scaleStep(Math.max(drawn, screen > 0 ? screen : drawn));
}
