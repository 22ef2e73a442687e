// Writes resources/main/icons.json: the vector paths of the icons the drawn looks name,
// taken from the game-icons collection (game-icons.net, CC BY 3.0) in its Iconify JSON
// package. Only the named icons ship. Beside them, the icon each table item shows, by
// what the tables say the item is (its equipment part, its currency). Deterministic: sorted, no clock.
// Usage: npx vite-node tools/content/gen-icons.ts [--check]
//   --check  only compares; exits 1 when the shipped file differs or is missing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { iconOfKind, usedIconNames, type ItemKind } from "../../src/web/looks/iconChoices";

const HERE = dirname(fileURLToPath(import.meta.url));
export const ICON_FILE = resolve(HERE, "../../resources/main/icons.json");
const TABLE_DIR = resolve(HERE, "../../resources/database");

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
  /** Item icon frame → the icon it shows. */
  items: Record<string, string>;
}

/** The table rows the item icons are chosen from. */
export interface ItemTables {
  info: readonly { id: number; icon: string }[];
  equipment: readonly { info: number; type: number }[];
  currency: readonly { id: number; info: number }[];
}

function readTable<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(TABLE_DIR, `${name}.json`), "utf8")) as T;
}

function shippedTables(): ItemTables {
  return { info: readTable("db_element_info"), equipment: readTable("db_element_equipment"), currency: readTable("db_element_currency") };
}

/** Item icon frame → icon, for every equipment and currency row whose kind has an icon. */
export function buildItemIcons(tables: ItemTables = shippedTables()): Record<string, string> {
  const frameOf = new Map(tables.info.map((row) => [row.id, row.icon]));
  const kinds: Array<[number, ItemKind]> = [
    ...tables.equipment.map((row): [number, ItemKind] => [row.info, { family: "equip", part: row.type }]),
    ...tables.currency.map((row): [number, ItemKind] => [row.info, { family: "currency", id: row.id }]),
  ];
  const items: Record<string, string> = {};
  for (const [info, kind] of kinds) {
    const frame = frameOf.get(info);
    const icon = iconOfKind(kind);
    if (frame === undefined || icon === null) continue;
    if (items[frame] !== undefined && items[frame] !== icon) throw new Error(`item icon ${frame} stands for two kinds`);
    items[frame] = icon;
  }
  return Object.fromEntries(Object.entries(items).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function loadSet(): IconifySet {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/icons.json"), "utf8")) as IconifySet;
}

/** The path data of one icon body; the collection draws every icon as filled paths. */
export function pathsOf(body: string): string[] {
  return [...body.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]!);
}

export function buildIcons(
  names: readonly string[] = usedIconNames(),
  set: IconifySet = loadSet(),
  items: Record<string, string> = buildItemIcons(),
): IconFile {
  const icons: Record<string, string[]> = {};
  for (const name of [...names].sort()) {
    const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ""];
    if (icon === undefined) throw new Error(`icon ${name} is not in the collection`);
    if ((icon.width ?? set.width ?? 512) !== 512 || (icon.height ?? set.height ?? 512) !== 512) throw new Error(`icon ${name} is not 512 square`);
    const paths = pathsOf(icon.body);
    if (paths.length === 0) throw new Error(`icon ${name} has no path`);
    icons[name] = paths;
  }
  return { credit: "Icons by Lorc, Delapouite and contributors, game-icons.net, CC BY 3.0", size: 512, icons, items };
}

export function formatIcons(file: IconFile): string {
  const lines = Object.entries(file.icons).map(([name, paths]) => `    ${JSON.stringify(name)}: ${JSON.stringify(paths)}`);
  const items = Object.entries(file.items).map(([frame, icon]) => `    ${JSON.stringify(frame)}: ${JSON.stringify(icon)}`);
  return `{\n  "credit": ${JSON.stringify(file.credit)},\n  "size": ${file.size},\n  "icons": {\n${lines.join(",\n")}\n  },\n  "items": {\n${items.join(",\n")}\n  }\n}\n`;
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
