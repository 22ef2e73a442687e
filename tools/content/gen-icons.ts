// Writes resources/main/icons.json: the vector paths of the icons the drawn looks name,
// taken from the game-icons collection (game-icons.net, CC BY 3.0) in its Iconify JSON
// package. Only the named icons ship. Deterministic: sorted, no clock.
// Usage: npx vite-node tools/content/gen-icons.ts [--check]
//   --check  only compares; exits 1 when the shipped file differs or is missing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { usedIconNames } from "../../src/web/looks/iconChoices";

const HERE = dirname(fileURLToPath(import.meta.url));
export const ICON_FILE = resolve(HERE, "../../resources/main/icons.json");

interface IconifySet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

export interface IconFile {
  credit: string;
  size: number;
  icons: Record<string, string[]>;
}

function loadSet(): IconifySet {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/icons.json"), "utf8")) as IconifySet;
}

/** The path data of one icon body; the collection draws every icon as filled paths. */
export function pathsOf(body: string): string[] {
  return [...body.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]!);
}

export function buildIcons(names: readonly string[] = usedIconNames(), set: IconifySet = loadSet()): IconFile {
  const icons: Record<string, string[]> = {};
  for (const name of [...names].sort()) {
    const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ""];
    if (icon === undefined) throw new Error(`icon ${name} is not in the collection`);
    if ((icon.width ?? set.width ?? 512) !== 512 || (icon.height ?? set.height ?? 512) !== 512) throw new Error(`icon ${name} is not 512 square`);
    const paths = pathsOf(icon.body);
    if (paths.length === 0) throw new Error(`icon ${name} has no path`);
    icons[name] = paths;
  }
  return { credit: "Icons by Lorc, Delapouite and contributors, game-icons.net, CC BY 3.0", size: 512, icons };
}

export function formatIcons(file: IconFile): string {
  const lines = Object.entries(file.icons).map(([name, paths]) => `    ${JSON.stringify(name)}: ${JSON.stringify(paths)}`);
  return `{\n  "credit": ${JSON.stringify(file.credit)},\n  "size": ${file.size},\n  "icons": {\n${lines.join(",\n")}\n  }\n}\n`;
}

function main(check: boolean): number {
  const text = formatIcons(buildIcons());
  const same = existsSync(ICON_FILE) && readFileSync(ICON_FILE, "utf8") === text;
  if (!same && !check) {
    mkdirSync(dirname(ICON_FILE), { recursive: true });
    writeFileSync(ICON_FILE, text);
  }
  console.log(same ? "icons up to date" : check ? "icons stale" : "icons written");
  return check && !same ? 1 : 0;
}

// vite-node hides the script's own path from argv, so tell a run from the test's import by the runner.
if (process.env.VITEST === undefined) process.exitCode = main(process.argv.includes("--check"));
