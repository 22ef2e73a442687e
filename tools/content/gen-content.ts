// Writes resources/database/*.json from the content builders. Deterministic: no random, no clock.
// Usage: npx vite-node tools/content/gen-content.ts [--check]
//   --check  only compares; exits 1 when a shipped file differs from what the builders make.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildContent } from "./buildContent";
import { formatContent } from "./formatContent";

export const DATABASE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../resources/database");

function main(check: boolean): number {
  const stale: string[] = [];
  if (!check) mkdirSync(DATABASE_DIR, { recursive: true });
  for (const [name, content] of buildContent()) {
    const file = resolve(DATABASE_DIR, `${name}.json`);
    const text = formatContent(content);
    const same = existsSync(file) && readFileSync(file, "utf8") === text;
    if (same) continue;
    stale.push(name);
    if (!check) writeFileSync(file, text);
  }
  console.log(stale.length === 0 ? "content up to date" : `${check ? "stale" : "written"}: ${stale.join(", ")}`);
  return check && stale.length > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.includes("--check"));
