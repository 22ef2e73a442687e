// The shipped icon paths (resources/main/icons.json, written by tools/content/gen-icons.ts),
// drawn as filled vector paths in a colour of the look's choosing.
import iconFile from "../../../resources/main/icons.json";

const SIZE = (iconFile as { size: number }).size;
const PATHS = (iconFile as { icons: Record<string, string[]> }).icons;
const ITEMS = (iconFile as { items: Record<string, string> }).items;
const built = new Map<string, Path2D[]>();

export function hasIcon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(PATHS, name);
}

/** The icon a table item's frame shows, chosen by what the tables say the item is; undefined for a frame they do not name. */
export function itemIconFor(frame: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ITEMS, frame) ? ITEMS[frame] : undefined;
}

function pathsFor(name: string): Path2D[] {
  let paths = built.get(name);
  if (paths === undefined) {
    paths = (PATHS[name] ?? []).map((d) => new Path2D(d));
    built.set(name, paths);
  }
  return paths;
}

/**
 * The icon centred on (cx, cy), `size` px square, in `fill`; a dark outline and drop
 * shadow keep it readable on any ground.
 */
export function drawIcon(
  ctx: CanvasRenderingContext2D,
  name: string,
  cx: number,
  cy: number,
  size: number,
  fill: string | CanvasGradient,
  outline = "rgba(20,16,12,0.85)",
): void {
  if (!(size > 0)) return;
  const paths = pathsFor(name);
  const k = size / SIZE;
  ctx.save();
  ctx.translate(cx - size / 2, cy - size / 2);
  ctx.scale(k, k);
  ctx.shadowColor = "rgba(0,0,0,0.45)";
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 2;
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(1.5, 1.6 / k);
  ctx.strokeStyle = outline;
  for (const p of paths) ctx.stroke(p);
  ctx.shadowColor = "transparent";
  ctx.fillStyle = fill;
  for (const p of paths) ctx.fill(p);
  ctx.restore();
}
