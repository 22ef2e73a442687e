// Writes resources/rank/spine/*.json: the fighters' figures and the battle's effects.
// Deterministic: no random, no clock.
// Usage: npx vite-node tools/content/gen-skeletons.ts [--check]
//   --check  only compares; exits 1 when a shipped file differs from what the generator makes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSkeletons } from "./skeletons/buildSkeletons";
import { formatSkeleton } from "./skeletons/formatSkeleton";

export const SPINE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../resources/rank/spine");

function main(check: boolean): number {
  const stale: string[] = [];
  if (!check) mkdirSync(SPINE_DIR, { recursive: true });
  for (const [name, file] of buildSkeletons()) {
    const path = resolve(SPINE_DIR, `${name}.json`);
    const text = formatSkeleton(file);
    if (existsSync(path) && readFileSync(path, "utf8") === text) continue;
    stale.push(name);
    if (!check) writeFileSync(path, text);
  }
  console.log(stale.length === 0 ? "skeletons up to date" : `${check ? "stale" : "written"}: ${stale.join(", ")}`);
  return check && stale.length > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.includes("--check"));
