import type { Color } from "../engine";
import type { ElementEntry } from "../util/vocabulary/ElementEntry";
import { findDictText } from "../util/vocabulary/Dictionary";
import type { DbLookup } from "./DbLookup";
import type { DbPropertyValue } from "./DbPropertyValue";
import { checkNullString, parseColor, parseElementArray, splitToFloat, splitToInt } from "../util/vocabulary/TextParsers";

/** What one cell gave: the value to store, and what was wrong with the cell if anything. */
export interface CellRead<T> {
  value: T;
  problem?: string;
}

/** One declared column of a table: how its cell is checked and turned into a field value. */
export interface Column<T> {
  readonly kind: string;
  /** Columns nothing reads: absent cells are not reported. */
  readonly optional: boolean;
  /** The row's id or key: a bad one means the row cannot be stored and is skipped. */
  readonly isKey: boolean;
  read(cell: unknown, db: DbLookup): CellRead<T>;
  fallback(db: DbLookup): T;
}

export type Schema = { readonly [name: string]: Column<unknown> };
export type RowOf<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Column<infer T> ? T : never };

const INTEGER_TEXT = /^\s*-?\d+\s*$/;
const NUMBER_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function show(cell: unknown): string {
  return typeof cell === "string" ? JSON.stringify(cell) : String(cell);
}

function column<T>(
  kind: string,
  read: (cell: unknown, db: DbLookup) => CellRead<T>,
  fallback: (db: DbLookup) => T,
  options: { optional?: boolean; isKey?: boolean } = {},
): Column<T> {
  return { kind, read, fallback, optional: options.optional ?? false, isKey: options.isKey ?? false };
}

function bad<T>(value: T, problem: string): CellRead<T> {
  return { value, problem };
}

/** A whole number written as a number or as decimal text (blanks around it allowed). */
export function readWholeNumber(cell: unknown): number | null {
  if (typeof cell === "number") return Number.isSafeInteger(cell) ? cell : null;
  if (typeof cell === "string" && INTEGER_TEXT.test(cell)) {
    const n = Number(cell.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

function readRealNumber(cell: unknown): number | null {
  if (typeof cell === "number") return Number.isFinite(cell) ? cell : null;
  if (typeof cell === "string" && NUMBER_TEXT.test(cell)) return Number(cell.trim());
  return null;
}

function intCell(def: number) {
  return (cell: unknown): CellRead<number> => {
    const n = readWholeNumber(cell);
    return n === null ? bad(def, `expected a whole number, got ${show(cell)}`) : { value: n };
  };
}

function listCell(cell: unknown, split: (text: string, separator: string, out: number[]) => void, what: string): CellRead<number[]> {
  if (checkNullString(cell) && cell !== 0) return { value: [] };
  if (typeof cell !== "string" && typeof cell !== "number") return bad([], `expected ${what} joined by ",", got ${show(cell)}`);
  const out: number[] = [];
  split(String(cell), ",", out);
  if (out.some((n) => Number.isNaN(n))) {
    return bad(
      out.filter((n) => !Number.isNaN(n)),
      `expected ${what} joined by ",", got ${show(cell)}`,
    );
  }
  return { value: out };
}

/** Where a reference points: the table's name for messages and how to look a row up. */
export interface RefTarget<T> {
  table: string;
  find(db: DbLookup, id: number): T | null;
}

// -1 marks "none" in reference columns that may be empty.
const NONE = -1;

function refCell<T>(target: RefTarget<T>, noneAllowed: boolean) {
  return (cell: unknown, db: DbLookup): CellRead<T | null> => {
    const id = readWholeNumber(cell);
    if (id === null) return bad(null, `expected an id, got ${show(cell)}`);
    if (noneAllowed && id === NONE) return { value: null };
    const found = target.find(db, id);
    return found === null ? bad(null, `no row ${id} in ${target.table}`) : { value: found };
  };
}

export const Col = {
  /** The row's whole-number id. */
  id(): Column<number> {
    return column("id", intCell(0), () => 0, { isKey: true });
  },

  /** The row's text key. */
  key(): Column<string> {
    return column(
      "key",
      (cell) => (typeof cell === "string" && cell !== "" ? { value: cell } : bad("", `expected a text key, got ${show(cell)}`)),
      () => "",
      { isKey: true },
    );
  },

  int(def = 0, options: { optional?: boolean } = {}): Column<number> {
    return column("int", intCell(def), () => def, options);
  },

  float(def = 0): Column<number> {
    return column(
      "float",
      (cell) => {
        const n = readRealNumber(cell);
        return n === null ? bad(def, `expected a number, got ${show(cell)}`) : { value: n };
      },
      () => def,
    );
  },

  /** A number column whose truth is "equals 1". */
  flag(): Column<boolean> {
    return column(
      "flag",
      (cell) => {
        if (typeof cell === "boolean") return { value: cell };
        const n = readRealNumber(cell);
        return n === null ? bad(false, `expected 0 or 1, got ${show(cell)}`) : { value: n === 1 };
      },
      () => false,
    );
  },

  /** A number column used as a truth value: anything but 0 is true. */
  truthy(): Column<boolean> {
    return column(
      "truthy",
      (cell) => {
        if (typeof cell === "boolean") return { value: cell };
        const n = readRealNumber(cell);
        return n === null ? bad(false, `expected a number, got ${show(cell)}`) : { value: n !== 0 };
      },
      () => false,
    );
  },

  /** Text stored as written ("null" included); `form` names the shape a text must have, if any. */
  text(def = "", options: { optional?: boolean; form?: { pattern: RegExp; what: string } } = {}): Column<string> {
    return column(
      "text",
      (cell) => {
        const text = typeof cell === "string" ? cell : typeof cell === "number" && Number.isFinite(cell) ? String(cell) : null;
        if (text === null) return bad(def, `expected text, got ${show(cell)}`);
        const form = options.form;
        if (form !== undefined && !form.pattern.test(text)) return bad(def, `expected ${form.what}, got ${show(cell)}`);
        return { value: text };
      },
      () => def,
      options,
    );
  },

  /** A dictionary key, stored as its display text ("" for a null key). */
  dict(): Column<string> {
    return column(
      "dict",
      (cell) => {
        if (checkNullString(cell)) return { value: "" };
        if (typeof cell !== "string" && typeof cell !== "number") return bad("", `expected a dictionary key, got ${show(cell)}`);
        const key = String(cell);
        const text = findDictText(key);
        return text === null ? bad("", `no dictionary text for key ${show(key)}`) : { value: text };
      },
      () => "",
    );
  },

  intList(): Column<number[]> {
    return column(
      "intList",
      (cell) => listCell(cell, splitToInt, "whole numbers"),
      () => [],
    );
  },

  floatList(): Column<number[]> {
    return column(
      "floatList",
      (cell) => listCell(cell, splitToFloat, "numbers"),
      () => [],
    );
  },

  /** "type,id,count|…"; a malformed entry ends the list, the entries before it are kept. */
  elements(): Column<ElementEntry[]> {
    return column(
      "elements",
      (cell) => {
        const out: ElementEntry[] = [];
        if (checkNullString(cell)) return { value: out };
        if (typeof cell !== "string") return bad(out, `expected "type,id,count|…", got ${show(cell)}`);
        const wellFormed = cell.split("|").every((piece) => {
          const parts = piece.split(",");
          return parts.length === 3 && parts.every((p) => !Number.isNaN(parseInt(p, 10)));
        });
        parseElementArray(cell, out);
        return wellFormed ? { value: out } : bad(out, `malformed element list ${show(cell)}, kept ${out.length} entries`);
      },
      () => [],
    );
  },

  color(): Column<Color> {
    return column(
      "color",
      (cell) => {
        const color = parseColor(cell);
        const parts = typeof cell === "string" ? cell.split(",") : [];
        const ok = parts.length === 4 && parts.every((p) => readWholeNumber(p) !== null);
        return ok ? { value: color } : bad(color, `expected four integers joined by ",", got ${show(cell)}`);
      },
      () => parseColor("0,0,0,255"),
    );
  },

  /** A property-value row by its text key; a null key is the inert row, an unknown key falls back to it. */
  value(): Column<DbPropertyValue> {
    return column(
      "value",
      (cell, db) => {
        if (checkNullString(cell)) return { value: db.getInertPropertyValue() };
        if (typeof cell !== "string") return bad(db.getInertPropertyValue(), `expected a property-value key, got ${show(cell)}`);
        const row = db.getDbPropertyValue(cell);
        return row === null ? bad(db.getInertPropertyValue(), `no property-value row ${show(cell)}`) : { value: row };
      },
      (db) => db.getInertPropertyValue(),
    );
  },

  /** A property-value row, or none for a null key (skill property slots). */
  valueOrNone(): Column<DbPropertyValue | null> {
    return column(
      "value",
      (cell, db) => {
        if (checkNullString(cell)) return { value: null };
        if (typeof cell !== "string") return bad(null, `expected a property-value key, got ${show(cell)}`);
        const row = db.getDbPropertyValue(cell);
        return row === null ? bad(null, `no property-value row ${show(cell)}`) : { value: row };
      },
      () => null,
      { optional: true },
    );
  },

  /** A reference to a row of an earlier table; -1 means none. */
  ref<T>(target: RefTarget<T>): Column<T | null> {
    return column("ref", refCell(target, true), () => null);
  },

  /** Ids joined by ","; each resolved to its row, an id without a row is reported and left out. */
  refList<T>(target: RefTarget<T>): Column<T[]> {
    return column(
      "refList",
      (cell, db) => {
        const ids = listCell(cell, splitToInt, "ids");
        const found: T[] = [];
        const missing: number[] = [];
        for (const id of ids.value) {
          if (id === NONE) continue;
          const row = target.find(db, id);
          if (row === null) missing.push(id);
          else found.push(row);
        }
        if (ids.problem !== undefined) return bad(found, ids.problem);
        return missing.length > 0 ? bad(found, `no row ${missing.join(", ")} in ${target.table}`) : { value: found };
      },
      () => [],
    );
  },

  /** A reference that every record method relies on: a missing row falls back to a neutral record. */
  refOr<T>(target: RefTarget<T>, neutral: (db: DbLookup, id: number) => T): Column<T> {
    return column(
      "ref",
      (cell, db) => {
        const got = refCell(target, false)(cell, db);
        if (got.value !== null) return { value: got.value };
        return { value: neutral(db, readWholeNumber(cell) ?? NONE), problem: got.problem };
      },
      (db) => neutral(db, NONE),
    );
  },
};
