import { INK, PAPER } from "../../../src/web/looks/palette";
import type { EllipseShape, GroupShape, PolygonShape, RectShape, Shape, StrokeShape } from "./SkeletonJson";

// Colours are "rrggbb" while authoring; paint turns them into the file's "rrggbbaa".

export interface Paint {
  fill?: string;
  stroke?: string;
  lineWidth?: number;
}

const OUTLINE_WIDTH = 2.4;
const INK_HEX = INK.slice(1);
const PAPER_HEX = PAPER.slice(1);

function channel(hex: string, i: number): number {
  return parseInt(hex.slice(i * 2, i * 2 + 2), 16);
}

function toHex(v: number): string {
  return Math.max(0, Math.min(255, Math.round(v)))
    .toString(16)
    .padStart(2, "0");
}

/** "rrggbb" with an alpha 0..1 → "rrggbbaa". */
export function rgba(hex: string, alpha = 1): string {
  if (!/^[0-9a-f]{6}$/.test(hex)) throw new Error(`colour "${hex}" is not rrggbb`);
  return hex + toHex(alpha * 255);
}

/** Mixes towards white (k > 0) or black (k < 0) by |k|. */
export function shade(hex: string, k: number): string {
  const target = k > 0 ? 255 : 0;
  const t = Math.abs(k);
  return [0, 1, 2].map((i) => toHex(channel(hex, i) + (target - channel(hex, i)) * t)).join("");
}

/** a + (b − a)·t per channel. */
export function mix(a: string, b: string, t: number): string {
  return [0, 1, 2].map((i) => toHex(channel(a, i) + (channel(b, i) - channel(a, i)) * t)).join("");
}

/**
 * A filled shape in the screens' palette: its colour washed a little towards paper, as
 * ink-wash colours are, and outlined in ink, the way the drawn looks outline their icons.
 */
export function solid(hex: string, lineWidth = OUTLINE_WIDTH): Paint {
  return { fill: rgba(mix(hex, PAPER_HEX, 0.08)), stroke: rgba(mix(shade(hex, -0.55), INK_HEX, 0.6)), lineWidth };
}

export function flat(hex: string, alpha = 1): Paint {
  return { fill: rgba(hex, alpha) };
}

export function rect(x: number, y: number, width: number, height: number, paint: Paint, radius = 0, rotation = 0): RectShape {
  const shape: RectShape = { type: "rect", x, y, width, height, ...paint };
  if (radius > 0) shape.radius = radius;
  if (rotation !== 0) shape.rotation = rotation;
  return shape;
}

/** A limb segment hanging from its joint (0, 0) down to (0, -length). */
export function limb(length: number, width: number, paint: Paint): RectShape {
  return rect(0, -length / 2, width, length + width * 0.6, paint, width / 2);
}

export function ellipse(x: number, y: number, rx: number, ry: number, paint: Paint): EllipseShape {
  return { type: "ellipse", x, y, rx, ry, ...paint };
}

export function polygon(points: number[], paint: Paint): PolygonShape {
  return { type: "polygon", points, ...paint };
}

export function line(points: number[], hex: string, lineWidth: number, alpha = 1): StrokeShape {
  return { type: "stroke", points, stroke: rgba(hex, alpha), lineWidth };
}

export function group(...shapes: Shape[]): GroupShape {
  return { type: "group", shapes };
}

/** Points of a regular star around (cx, cy), first tip straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, tips: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const a = Math.PI / 2 + (Math.PI * i) / tips;
    const r = i % 2 === 0 ? outer : inner;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** A crescent along the circle of radius r about (cx, cy), from angle a0 to a1 (degrees), `thick` at its middle. */
export function crescent(cx: number, cy: number, r: number, thick: number, a0: number, a1: number, steps = 12): number[] {
  const outer: number[] = [];
  const inner: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const f = i / steps;
    const a = ((a0 + (a1 - a0) * f) * Math.PI) / 180;
    const w = thick * Math.sin(Math.PI * f);
    outer.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    inner.unshift(cx + Math.cos(a) * (r - w), cy + Math.sin(a) * (r - w));
  }
  return [...outer, ...inner];
}
