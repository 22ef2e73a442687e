// The visible part of a filled sprite in its node's local space (y up). Horizontal fills
// grow rightwards, vertical ones upwards; a radial fill is a pie slice around the centre
// that starts at fillStart turns counter-clockwise from the +x axis and sweeps fillRange turns.

export interface LocalRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type FillRegion =
  { kind: "rect"; rect: LocalRect } | { kind: "pie"; cx: number; cy: number; radius: number; startAngle: number; endAngle: number } | { kind: "none" };

export type FillType = "horizontal" | "vertical" | "radial";

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

export function fillRegion(type: FillType, fillStart: number, fillRange: number, rect: LocalRect): FillRegion {
  const start = clamp01(fillStart);
  const range = clamp01(fillRange);
  if (range === 0) return { kind: "none" };
  if (type === "radial") {
    if (range === 1) return { kind: "rect", rect };
    const a0 = start * 2 * Math.PI;
    return {
      kind: "pie",
      cx: rect.x + rect.width / 2,
      cy: rect.y + rect.height / 2,
      // Reaches the corners, so a full sweep covers the whole rectangle.
      radius: Math.hypot(rect.width, rect.height) / 2,
      startAngle: a0,
      endAngle: a0 + range * 2 * Math.PI,
    };
  }
  // A fill never runs past the far edge.
  const end = Math.min(1, start + range);
  if (end <= start) return { kind: "none" };
  if (type === "horizontal") {
    return { kind: "rect", rect: { x: rect.x + rect.width * start, y: rect.y, width: rect.width * (end - start), height: rect.height } };
  }
  return { kind: "rect", rect: { x: rect.x, y: rect.y + rect.height * start, width: rect.width, height: rect.height * (end - start) } };
}
