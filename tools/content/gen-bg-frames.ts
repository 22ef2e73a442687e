// Writes resources/rank/bg/<name>.json, the size of every background frame the
// chapter table names. The images themselves are drawn as flat shapes, so the
// size is all the game knows of them. Deterministic: no random, no clock.
// Usage: npx vite-node tools/content/gen-bg-frames.ts [--check]
//   --check  only compares; exits 1 when a shipped file differs, is missing or is left over.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const HERE = dirname(fileURLToPath(import.meta.url));
export const BG_FRAME_DIR = resolve(HERE, "../../resources/rank/bg");
const RANK_TABLE = resolve(HERE, "../../resources/database/db_rank.json");

export interface BgFrameSize {
  width: number;
  height: number;
}

const DESIGN_WIDTH = 720;

/**
 * A layer's x is wrapped into [-wrap, wrap] around its centre, so it must reach
 * the screen's edges from either end of that range.
 */
function layerWidth(wrap: number, tile: number): number {
  const least = DESIGN_WIDTH + 2 * wrap;
  return Math.ceil(least / tile) * tile;
}

/** Far, near and ground, as the chapter table's bg0, bg1 and bg2 columns name them. */
export const BG_LAYER_SIZES: Readonly<Record<"bg0" | "bg1" | "bg2", BgFrameSize>> = {
  bg0: { width: layerWidth(700, 80), height: 760 },
  bg1: { width: layerWidth(1200, 80), height: 520 },
  bg2: { width: layerWidth(768, 256), height: 300 },
};

interface RankRow {
  id: number;
  bg0: string;
  bg1: string;
  bg2: string;
}

/** Frame name → size, in name order; a name used by several chapters appears once. */
export function buildBgFrames(rows: readonly RankRow[] = JSON.parse(readFileSync(RANK_TABLE, "utf8")) as RankRow[]): Map<string, BgFrameSize> {
  const sizes = new Map<string, BgFrameSize>();
  for (const row of rows) {
    for (const column of ["bg0", "bg1", "bg2"] as const) {
      const name = row[column];
      const size = BG_LAYER_SIZES[column];
      const known = sizes.get(name);
      if (known !== undefined && known !== size) throw new Error(`frame ${name} is used for two layers (chapter ${row.id})`);
      sizes.set(name, size);
    }
  }
  return new Map([...sizes].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

export function formatBgFrame(size: BgFrameSize): string {
  return `${JSON.stringify({ width: size.width, height: size.height })}\n`;
}

function main(check: boolean): number {
  const frames = buildBgFrames();
  const stale: string[] = [];
  if (!check) mkdirSync(BG_FRAME_DIR, { recursive: true });
  for (const [name, size] of frames) {
    const file = resolve(BG_FRAME_DIR, `${name}.json`);
    const text = formatBgFrame(size);
    if (existsSync(file) && readFileSync(file, "utf8") === text) continue;
    stale.push(name);
    if (!check) writeFileSync(file, text);
  }
  const shipped = existsSync(BG_FRAME_DIR) ? readdirSync(BG_FRAME_DIR).filter((f) => f.endsWith(".json")) : [];
  for (const file of shipped) {
    const name = file.slice(0, -".json".length);
    if (frames.has(name)) continue;
    stale.push(`${name} (left over)`);
    if (!check) rmSync(resolve(BG_FRAME_DIR, file));
  }
  console.log(stale.length === 0 ? "background frames up to date" : `${check ? "stale" : "written"}: ${stale.join(", ")}`);
  return check && stale.length > 0 ? 1 : 0;
}

// vite-node hides the script's own path from argv, so tell a run from the test's import by the runner.
if (process.env.VITEST === undefined) process.exitCode = main(process.argv.includes("--check"));
