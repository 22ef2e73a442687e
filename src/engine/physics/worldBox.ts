import type { SweepBox } from "./SweepAndPrune";

/** What the box needs of a node: its own transform and its parent. */
export interface TransformSource {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly parent: TransformSource | null;
}

// Scratch matrix [a c tx; b d ty]: the collision step measures hundreds of boxes a
// frame, so the world transform is composed in place rather than as new matrices.
const m = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** Same composition as Node.getWorldMatrix: parent · (translate · rotate · scale). */
function composeWorld(node: TransformSource): void {
  m.a = 1;
  m.b = 0;
  m.c = 0;
  m.d = 1;
  m.tx = 0;
  m.ty = 0;
  for (let n: TransformSource | null = node; n; n = n.parent) {
    let la = n.scaleX;
    let lb = 0;
    let lc = 0;
    let ld = n.scaleY;
    if (n.angle !== 0) {
      const r = (n.angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * n.scaleX;
      lb = sin * n.scaleX;
      lc = -sin * n.scaleY;
      ld = cos * n.scaleY;
    }
    const { a, b, c, d, tx, ty } = m;
    m.a = la * a + lc * b;
    m.b = lb * a + ld * b;
    m.c = la * c + lc * d;
    m.d = lb * c + ld * d;
    m.tx = la * tx + lc * ty + n.x;
    m.ty = lb * tx + ld * ty + n.y;
  }
}

/**
 * Writes into `out` the world-axis box around a collider's rectangle (centred on
 * `offset`, in the node's space around its anchor point) carried through the node's
 * world transform. A negative scale flips the offset to the other side; a rotation
 * gives the box around the turned rectangle.
 */
export function writeWorldBox(out: SweepBox, node: TransformSource, offsetX: number, offsetY: number, width: number, height: number): void {
  composeWorld(node);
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
