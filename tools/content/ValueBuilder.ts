/*
 * Gathers property values under unique keys, with fixed and grow as shorthands that fill in the
 * growth mode and hand the key back for use in other rows.
 */
import type { Row } from "./Row";

export const GrowUpFun = { FIXED: -1, ADD: 0, MUL: 1 } as const;

/** Collects the keyed property-value rows in the order the families are built. */
export class ValueBuilder {
  private readonly rows = new Map<string, Row>();

  add(key: string, type: number, valueMin: number, valueMax: number, growUpFun: number, growUpCo: number): string {
    if (this.rows.has(key)) throw new Error(`property value ${key} added twice`);
    this.rows.set(key, { key, type, valueMin, valueMax, growUpFun, growUpCo });
    return key;
  }

  /**
   * Without valueMax the range collapses to one value: fixed("null", 0, 0) stores 0 for both ends.
   */
  fixed(key: string, type: number, valueMin: number, valueMax = valueMin): string {
    return this.add(key, type, valueMin, valueMax, GrowUpFun.FIXED, 0);
  }

  grow(key: string, type: number, valueMin: number, valueMax: number, growUpCo: number): string {
    return this.add(key, type, valueMin, valueMax, GrowUpFun.ADD, growUpCo);
  }

  toRows(): Row[] {
    return [...this.rows.values()];
  }
}
