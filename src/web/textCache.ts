// Text is painted once into an offscreen canvas and copied from there every frame
// until the text, its look, its box or its size step change: filling glyphs costs far
// more than one image copy. The canvas covers the node's box and every way the lines
// may run over it (wide lines, many lines, glyphs past their line height).
// The bitmap's scale follows the screen's, in steps (see bakeScale).
import type { Node } from "../engine/core/index";
import type { Label, RichText } from "../engine/ui/index";
import { drawnScale, paintScale } from "./bakeScale";
import type { DrawContext } from "./DrawContext";
import { drawLabel, drawRichText, outlineOf } from "./drawText";
import { fontGeneration, fontsReady } from "./fonts";

/** Text larger than this many canvas pixels is drawn straight, not kept. */
const MAX_PIXELS = 1_500_000;
/** How much smaller than its bitmap a kept text may be drawn before it is painted again at its size. */
const MAX_SHRINK = 2 ** (4 / 16);

interface Baked {
  /** What the bitmap was painted from, compared value by value. */
  key: unknown[];
  /** Canvas pixels per local unit it was painted at. */
  scale: number;
  canvas: HTMLCanvasElement;
  /** The painted area in the node's top-down box space. */
  left: number;
  top: number;
  width: number;
  height: number;
}

const baked = new WeakMap<Label | RichText, Baked>();

/** A bitmap painted at `kept` serves a draw at `drawn`: not too coarse, and not much finer unless that is the floor. */
function keptScaleServes(kept: number, drawn: number, screen: number): boolean {
  return kept >= drawn * (1 - 1e-9) && (kept <= drawn * MAX_SHRINK || kept === paintScale(drawn, screen));
}

function sameKey(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Draws through `paint` (the plain drawer) via a kept bitmap. `textWidth` and
 * `textHeight` are the widest line and the block; `pad` room for glyphs past them.
 */
function drawKept(
  dc: DrawContext,
  node: Node,
  owner: Label | RichText,
  key: unknown[],
  text: { width: number; height: number; pad: number },
  paint: (dc: DrawContext) => void,
): void {
  const { ctx } = dc;
  key.push(node.width, node.height);
  const drawn = drawnScale(ctx);
  const entry = baked.get(owner);
  const fits = entry !== undefined && sameKey(entry.key, key) && keptScaleServes(entry.scale, drawn, dc.pixelScale);
  const k = fits ? entry.scale : paintScale(drawn, dc.pixelScale);
  const w = node.width;
  const h = node.height;
  const left = Math.min(0, w - text.width) - text.pad;
  const top = Math.min(0, h - text.height) - text.pad;
  const width = Math.max(w, text.width) + 2 * text.pad - Math.min(0, w - text.width);
  const height = Math.max(h, text.height) + 2 * text.pad - Math.min(0, h - text.height);
  const pixels = width * k * height * k;
  if (!(pixels > 0) || pixels > MAX_PIXELS || typeof document === "undefined") {
    paint(dc);
    return;
  }
  let kept = fits ? entry : undefined;
  if (kept === undefined) {
    const canvas = entry?.canvas ?? document.createElement("canvas");
    canvas.width = Math.ceil(width * k);
    canvas.height = Math.ceil(height * k);
    const off = canvas.getContext("2d");
    if (off === null) {
      paint(dc);
      return;
    }
    // Local space (y up, origin at the anchor) onto the bitmap, whose top-left is (left, top) of the top-down box.
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    off.setTransform(k, 0, 0, -k, -(x0 + left) * k, (y0 + h - top) * k);
    paint({ ctx: off, images: dc.images, alpha: 1, pixelScale: k });
    kept = { key, scale: k, canvas, left, top, width, height };
    baked.set(owner, kept);
  }
  ctx.save();
  ctx.translate(-node.anchorX * w, -node.anchorY * h + h);
  ctx.scale(1, -1);
  ctx.drawImage(kept.canvas, kept.left, kept.top, kept.width, kept.height);
  ctx.restore();
}

function outlineKey(node: Node): string {
  const outline = outlineOf(node);
  return outline === null ? "" : `${outline.color}/${outline.width}`;
}

export function drawLabelKept(dc: DrawContext, node: Node, label: Label): void {
  const lines = label.lines;
  // Nothing drawn yet (no text, or the faces are still on their way): nothing to keep.
  if (lines.every((l) => l === "") || !fontsReady()) return;
  const size = label.actualFontSize;
  const key: unknown[] = [
    lines,
    size,
    label.actualLineHeight,
    label.overflow,
    label.bold,
    label.horizontalAlign,
    label.verticalAlign,
    node.color.toHex(),
    outlineKey(node),
    fontGeneration(),
  ];
  const block = { width: label.textWidth, height: lines.length * label.actualLineHeight, pad: size };
  drawKept(dc, node, label, key, block, (to) => drawLabel(to, node, label));
}

export function drawRichTextKept(dc: DrawContext, node: Node, rich: RichText): void {
  const lines = rich.lines;
  if (lines.every((l) => l.runs.length === 0) || !fontsReady()) return;
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, line.width);
  const key: unknown[] = [
    lines,
    rich.fontSize,
    rich.lineHeight,
    rich.horizontalAlign,
    rich.verticalAlign,
    node.color.toHex(),
    outlineKey(node),
    fontGeneration(),
  ];
  const block = { width: widest, height: lines.length * rich.lineHeight, pad: rich.fontSize };
  drawKept(dc, node, rich, key, block, (to) => drawRichText(to, node, rich));
}
