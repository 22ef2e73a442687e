// Writes resources/rank/script/*.txt from the shipped tables. Deterministic: every chapter has a fixed seed.
// Usage: npx vite-node tools/content/gen-rank-scripts.ts [--check]
//   --check  only compares; exits 1 when a shipped script differs from what the generator makes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildRankScripts } from "./rankScripts/buildRankScripts";
import { readRankSources } from "./rankScripts/rankSources";

const RESOURCES = resolve(dirname(fileURLToPath(import.meta.url)), "../../resources");
const SCRIPT_DIR = resolve(RESOURCES, "rank/script");
const DATABASE_DIR = resolve(RESOURCES, "database");

function main(check: boolean): number {
  const stale: string[] = [];
  if (!check) mkdirSync(SCRIPT_DIR, { recursive: true });
  for (const [name, text] of buildRankScripts(readRankSources(DATABASE_DIR))) {
    const file = resolve(SCRIPT_DIR, name);
    const bytes = Buffer.from(text, "utf8");
    if (existsSync(file) && readFileSync(file).equals(bytes)) continue;
    stale.push(name);
    if (!check) writeFileSync(file, bytes);
  }
  console.log(stale.length === 0 ? "rank scripts up to date" : `${check ? "stale" : "written"}: ${stale.join(", ")}`);
  return check && stale.length > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.includes("--check"));
