import { warn } from "../engine";
import type { DbLookup } from "./DbLookup";
import type { RowOf, Schema } from "./DbColumns";

function rowLabel(raw: Record<string, unknown>, schema: Schema): string {
  const keyName = Object.keys(schema).find((name) => schema[name].isKey);
  const id = keyName === undefined ? undefined : raw[keyName];
  return String(id);
}

/** One console line per bad cell, naming the file, the row and the column. */
export function reportCell(file: string, row: string, column: string, problem: string): void {
  warn(`${file} row ${row} column ${column}: ${problem}`);
}

/**
 * Checks one JSON row against its table's columns. A bad cell is reported and
 * defaulted; a row whose id is unusable, or that is not an object, is reported
 * and skipped (null), since it cannot be stored.
 */
export function checkRow<S extends Schema>(file: string, raw: unknown, schema: S, db: DbLookup): RowOf<S> | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
    warn(`${file}: row skipped, not an object: ${JSON.stringify(raw)}`);
    return null;
  }
  const cells = raw as Record<string, unknown>;
  const label = rowLabel(cells, schema);
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(schema)) {
    const col = schema[name];
    if (!(name in cells)) {
      if (col.isKey) {
        warn(`${file} row ${label}: row skipped, column ${name} missing`);
        return null;
      }
      if (!col.optional) reportCell(file, label, name, "missing");
      out[name] = col.fallback(db);
      continue;
    }
    const got = col.read(cells[name], db);
    if (got.problem !== undefined) {
      if (col.isKey) {
        warn(`${file} row ${label}: row skipped, column ${name}: ${got.problem}`);
        return null;
      }
      reportCell(file, label, name, got.problem);
    }
    out[name] = got.value;
  }
  return out as RowOf<S>;
}

/**
 * Checks every row of a table file and hands each usable one to `store`, in
 * file order. Anything but a list of rows leaves the table empty, with a line.
 */
export function checkRows<S extends Schema>(file: string, rows: unknown, schema: S, db: DbLookup, store: (row: RowOf<S>) => void): void {
  if (!Array.isArray(rows)) {
    warn(`${file}: expected a list of rows, table left empty`);
    return;
  }
  for (const raw of rows) {
    const row = checkRow(file, raw, schema, db);
    if (row !== null) store(row);
  }
}
