import { warn } from "../engine";
import type { GlobalRecord } from "./GlobalRecord";

/** What the progress, balance, reward and timer operations need of GData. */
export interface GDataCore {
  m_record: GlobalRecord;
  saveGlobalRecord(): void;
  savePlayerRecord(): void;
  /** Both records together: both new or, on a refused write, both as they were. */
  saveAllRecord(): void;
}

/** Amounts come from tables and callers; one that is not a finite number would poison a balance. */
export function isAmount(op: string, amount: unknown): amount is number {
  if (typeof amount === "number" && Number.isFinite(amount)) return true;
  warn(`${op}: refused amount ${String(amount)}`);
  return false;
}
