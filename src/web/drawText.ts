// Labels and rich text. Lines come from the engine's measuring rule, and each piece is
// drawn squeezed or stretched to the width that rule gives it, so what the screen shows
// matches the sizes game code and tests compute headlessly.
import type { Node } from "../engine/core/index";
import { LabelOutline, type HorizontalAlign, type Label, type RichText, type VerticalAlign } from "../engine/ui/index";
import { measureLineWidth } from "../engine/ui/TextMeasure";
import { inTopDownSpace, type DrawContext } from "./DrawContext";
import { fontFor, fontsReady } from "./fonts";

/** Left edge of a line of the given width inside a box of width boxWidth. */
export function alignX(align: HorizontalAlign, boxWidth: number, lineWidth: number): number {
  if (align === "left") return 0;
  if (align === "right") return boxWidth - lineWidth;
  return (boxWidth - lineWidth) / 2;
}

/** Top of a block of the given height inside a box of height boxHeight (y down). */
export function alignY(align: VerticalAlign, boxHeight: number, blockHeight: number): number {
  if (align === "top") return 0;
  if (align === "bottom") return boxHeight - blockHeight;
  return (boxHeight - blockHeight) / 2;
}

/** The node's enabled text outline: its colour and width; null when it has none. */
export function outlineOf(node: Node): { color: string; width: number } | null {
  const outline = node.getComponent(LabelOutline);
  return outline === null || !outline.enabled || !(outline.width > 0) ? null : { color: outline.color.toHex(), width: outline.width };
}

/** Draws text with its left edge at x and its middle at y, exactly `width` wide, over its outline when it has one. */
function fillRun(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, width: number, outline: { color: string; width: number } | null): void {
  if (text === "" || !(width > 0)) return;
  const actual = ctx.measureText(text).width;
  if (!(actual > 0)) return;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(width / actual, 1);
  if (outline !== null) {
    // The stroke is centred on the glyph's edge: twice the width reaches that far outside.
    ctx.strokeStyle = outline.color;
    ctx.lineWidth = outline.width * 2;
    ctx.lineJoin = "round";
    ctx.strokeText(text, 0, 0);
  }
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

function prepare(ctx: CanvasRenderingContext2D, node: Node, size: number, bold: boolean): void {
  ctx.font = fontFor(size, bold);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillStyle = node.color.toHex();
}

export function drawLabel(dc: DrawContext, node: Node, label: Label): void {
  const lines = label.lines;
  if (lines.every((l) => l === "") || !fontsReady()) return;
  const { ctx } = dc;
  const size = label.actualFontSize;
  const lineHeight = label.actualLineHeight;
  inTopDownSpace(ctx, node, () => {
    if (label.overflow === "clamp") {
      // What falls outside a fixed box is cut off.
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
    prepare(ctx, node, size, label.bold);
    const outline = outlineOf(node);
    const top = alignY(label.verticalAlign, node.height, lines.length * lineHeight);
    lines.forEach((line, i) => {
      const width = measureLineWidth(line, size);
      fillRun(ctx, line, alignX(label.horizontalAlign, node.width, width), top + (i + 0.5) * lineHeight, width, outline);
    });
  });
}

export function drawRichText(dc: DrawContext, node: Node, rich: RichText): void {
  const lines = rich.lines;
  if (lines.every((l) => l.runs.length === 0) || !fontsReady()) return;
  const { ctx } = dc;
  const size = rich.fontSize;
  const lineHeight = rich.lineHeight;
  const own = node.color.toHex();
  inTopDownSpace(ctx, node, () => {
    prepare(ctx, node, size, false);
    const outline = outlineOf(node);
    const top = alignY(rich.verticalAlign, node.height, lines.length * lineHeight);
    lines.forEach((line, i) => {
      let x = alignX(rich.horizontalAlign, node.width, line.width);
      const y = top + (i + 0.5) * lineHeight;
      for (const run of line.runs) {
        const width = measureLineWidth(run.text, size);
        ctx.fillStyle = run.color ?? own;
        fillRun(ctx, run.text, x, y, width, outline);
        x += width;
      }
    });
  });
}
