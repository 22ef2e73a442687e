// The shipped tables the level scripts are drawn from.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

export interface RankRow {
  readonly id: number;
  readonly rankCount: number;
  readonly rankScript: string;
}

export interface RankSources {
  readonly ranks: readonly RankRow[];
  /** Enemy ids in table order. */
  readonly enemies: readonly number[];
  /** Adventure ids in table order, without the placeholder 0. */
  readonly adventures: readonly number[];
}

/**
 * Only the outer array is checked here. The cast leaves the cell values unknown, and field() tests
 * each one that is read.
 */
function readRows(databaseDir: string, name: string): Record<string, unknown>[] {
  const file = resolve(databaseDir, `${name}.json`);
  const rows: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!Array.isArray(rows)) throw new Error(`${file}: expected an array of rows`);
  return rows as Record<string, unknown>[];
}

/**
 * T and type are not tied together by the compiler, so a caller must pass a matching pair such as
 * number and "number". A missing column fails the same typeof test as a wrong type.
 */
function field<T>(row: Record<string, unknown>, name: string, type: "number" | "string", table: string): T {
  const value = row[name];
  if (typeof value !== type) throw new Error(`${table}: row ${JSON.stringify(row.id)} has no ${type} ${name}`);
  return value as T;
}

/**
 * Rows keep their table order, which matters because the seeded draws pick by index: reordering
 * db_enemy can change the scripts even when the ids stay the same.
 */
export function readRankSources(databaseDir: string): RankSources {
  const ids = (name: string): number[] => readRows(databaseDir, name).map((r) => field<number>(r, "id", "number", name));
  const ranks = readRows(databaseDir, "db_rank").map((r) => ({
    id: field<number>(r, "id", "number", "db_rank"),
    rankCount: field<number>(r, "rankCount", "number", "db_rank"),
    rankScript: field<string>(r, "rankScript", "string", "db_rank"),
  }));
  return { ranks, enemies: ids("db_enemy"), adventures: ids("db_adventure").filter((id) => id !== 0) };
}
