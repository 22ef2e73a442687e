/*
 * Shared pieces for tests of the saved record: table sizes, a check that a record is complete
 * enough to play on, and a storage that fails on demand. The check measures the record's arrays
 * against the table sizes it is given.
 */
import { expect } from "vitest";
import { MemoryStorage } from "../../src/engine";
import type { GlobalRecord } from "../../src/util/GlobalRecord";
import type { RecordTables } from "../../src/util/GlobalRecordStart";

/** The shipped sizes: 21 chapters, 35 abilities, 150 cultivation levels (every tenth a tribulation). */
export const TABLES: RecordTables = {
  chapterCount: 21,
  abilityCount: 35,
  cultivateRates: Array.from({ length: 150 }, (_, i) => (i % 10 === 9 ? 90 : 100)),
};

export const TODAY = 20261120;

/** Everything a start needs from the record to be playable. */
export function expectWorking(record: GlobalRecord, tables: RecordTables = TABLES): void {
  expect(record.aMenuOpen).toHaveLength(5);
  expect(record.aMenuOpen.every((v) => v === -1 || v === 0)).toBe(true);
  // A lower bound, because a record longer than the tables still has an entry for every chapter; a
  // shorter one would read undefined at the end.
  expect(record.aPassNumber.length).toBeGreaterThanOrEqual(tables.chapterCount);
  expect(record.aPassNumber[1]).toBeGreaterThanOrEqual(0);
  expect(record.aPassNumber.every(Number.isInteger)).toBe(true);
  expect(record.aRankAniHasPlay.length).toBeGreaterThanOrEqual(tables.chapterCount);
  expect(record.aRemarkableAbility.length).toBeGreaterThanOrEqual(tables.abilityCount);
  expect(record.aRemarkableAbility.every((a) => Number.isInteger(a.m_iLv) && typeof a.m_blRemarkableAbilityLock === "boolean")).toBe(true);
  expect(record.iSuffenringSuccessRate.length).toBeGreaterThanOrEqual(tables.cultivateRates.length);
  expect(record.aPassPlotOpen.length).toBeGreaterThanOrEqual(tables.chapterCount);
  expect(record.aFirstReachFightingCapacity.length).toBeGreaterThanOrEqual(tables.chapterCount);
  expect(record.myCurrency).toHaveLength(10);
  // Number.isFinite converts nothing, so null or the string "5" fails here just as NaN does.
  expect(record.myCurrency.every(Number.isFinite)).toBe(true);
  expect(Object.keys(record.aGuideHasTake).length).toBeGreaterThanOrEqual(20);
  // Covers the plain number fields without naming them, and the key becomes the failure message.
  // Numbers inside arrays or objects are not reached.
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === "number") expect(Number.isFinite(value), key).toBe(true);
  }
  expect([0, 1, 2]).toContain(record.iSelectHeadIdx);
}

/** A store that refuses writes to chosen keys and, when told, every read. */
export class FlakyStorage extends MemoryStorage {
  readonly refusedWrites = new Set<string>();
  readsFail = false;

  override getItem(key: string): string | null {
    // Throws instead of returning null, which would look like a key that was never stored.
    if (this.readsFail) throw new Error("SecurityError: storage is not available");
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    // Throws before the store is touched, so the key keeps its earlier value.
    if (this.refusedWrites.has(key)) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }

  /** What is stored, read past the read failure. */
  peek(key: string): string | null {
    return super.getItem(key);
  }
}
