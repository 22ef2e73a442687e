// Looks are painted once per (name, size, scale) into an offscreen canvas and reused;
// the sprite drawer then blits (and tints) that canvas like an image. Every bitmap a frame
// draws is held by the page's canvas until it is painted, and past a few tens of
// megabytes the browser paints in the middle of the frame's script: big plain gradients
// are therefore baked small, and screen-sized scenery at no more than one pixel per
// design unit, and stretched.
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
const cache = new Map<string, HTMLCanvasElement | null>();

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
export function lookCanvas(name: string, width: number, height: number, scale: number, state: ButtonState = "normal"): HTMLCanvasElement | null {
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
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(w * k));
  canvas.height = Math.max(1, Math.ceil(h * k));
  const ctx = canvas.getContext("2d");
  if (ctx === null) return null;
  ctx.scale(canvas.width / w, canvas.height / h);
  look.paint(ctx, w, h);
  if (cache.size >= MAX_ENTRIES) cache.clear();
  cache.set(key, canvas);
  return canvas;
}
