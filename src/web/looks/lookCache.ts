// Looks are painted once per (name, size, scale) into offscreen canvases and reused;
// the sprite drawer then blits (and tints) them like images. Every bitmap a frame draws
// is held by the page's canvas until it is painted, and past a few tens of megabytes the
// browser paints in the middle of the frame's script: big plain gradients are therefore
// baked small, screen-sized scenery at no more than one pixel per design unit, and
// stretched; and a wide look (a scrolling backdrop) is baked in upright strips, so a
// frame holds only the strips that land on the screen.
import { drawnScale, paintScale } from "../bakeScale";
import { lookFor } from "./catalogue";
import type { ButtonState } from "./shapes";

const MAX_ENTRIES = 600;
/** Pixels one baked look may take; a larger one is baked at a lower scale. */
const MAX_PIXELS = 2_400_000;
/** Longest side of a smooth look's bitmap: a soft gradient stretched from it looks the same. */
const SMOOTH_SIDE = 64;
/** The most pixels per design unit full-screen scenery is baked at: its washes look the same stretched. */
const SOFT_SCALE = 1;
const MIN_SCALE = 0.5;
const MAX_SCALE = 2.5;
/** Widest strip of a baked look, in its bitmap's pixels. */
export const STRIP_PIXELS = 512;
const cache = new Map<string, BakedLook | null>();

/** Part of a baked look: its bitmap's columns from `left` on. */
export interface LookStrip {
  readonly canvas: HTMLCanvasElement;
  readonly left: number;
}

/** A look painted at a scale: a bitmap of `width` × `height` pixels, kept as strips side by side. */
export interface BakedLook {
  readonly width: number;
  readonly height: number;
  readonly strips: readonly LookStrip[];
}

function fontsReady(): boolean {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  return fonts === undefined || fonts.check('20px "Ma Shan Zheng"');
}

/** The scale to bake a look drawn under the context's transform at, on a screen of `screen` canvas pixels per design unit. */
export function lookScale(ctx: CanvasRenderingContext2D, screen: number): number {
  const s = paintScale(drawnScale(ctx), screen);
  return Number.isFinite(s) && s > 0 ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, s)) : 1;
}

/**
 * A size rounded up to one of 16 steps per doubling, so a bar that grows a pixel a frame
 * is baked again only every few percent of its length; the blit stretches it back.
 */
export function bakeSize(size: number): number {
  const n = Math.round(size);
  if (n <= 64) return n;
  const step = 2 ** Math.floor(Math.log2(n)) / 16;
  return Math.ceil(n / step) * step;
}

/** The baked look of a frame at a node size; null when the frame has no look. */
export function bakedLook(name: string, width: number, height: number, scale: number, state: ButtonState = "normal"): BakedLook | null {
  const look = lookFor(name, state);
  if (look === null) return null;
  const w = bakeSize(width);
  const h = bakeSize(height);
  if (!(w > 0 && h > 0)) return null;
  // A look with text waits for the brush face, then bakes again with it.
  const variant = look.variant === undefined ? "" : `${look.variant}|${fontsReady() ? "f" : "s"}`;
  const key = `${name}|${w}|${h}|${scale}|${variant}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const k = Math.min(
    scale,
    Math.sqrt(MAX_PIXELS / (w * h)),
    look.smooth === true ? SMOOTH_SIDE / Math.max(w, h) : Infinity,
    look.soft === true ? SOFT_SCALE : Infinity,
  );
  const pixelsWide = Math.max(1, Math.ceil(w * k));
  const pixelsHigh = Math.max(1, Math.ceil(h * k));
  const strips: LookStrip[] = [];
  for (let left = 0; left < pixelsWide; left += STRIP_PIXELS) {
    const canvas = document.createElement("canvas");
    canvas.width = Math.min(STRIP_PIXELS, pixelsWide - left);
    canvas.height = pixelsHigh;
    const ctx = canvas.getContext("2d");
    if (ctx === null) return null;
    // Whole-pixel shifts of one painting: the strips join without a seam.
    ctx.setTransform(pixelsWide / w, 0, 0, pixelsHigh / h, -left, 0);
    look.paint(ctx, w, h);
    strips.push({ canvas, left });
  }
  const baked: BakedLook = { width: pixelsWide, height: pixelsHigh, strips };
  if (cache.size >= MAX_ENTRIES) cache.clear();
  cache.set(key, baked);
  return baked;
}
