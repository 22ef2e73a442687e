import { warn } from "../engine";

/** An id as tables and callers give it: a whole number, or the same written as decimal text. */
export type DbId = number | string;

const DECIMAL_ID = /^-?(0|[1-9][0-9]*)$/;

/** The whole-number id behind a number or its canonical decimal text; null for anything else. */
export function toDbId(id: unknown): number | null {
  if (typeof id === "number") return Number.isSafeInteger(id) ? id : null;
  if (typeof id === "string" && DECIMAL_ID.test(id) && id !== "-0") {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/**
 * One table's records keyed by id. Iteration gives the non-negative ids in
 * ascending order, then the negative ids in the order the file gave them;
 * `length` is the highest non-negative id + 1, so dense tables can be counted
 * and indexed by it. A later row with the same id replaces the earlier one.
 */
export class DbContainer<T> implements Iterable<T> {
  private readonly rows = new Map<number, T>();
  private order: number[] | null = null;
  private maxId = -1;

  constructor(private readonly tableName = "") {}

  /** Stores a record; false (and a console line) when the id is not a whole number. */
  set(id: DbId, record: T): boolean {
    const key = toDbId(id);
    if (key === null) {
      warn(`DbContainer ${this.tableName}: bad id`, id);
      return false;
    }
    this.rows.set(key, record);
    if (key > this.maxId) this.maxId = key;
    this.order = null;
    return true;
  }

  /** The record stored under the id (number or decimal text), or null. */
  get(id: DbId | null | undefined): T | null {
    const key = toDbId(id);
    if (key === null) return null;
    return this.rows.get(key) ?? null;
  }

  has(id: DbId | null | undefined): boolean {
    const key = toDbId(id);
    return key !== null && this.rows.has(key);
  }

  /** Highest non-negative id + 1, whatever the gaps; 0 when there is none. */
  get length(): number {
    return this.maxId + 1;
  }

  /** Number of records actually stored. */
  get size(): number {
    return this.rows.size;
  }

  /** Ids in iteration order. */
  keys(): number[] {
    if (this.order === null) {
      const all = [...this.rows.keys()];
      const positive = all.filter((k) => k >= 0).sort((a, b) => a - b);
      const negative = all.filter((k) => k < 0);
      this.order = [...positive, ...negative];
    }
    return [...this.order];
  }

  values(): T[] {
    return this.keys().map((k) => this.rows.get(k) as T);
  }

  entries(): Array<[number, T]> {
    return this.keys().map((k) => [k, this.rows.get(k) as T]);
  }

  forEach(fn: (record: T, id: number) => void): void {
    for (const [id, record] of this.entries()) fn(record, id);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.values()[Symbol.iterator]();
  }
}
