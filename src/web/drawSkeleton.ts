// A skeleton's figure: each slot's shape through its bone's matrix, in draw order, its
// colours multiplied by the slot's colour and the node's tint (a hurt fighter flashes
// red through the node colour). Opacity comes in through globalAlpha; mirroring
// through the node's scale, already in the canvas transform.
import type { Node } from "../engine/core/index";
import type { Skeleton, SkeletonColor, SkeletonDrawItem, SkeletonShape } from "../engine/skeleton/index";
import type { DrawContext } from "./DrawContext";
import { roundedRectPath } from "./paint";

/** Channels 0–1 that multiply a shape's colour. */
interface Tint {
  r: number;
  g: number;
  b: number;
  a: number;
}

const DEG = Math.PI / 180;
// Scratch for the running product, so a frame of many figures allocates no colours.
const mul: Tint = { r: 1, g: 1, b: 1, a: 1 };

export function drawSkeleton(dc: DrawContext, node: Node, skeleton: Skeleton): void {
  const list = skeleton.getDrawList();
  if (list.length === 0) return;
  const c = node.color;
  drawSkeletonList(dc.ctx, list, { r: c.r / 255, g: c.g / 255, b: c.b / 255, a: 1 });
}

/** Draws a pose's items over the node's local space; `tint` is the node colour, 0–1. */
export function drawSkeletonList(ctx: CanvasRenderingContext2D, list: readonly SkeletonDrawItem[], tint: SkeletonColor): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (const item of list) {
    const m = item.matrix;
    const s = item.color;
    mul.r = s.r * tint.r;
    mul.g = s.g * tint.g;
    mul.b = s.b * tint.b;
    mul.a = s.a * tint.a;
    ctx.save();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    drawShape(ctx, item.shape, mul);
    ctx.restore();
  }
  ctx.restore();
}

function drawShape(ctx: CanvasRenderingContext2D, shape: SkeletonShape, mul: Tint): void {
  switch (shape.type) {
    case "group":
      for (const s of shape.shapes) drawShape(ctx, s, mul);
      return;
    case "rect":
      if (shape.rotation === 0) {
        roundedRectPath(ctx, shape.x - shape.width / 2, shape.y - shape.height / 2, shape.width, shape.height, shape.radius);
        paint(ctx, shape.fill, shape.stroke, shape.lineWidth, mul);
        return;
      }
      ctx.save();
      ctx.translate(shape.x, shape.y);
      ctx.rotate(shape.rotation * DEG);
      roundedRectPath(ctx, -shape.width / 2, -shape.height / 2, shape.width, shape.height, shape.radius);
      paint(ctx, shape.fill, shape.stroke, shape.lineWidth, mul);
      ctx.restore();
      return;
    case "ellipse":
      ctx.beginPath();
      ctx.ellipse(shape.x, shape.y, shape.rx, shape.ry, 0, 0, 2 * Math.PI);
      paint(ctx, shape.fill, shape.stroke, shape.lineWidth, mul);
      return;
    case "polygon":
      pathThrough(ctx, shape.points);
      ctx.closePath();
      paint(ctx, shape.fill, shape.stroke, shape.lineWidth, mul);
      return;
    case "stroke":
      pathThrough(ctx, shape.points);
      paint(ctx, null, shape.stroke, shape.lineWidth, mul);
      return;
  }
}

function pathThrough(ctx: CanvasRenderingContext2D, points: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0]!, points[1]!);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
}

function paint(ctx: CanvasRenderingContext2D, fill: SkeletonColor | null, stroke: SkeletonColor | null, width: number, mul: Tint): void {
  if (fill !== null) {
    ctx.fillStyle = cssColor(fill, mul);
    ctx.fill();
  }
  if (stroke !== null) {
    ctx.strokeStyle = cssColor(stroke, mul);
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** "rgba(…)" of the colour times the multiplier. */
export function cssColor(c: SkeletonColor, mul: SkeletonColor): string {
  const r = Math.round(c.r * mul.r * 255);
  const g = Math.round(c.g * mul.g * 255);
  const b = Math.round(c.b * mul.b * 255);
  const a = Math.round(c.a * mul.a * 1000) / 1000;
  return `rgba(${r},${g},${b},${a})`;
}
