/*
 * Reads the shipped database files for the content tests and turns their loosely typed cells into
 * numbers, texts and lists. Rows come through table, which parses a file once and then hands out
 * the same array, and byId indexes those rows. The cell readers throw on anything they can't read,
 * so a broken cell stops the test instead of slipping through as NaN.
 */
import { readFileSync, readdirSync } from "node:fs";
import { resolve } from "node:path";

export type Cell = number | string;
export type Row = Record<string, Cell>;

/**
 * Resolved from this folder, so the tests do not depend on the directory they are started in.
 */
export const DATABASE_DIR = resolve(__dirname, "../../resources/database");

/** The 31 tables in load order (the dictionary loads before them). */
export const TABLES = [
  "db_bullet",
  "db_boom",
  "db_emitter",
  "db_element_info",
  "db_property",
  "db_property_value",
  "db_apprentice_spe",
  "db_element_apprentice",
  "db_element_currency",
  "db_element_equipment",
  "db_element_skill",
  "db_element_skill_add",
  "db_element_job",
  "db_element_reward_adv",
  "db_adventure",
  "db_rank",
  "db_role_status",
  "db_role",
  "db_enemy_mode",
  "db_enemy",
  "db_buff",
  "db_chest_reward",
  "db_chest",
  "db_male_item_sale",
  "db_male_sale",
  "db_male_item_rebuy",
  "db_male_rebuy",
  "db_signin",
  "db_remarkable_ability",
  "db_cultivate",
  "db_dailytask",
] as const;
/**
 * The two extra sheets ship but are not in the load order, so they are added to the type only.
 */
export type TableName = (typeof TABLES)[number] | "db_share" | "db_config";

/**
 * A missing file or invalid JSON throws here; the shape of the result is not checked.
 */
export function readJson(name: string): unknown {
  return JSON.parse(readFileSync(resolve(DATABASE_DIR, `${name}.json`), "utf8")) as unknown;
}

export function shippedFiles(): string[] {
  return readdirSync(DATABASE_DIR)
    .filter((f) => f.endsWith(".json"))
    .map((f) => f.slice(0, -5))
    .sort();
}

/**
 * Shared by all callers within one module instance. The rows must not be changed or sorted in
 * place, or later readers see the change.
 */
const cache = new Map<string, Row[]>();

export function table(name: TableName): Row[] {
  let rows = cache.get(name);
  if (rows === undefined) {
    rows = readJson(name) as Row[];
    cache.set(name, rows);
  }
  return rows;
}

/**
 * Not cached: each call reads and parses the file again.
 */
export function dict(): Record<string, string> {
  return readJson("db_dict") as Record<string, string>;
}

/** Rows by numeric id (property values by their text key). */
export function byId(name: TableName): Map<Cell, Row> {
  // Where two rows share a key, the later one wins.
  return new Map(table(name).map((row) => [(row.id ?? row.key) as Cell, row]));
}

/**
 * Takes numbers and decimal text, with blanks around it allowed: "1320 " gives 1320. An absent
 * row, "null" and exponent forms such as "1e5" throw.
 */
export function num(row: Row | undefined, column: string): number {
  const value = row?.[column];
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  throw new Error(`column ${column} of ${JSON.stringify(row)} is not a number`);
}

/**
 * Numbers are not converted; a numeric cell throws.
 */
export function text(row: Row | undefined, column: string): string {
  const value = row?.[column];
  if (typeof value !== "string") throw new Error(`column ${column} of ${JSON.stringify(row)} is not text`);
  return value;
}

/** A "," list of integers; "null" is the empty list. */
export function intList(value: Cell | undefined): number[] {
  if (value === "null") return [];
  // A lone number cell works as well: 0 becomes [0].
  return String(value)
    .split(",")
    .map((piece) => {
      // Tested before Number, which would turn an empty piece into 0.
      if (!/^-?\d+$/.test(piece.trim())) throw new Error(`not an integer list: ${String(value)}`);
      return Number(piece);
    });
}

/** A "type,id,count|…" list; every entry must have exactly three integers. */
export function elementList(value: Cell | undefined): { type: number; id: number; count: number }[] {
  if (value === "null") return [];
  return String(value)
    .split("|")
    .map((entry) => {
      // "7,0,4" becomes type 7, id 0, count 4.
      const parts = intList(entry);
      if (parts.length !== 3) throw new Error(`element entry "${entry}" has ${parts.length} parts`);
      const [type, id, count] = parts as [number, number, number];
      return { type, id, count };
    });
}

export function ids(name: TableName): number[] {
  return table(name).map((row) => num(row, "id"));
}

/** The property-value growth: FIXED gives the base, ADD base + base × co × n. */
export function grow(row: Row | undefined, n: number, base = num(row, "valueMin")): number {
  const fun = num(row, "growUpFun");
  // With base 10, co 0.1 and n 3, function 0 gives 13 and function 1 gives 13.31.
  if (fun === -1) return base;
  if (fun === 0) return base + base * num(row, "growUpCo") * n;
  if (fun === 1) return base * num(row, "growUpCo") ** n;
  throw new Error(`growth function ${fun}`);
}

/**
 * Halves go up: 2.5 becomes 3 and -2.5 becomes -2.
 */
export const round = (x: number): number => Math.floor(x + 0.5);
