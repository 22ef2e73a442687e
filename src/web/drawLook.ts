// A baked look over a node's box, strip by strip: a strip that lands wholly off the
// canvas is not drawn, so the frame does not hold its bitmap (see looks/lookCache).
import type { BakedLook } from "./looks/lookCache";

/** Whether the rectangle, under the context's transform, reaches onto its canvas. Without a canvas to test against, it does. */
export function reachesCanvas(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number): boolean {
  const target = ctx.canvas as HTMLCanvasElement | undefined;
  if (target === undefined) return true;
  const m = ctx.getTransform();
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (const [px, py] of [
    [x, y],
    [x + width, y],
    [x, y + height],
    [x + width, y + height],
  ] as const) {
    const cx = m.a * px + m.c * py + m.e;
    const cy = m.b * px + m.d * py + m.f;
    left = Math.min(left, cx);
    right = Math.max(right, cx);
    top = Math.min(top, cy);
    bottom = Math.max(bottom, cy);
  }
  return right > 0 && left < target.width && bottom > 0 && top < target.height;
}

/** Draws `look` stretched over `width` × `height` from the origin of the context's (top-down) space; `source` turns a strip into what is blitted. */
export function drawLook(
  ctx: CanvasRenderingContext2D,
  look: BakedLook,
  width: number,
  height: number,
  source: (strip: HTMLCanvasElement) => CanvasImageSource,
): void {
  const across = width / look.width;
  for (const strip of look.strips) {
    const x = strip.left * across;
    const w = strip.canvas.width * across;
    if (reachesCanvas(ctx, x, 0, w, height)) ctx.drawImage(source(strip.canvas), x, 0, w, height);
  }
}
