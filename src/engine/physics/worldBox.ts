import type { AffineTransform } from "../core/AffineTransform";
import type { SweepBox } from "./SweepAndPrune";

/**
 * Writes into `out` the world-axis box around a collider's rectangle (centred on
 * `offset`, in the node's space around its anchor point) carried through the node's
 * world matrix. A negative scale flips the offset to the other side; a rotation
 * gives the box around the turned rectangle.
 */
export function writeWorldBox(
  out: SweepBox,
  m: AffineTransform,
  offsetX: number,
  offsetY: number,
  width: number,
  height: number,
): void {
  const cx = m.a * offsetX + m.c * offsetY + m.tx;
  const cy = m.b * offsetX + m.d * offsetY + m.ty;
  // Half extents of the transformed rectangle along the world axes.
  const hw = Math.abs(width) / 2;
  const hh = Math.abs(height) / 2;
  const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
  const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
  out.minX = cx - ex;
  out.maxX = cx + ex;
  out.minY = cy - ey;
  out.maxY = cy + ey;
}
