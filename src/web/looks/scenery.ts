// Ink-wash scenery: ridges of mountains fading into mist, clouds and a sun or moon.
// Ridges are sums of whole sine periods across the width, so a layer that wraps
// sideways joins itself without a seam.
import { hashName } from "../frameColor";
import { vertical } from "./shapes";

export interface SceneTheme {
  sky: readonly [string, string];
  far: string;
  near: string;
  ground: readonly [string, string];
  orb: string;
  mist: string;
}

/** Chapter scenery by background set: village greens, sunset, misty woods, ice, fire, the void. */
export const CHAPTER_THEMES: readonly SceneTheme[] = [
  { sky: ["#bfe6f5", "#f1f6ee"], far: "#8fb3b8", near: "#4f7f74", ground: ["#6f9a63", "#3f5f3a"], orb: "#fff4cf", mist: "rgba(255,255,255,0.55)" },
  { sky: ["#cfe8c6", "#f4f1dc"], far: "#93b08a", near: "#4e7a4a", ground: ["#7ea35d", "#476b34"], orb: "#fff1c0", mist: "rgba(250,255,240,0.5)" },
  { sky: ["#f5c08a", "#fbe6c6"], far: "#c2876b", near: "#7d4f43", ground: ["#a4734f", "#5e3c2a"], orb: "#ffddb0", mist: "rgba(255,230,200,0.5)" },
  { sky: ["#c9dccb", "#eef2ea"], far: "#9fb3a6", near: "#56705f", ground: ["#6d8b5f", "#3b5236"], orb: "#f6f3df", mist: "rgba(240,245,240,0.7)" },
  { sky: ["#cdeff3", "#f3fbfb"], far: "#9cc6cf", near: "#5e8d99", ground: ["#d8eef2", "#8fb4c0"], orb: "#ffffff", mist: "rgba(240,252,255,0.6)" },
  { sky: ["#7fa4cf", "#c9d8ea"], far: "#5f7ea6", near: "#34506f", ground: ["#4d6a7c", "#263a48"], orb: "#f1f4ff", mist: "rgba(220,232,250,0.45)" },
  { sky: ["#8fd6b8", "#dff3e8"], far: "#5ea68a", near: "#2d6b55", ground: ["#3f7d55", "#1f4a33"], orb: "#f6ffe0", mist: "rgba(225,255,240,0.5)" },
  { sky: ["#e7a07c", "#f6dcc4"], far: "#b36a52", near: "#6e3a2e", ground: ["#8f4b33", "#4f261b"], orb: "#ffd27a", mist: "rgba(255,215,190,0.45)" },
  { sky: ["#f0c68f", "#f8ead2"], far: "#c69a6a", near: "#85603e", ground: ["#c7a06a", "#8a6a40"], orb: "#fff0c4", mist: "rgba(255,240,215,0.5)" },
  { sky: ["#b5dc98", "#eef6df"], far: "#86ad75", near: "#47703f", ground: ["#6a9550", "#3a5a2b"], orb: "#fff6cc", mist: "rgba(245,255,230,0.5)" },
  { sky: ["#c98ad8", "#eed7f1"], far: "#9662a8", near: "#553068", ground: ["#6a3f7a", "#2f1a3a"], orb: "#ffe6ff", mist: "rgba(245,225,255,0.45)" },
];

/** A small repeatable random source seeded by a name. */
export function seeded(name: string): () => number {
  let s = hashName(name) || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** A ridge across the whole width between y = top (peaks) and the bottom. */
export function ridge(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  top: number,
  base: number,
  fill: string | CanvasGradient,
  rand: () => number,
  sharp = 1,
): void {
  const waves = Array.from({ length: 4 }, (_, i) => ({
    k: 1 + Math.floor(rand() * 3) + i * 2,
    a: (0.5 / (i + 1)) * (0.6 + rand() * 0.6),
    p: rand() * Math.PI * 2,
  }));
  const amp = base - top;
  ctx.beginPath();
  ctx.moveTo(0, h);
  const step = Math.max(2, w / 360);
  for (let x = 0; x <= w + 0.5; x += step) {
    let v = 0;
    for (const { k, a, p } of waves) v += a * Math.sin((2 * Math.PI * k * x) / w + p);
    // Folding the wave makes peaks pointed, the way brushed ridges look.
    const peak = sharp > 0 ? 1 - Math.pow(Math.abs(v), 0.9 - 0.3 * sharp) : (v + 1) / 2;
    ctx.lineTo(x, base - amp * Math.max(0, Math.min(1, peak)));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Layered cloud puffs in a band. */
export function clouds(ctx: CanvasRenderingContext2D, w: number, y: number, band: number, colour: string, rand: () => number, count: number): void {
  ctx.fillStyle = colour;
  for (let i = 0; i < count; i++) {
    const cx = rand() * w;
    const cy = y + rand() * band;
    const r = band * (0.25 + rand() * 0.35);
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * 2.4, r * 0.6, 0, 0, Math.PI * 2);
    ctx.ellipse(cx + r * 0.9, cy - r * 0.35, r * 1.2, r * 0.55, 0, 0, Math.PI * 2);
    ctx.ellipse(cx - r * 0.8, cy - r * 0.2, r, r * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function orb(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  const g = ctx.createRadialGradient(x, y, r * 0.2, x, y, r * 2.6);
  g.addColorStop(0, colour);
  g.addColorStop(0.35, "rgba(255,255,255,0.25)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(x - r * 2.6, y - r * 2.6, r * 5.2, r * 5.2);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A band of mist, thickest in its middle and fading out at both edges, so no valley shows where it stops. */
function mistBand(ctx: CanvasRenderingContext2D, w: number, y0: number, y1: number, colour: string): void {
  const clear = colour.replace(/,\s*[\d.]+\)$/, ",0)");
  ctx.fillStyle = vertical(ctx, y0, y1, [clear, colour, colour, clear]);
  ctx.fillRect(0, y0, w, y1 - y0);
}

/** A whole painted view: sky, orb, clouds, three ridges and mist; used for full backdrops. */
export function landscape(ctx: CanvasRenderingContext2D, w: number, h: number, theme: SceneTheme, seed: string): void {
  const rand = seeded(seed);
  ctx.fillStyle = vertical(ctx, 0, h, [theme.sky[0], theme.sky[1]]);
  ctx.fillRect(0, 0, w, h);
  orb(ctx, w * (0.2 + rand() * 0.6), h * 0.16, Math.min(w, h) * 0.06, theme.orb);
  clouds(ctx, w, h * 0.08, h * 0.12, "rgba(255,255,255,0.55)", rand, 5);
  ridge(ctx, w, h, h * 0.3, h * 0.55, theme.far, rand, 1);
  mistBand(ctx, w, h * 0.45, h * 0.62, theme.mist);
  ridge(ctx, w, h, h * 0.46, h * 0.72, theme.near, rand, 0.7);
  mistBand(ctx, w, h * 0.64, h * 0.78, theme.mist);
  ridge(ctx, w, h, h * 0.7, h * 0.86, vertical(ctx, h * 0.7, h, [theme.ground[0], theme.ground[1]]), rand, 0);
}

/**
 * The battle's sky panel, in greys the chapter's sky colour tints: deeper overhead and
 * brightest towards the horizon, with thin high streaks of cloud for distance.
 */
export function skyPanel(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.6, ["#5d6f82", "#93a5ae", "#d5dfdc", "#ffffff"]);
  ctx.fillRect(0, 0, w, h);
  const rand = seeded("sky");
  ctx.fillStyle = "rgba(255,255,255,0.32)";
  for (let i = 0; i < 7; i++) {
    const y = h * (0.03 + rand() * 0.3);
    const len = w * (0.25 + rand() * 0.4);
    const x = rand() * w;
    ctx.beginPath();
    ctx.ellipse(x, y, len / 2, 3 + rand() * 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The far battle layer: orb, clouds and distant peaks over a clear sky (the sky colour shows through). */
export function farLayer(ctx: CanvasRenderingContext2D, w: number, h: number, theme: SceneTheme, seed: string): void {
  const rand = seeded(seed);
  orb(ctx, w * 0.3, h * 0.2, h * 0.05, theme.orb);
  clouds(ctx, w, h * 0.1, h * 0.18, "rgba(255,255,255,0.6)", rand, Math.round(w / 260));
  // Deeper than in the full backdrops: the battle sky behind is the chapter colour, often a mid tone.
  ridge(ctx, w, h, h * 0.38, h * 0.7, shade(theme.far, 0.78), rand, 1);
  mistBand(ctx, w, h * 0.6, h, theme.mist);
}

/** The near battle layer: darker, rounder hills with pines on the crests. */
export function nearLayer(ctx: CanvasRenderingContext2D, w: number, h: number, theme: SceneTheme, seed: string): void {
  const rand = seeded(seed);
  ridge(ctx, w, h, h * 0.25, h * 0.62, theme.near, rand, 0.5);
  ctx.fillStyle = theme.near;
  for (let x = rand() * 90; x < w - 20; x += 70 + rand() * 120) {
    const y = h * (0.55 + rand() * 0.15);
    const s = 18 + rand() * 22;
    for (let t = 0; t < 3; t++) {
      ctx.beginPath();
      ctx.moveTo(x, y - s * (1.6 - t * 0.4));
      ctx.lineTo(x + s * (0.4 + t * 0.15), y - s * (0.8 - t * 0.35));
      ctx.lineTo(x - s * (0.4 + t * 0.15), y - s * (0.8 - t * 0.35));
      ctx.fill();
    }
  }
  mistBand(ctx, w, h * 0.7, h, theme.mist);
}

/** The height the ground's top band of grass and stones is laid out for; a taller ground goes on as deeper earth. */
const EARTH_BAND = 300;

/** The ground the fighters stand on: earth band, stones and grass tufts, laid from the top edge down. */
export function groundLayer(ctx: CanvasRenderingContext2D, w: number, h: number, theme: SceneTheme, seed: string): void {
  const rand = seeded(seed);
  const band = Math.min(h, EARTH_BAND);
  ridge(ctx, w, band, band * 0.05, band * 0.2, vertical(ctx, 0, band, [theme.ground[0], theme.ground[1]]), rand, 0);
  if (h > band) {
    ctx.fillStyle = vertical(ctx, band, h, [theme.ground[1], shade(theme.ground[1], 0.8)]);
    ctx.fillRect(0, band - 1, w, h - band + 1);
  }
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  for (let i = 0; i < (w / 40) * (h / band); i++) {
    const x = rand() * w;
    const y = band * 0.35 + rand() * (h - band * 0.4);
    ctx.beginPath();
    ctx.ellipse(x, y, 6 + rand() * 14, 3 + rand() * 5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(255,255,255,0.25)";
  ctx.lineWidth = 2;
  for (let i = 0; i < w / 30; i++) {
    const x = rand() * w;
    const y = band * (0.22 + rand() * 0.7);
    ctx.beginPath();
    ctx.moveTo(x - 5, y - 8);
    ctx.lineTo(x, y);
    ctx.lineTo(x + 5, y - 9);
    ctx.stroke();
  }
}

/** A "#rrggbb" colour darkened (k < 1) towards black. */
function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = (v: number): number => Math.round(((n >> v) & 255) * k);
  return `rgb(${c(16)},${c(8)},${c(0)})`;
}
