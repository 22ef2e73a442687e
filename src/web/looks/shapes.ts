// The drawn pieces the looks are made of: framed panels, role buttons, bars, discs,
// ribbons and glows. Each paints into a w × h box with y down, origin top left.
import { roundedRectPath } from "../paint";
import { GOLD, GOLD_DEEP, GOLD_LIGHT, type Ramp } from "./palette";

/**
 * Spreads the stops evenly from y0 to y1, so three colours land at 0, 0.5 and 1. A single colour
 * goes to 0, because 0 / 0 would be NaN and addColorStop throws on that.
 */
export function vertical(ctx: CanvasRenderingContext2D, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/**
 * A share of the shorter side, capped at `most`. With 0.12 and 22, a 100 × 50 box gets 6, while
 * 400 × 300 would give 36 and gets 22.
 */
function radius(w: number, h: number, share: number, most: number): number {
  return Math.min(most, Math.min(w, h) * share);
}

/** A small four-leaf knot, the corner ornament of frames. */
function cornerKnot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(0, -r);
  // The control points lie nearer the centre than a straight side would run, so each side bends
  // inward and leaves four points.
  ctx.quadraticCurveTo(r * 0.25, -r * 0.25, r, 0);
  ctx.quadraticCurveTo(r * 0.25, r * 0.25, 0, r);
  ctx.quadraticCurveTo(-r * 0.25, r * 0.25, -r, 0);
  ctx.quadraticCurveTo(-r * 0.25, -r * 0.25, 0, -r);
  ctx.fill();
  ctx.fillStyle = GOLD_LIGHT;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

export interface PanelStyle {
  /** Body gradient, top to bottom. */
  body: readonly string[];
  /**
   * Fills the outer rim and also colours the corner knots; `inner` is just the thin line inside
   * the body.
   */
  border: string;
  inner: string;
  ornaments: boolean;
  /**
   * Radius in px. When left out it follows the box size; an explicit 0 is kept and gives square
   * corners.
   */
  corner?: number;
}

/** A panel: layered gradient body, double border, corner knots and a soft top sheen. */
export function framedPanel(ctx: CanvasRenderingContext2D, w: number, h: number, style: PanelStyle): void {
  const r = style.corner ?? radius(w, h, 0.12, 22);
  // 3% of the shorter side, held between 2 and 6 px: 100 px gives 3, and 200 px or more gives 6.
  const edge = Math.max(2, Math.min(6, Math.min(w, h) * 0.03));
  roundedRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = style.border;
  ctx.fill();
  // Taking the edge off the radius keeps both corners concentric, so the border is equally thick
  // around the bend.
  roundedRectPath(ctx, edge, edge, w - 2 * edge, h - 2 * edge, Math.max(0, r - edge));
  ctx.fillStyle = vertical(ctx, edge, h - edge, style.body);
  ctx.fill();
  // Sheen on the upper third, then a vignette deepening the lower edge.
  ctx.save();
  // Clips to the body outline, which is still the current path after the fill. Building another
  // path before this would change the clip; the restore below lifts it for the inner line and
  // knots.
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 0, h * 0.4, ["rgba(255,255,255,0.22)", "rgba(255,255,255,0)"]);
  ctx.fillRect(0, 0, w, h * 0.4);
  ctx.fillStyle = vertical(ctx, h * 0.7, h, ["rgba(0,0,0,0)", "rgba(0,0,0,0.18)"]);
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.restore();
  const inset = edge * 2.2;
  // Small boxes go without the inner line: at the minimum edge of 2 the inset is 4.4, so both
  // sides must exceed 17.6 px.
  if (w > inset * 4 && h > inset * 4) {
    roundedRectPath(ctx, inset, inset, w - 2 * inset, h - 2 * inset, Math.max(0, r - inset));
    ctx.strokeStyle = style.inner;
    ctx.lineWidth = Math.max(1, edge * 0.45);
    ctx.stroke();
  }
  if (style.ornaments && w >= 60 && h >= 60) {
    const k = Math.min(14, Math.min(w, h) * 0.07);
    const o = inset + k * 0.2;
    for (const [x, y] of [
      [o, o],
      [w - o, o],
      [o, h - o],
      [w - o, h - o],
    ] as const)
      cornerKnot(ctx, x, y, k, style.border);
  }
}

/** A sunken, framed well for a card's text, from `top` (a share of the height) to near the bottom. */
export function textWell(ctx: CanvasRenderingContext2D, w: number, h: number, top: number, rim: string): void {
  const x = w * 0.05;
  const y = h * top;
  const ww = w - 2 * x;
  const hh = h * (0.94 - top);
  const r = Math.min(12, ww * 0.08);
  roundedRectPath(ctx, x, y, ww, hh, r);
  ctx.fillStyle = vertical(ctx, y, y + hh, ["rgba(8,12,22,0.62)", "rgba(8,12,22,0.42)"]);
  ctx.fill();
  ctx.strokeStyle = rim;
  ctx.lineWidth = 2;
  ctx.stroke();
  // A lit lower lip, so the well reads as cut into the card.
  ctx.beginPath();
  ctx.moveTo(x + r, y + hh + 1.5);
  ctx.lineTo(x + ww - r, y + hh + 1.5);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

export type ButtonState = "normal" | "pressed" | "grey";

/** A raised, rounded button in a colour ramp: lip below, gloss above, gold rim. */
export function raisedButton(ctx: CanvasRenderingContext2D, w: number, h: number, ramp: Ramp, state: ButtonState = "normal"): void {
  // The lip and the top offset trade places: pressed, 3% + 5% equals the normal 8%. At h = 50 the
  // body is 44 px high either way and only slides down 2.5 px. Change these shares together, or
  // the button changes size when pressed.
  const lip = state === "pressed" ? Math.max(1, h * 0.03) : Math.max(2, h * 0.08);
  const top = state === "pressed" ? h * 0.05 : 0;
  const r = radius(w, h, 0.32, 40);
  roundedRectPath(ctx, 0, top, w, h - top, r);
  ctx.fillStyle = ramp.rim;
  ctx.fill();
  roundedRectPath(ctx, 2, top + 2, w - 4, h - top - lip - 2, Math.max(0, r - 2));
  // Pressed runs dark to mid, without the light stop, so the top looks shaded. Grey keeps the
  // normal gradient; its greyness has to come from the ramp passed in.
  ctx.fillStyle = state === "pressed" ? vertical(ctx, top, h, [ramp.deep, ramp.base]) : vertical(ctx, top, h - lip, [ramp.light, ramp.base, ramp.deep]);
  ctx.fill();
  roundedRectPath(ctx, w * 0.08, top + h * 0.1, w * 0.84, (h - top - lip) * 0.36, r * 0.6);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
  roundedRectPath(ctx, 3.5, top + 3.5, w - 7, h - top - lip - 5, Math.max(0, r - 3.5));
  ctx.strokeStyle = state === "grey" ? "rgba(255,255,255,0.35)" : "rgba(255,240,190,0.7)";
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

/** A round badge: rimmed disc with a radial body. */
export function disc(ctx: CanvasRenderingContext2D, w: number, h: number, ramp: Ramp, rim: string = GOLD): void {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = rim;
  ctx.fill();
  // The inner circle sits up and to the left for an off-centre highlight. It must stay inside the
  // outer circle, or the gradient would no longer cover the whole disc.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, ramp.light);
  g.addColorStop(0.55, ramp.base);
  g.addColorStop(1, ramp.deep);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
  ctx.strokeStyle = "rgba(255,245,210,0.45)";
  ctx.lineWidth = Math.max(1, r * 0.04);
  ctx.stroke();
}

/** A bar's track: dark inset capsule with a gold edge. */
export function barTrack(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // Half the height makes the ends full semicircles; roundedRectPath lowers the radius if the bar
  // is narrower than it is high.
  const r = h / 2;
  roundedRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = GOLD_DEEP;
  ctx.fill();
  const e = Math.max(1, Math.min(3, h * 0.15));
  roundedRectPath(ctx, e, e, w - 2 * e, h - 2 * e, r - e);
  ctx.fillStyle = vertical(ctx, 0, h, ["#0e1117", "#2b3140"]);
  ctx.fill();
}

/** A bar's fill: glossy capsule in a ramp. */
export function barFill(ctx: CanvasRenderingContext2D, w: number, h: number, ramp: Ramp): void {
  const r = h / 2;
  roundedRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = vertical(ctx, 0, h, [ramp.light, ramp.base, ramp.deep]);
  ctx.fill();
  // The gloss radius is half its own height, so it is a capsule too. For 200 × 20 it starts at x =
  // 6 and is 188 wide and 5.6 high.
  roundedRectPath(ctx, h * 0.3, h * 0.14, w - h * 0.6, h * 0.28, h * 0.14);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ctx.fill();
}

/** A ribbon banner with folded ends, as titles sit on. */
export function ribbon(ctx: CanvasRenderingContext2D, w: number, h: number, ramp: Ramp): void {
  // For 400 × 50 this is min(48, 35) = 35. The tails reach 1.4 folds in, 49 px, so 14 px lie under
  // the body, which must be painted after them.
  const fold = Math.min(w * 0.12, h * 0.7);
  ctx.fillStyle = ramp.deep;
  for (const side of [0, 1]) {
    const x0 = side === 0 ? 0 : w;
    const dir = side === 0 ? 1 : -1;
    ctx.beginPath();
    ctx.moveTo(x0, h * 0.25);
    ctx.lineTo(x0 + dir * fold * 1.4, h * 0.25);
    ctx.lineTo(x0 + dir * fold * 1.4, h);
    ctx.lineTo(x0, h);
    // This point, pulled inward, cuts the V notch into the tail's outer edge.
    ctx.lineTo(x0 + dir * fold * 0.45, h * 0.62);
    ctx.closePath();
    ctx.fill();
  }
  roundedRectPath(ctx, fold, 0, w - 2 * fold, h * 0.82, h * 0.12);
  ctx.fillStyle = ramp.rim;
  ctx.fill();
  roundedRectPath(ctx, fold + 2, 2, w - 2 * fold - 4, h * 0.82 - 4, h * 0.1);
  ctx.fillStyle = vertical(ctx, 0, h * 0.82, [ramp.light, ramp.base, ramp.deep]);
  ctx.fill();
  ctx.strokeStyle = GOLD_LIGHT;
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.moveTo(fold + 8, h * 0.12);
  ctx.lineTo(w - fold - 8, h * 0.12);
  ctx.moveTo(fold + 8, h * 0.7);
  ctx.lineTo(w - fold - 8, h * 0.7);
  ctx.stroke();
}

/** A soft round glow in a colour, fading out to the edge. */
export function glow(ctx: CanvasRenderingContext2D, w: number, h: number, colour: string, rays = 0): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  if (rays > 0) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.fillStyle = colour;
    ctx.globalAlpha = 0.25;
    for (let i = 0; i < rays; i++) {
      // The turns add up from ray to ray, 30° each for 12 rays; the restore undoes them before the
      // gradient is placed.
      ctx.rotate((Math.PI * 2) / rays);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(r * 0.12, -r);
      ctx.lineTo(-r * 0.12, -r);
      ctx.fill();
    }
    ctx.restore();
  }
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, colour);
  g.addColorStop(0.45, colour.replace(/,\s*[\d.]+\)$/, ",0.45)"));
  g.addColorStop(1, colour.replace(/,\s*[\d.]+\)$/, ",0)"));
  ctx.fillStyle = g;
  // Covers the full box, yet nothing shows beyond r, because the gradient continues there with its
  // last, fully transparent stop.
  ctx.fillRect(0, 0, w, h);
}

/** A seal-red square stamp, slightly turned, around an icon drawn by the caller. */
export function sealStamp(ctx: CanvasRenderingContext2D, w: number, h: number, colour: string): void {
  const s = Math.min(w, h) * 0.9;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // With y down, a negative angle turns counter-clockwise, here about 10°. The restore at the end
  // keeps the turn off whatever the caller draws next.
  ctx.rotate(-0.18);
  roundedRectPath(ctx, -s / 2, -s / 2, s, s, s * 0.12);
  ctx.strokeStyle = colour;
  ctx.lineWidth = Math.max(2, s * 0.07);
  ctx.stroke();
  roundedRectPath(ctx, -s * 0.4, -s * 0.4, s * 0.8, s * 0.8, s * 0.08);
  ctx.lineWidth = Math.max(1, s * 0.025);
  ctx.stroke();
  ctx.restore();
}

/**
 * Supplies just the two line colours of a PanelStyle; `body` and `ornaments` still have to be
 * added.
 */
export const GOLD_FRAME = { border: GOLD_DEEP, inner: GOLD };
