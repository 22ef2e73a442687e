// The stored records' reads and writes. A failing store must neither crash the
// game nor cost the player progress: a record that could not be read is never
// written over, a broken record's raw text stays in place until its backup is
// stored, and records saved together are put back together when one write fails.
import { error, storage, type StorageBackend } from "../engine";

/** What a record read found: its text (null: none stored), or that the store could not be read. */
export type RecordRead = { ok: true; text: string | null } | { ok: false };

interface StoreState {
  /** Keys whose read failed this run; what they hold may be the player's progress. */
  unreadable: Set<string>;
  /** By record key: the backup of its raw text that could not be written yet. */
  pendingBackups: Map<string, { backupKey: string; text: string }>;
  /** Keys whose refused writes were already reported, so a save every second logs once. */
  reported: Set<string>;
}

// Kept per store: a new store (a test's, a restarted run's) starts clean.
const states = new WeakMap<StorageBackend, StoreState>();

function state(): StoreState {
  const backend = storage.getBackend();
  let s = states.get(backend);
  if (s === undefined) {
    s = { unreadable: new Set(), pendingBackups: new Map(), reported: new Set() };
    states.set(backend, s);
  }
  return s;
}

function put(key: string, text: string): boolean {
  try {
    if (storage.setItem(key, text) !== false) return true;
    error("record not saved:", key);
  } catch (e) {
    error("record not saved:", key, e);
  }
  return false;
}

/** Says once per key why its saves are refused (some are made every second). */
function refuse(s: StoreState, key: string, why: string): void {
  if (!s.reported.has(key)) error(`record not saved: ${key}: ${why}`);
  s.reported.add(key);
}

/** Stores a waiting backup of the record under key; true when none is waiting any more. */
function flushBackup(s: StoreState, key: string): boolean {
  const pending = s.pendingBackups.get(key);
  if (pending === undefined) return true;
  if (!put(pending.backupKey, pending.text)) return false;
  s.pendingBackups.delete(key);
  return true;
}

export function readRecord(key: string): RecordRead {
  const read = storage.readItem(key);
  if (read.ok) return { ok: true, text: read.value };
  error(`record not readable: ${key}; the game goes on in memory and will not write over it`);
  state().unreadable.add(key);
  return { ok: false };
}

/** The text stored under the key, or null when there is none or it cannot be read. */
export function readRecordText(key: string): string | null {
  const read = readRecord(key);
  return read.ok ? read.text : null;
}

/**
 * Keeps the raw text of a broken record under backupKey. Until that write has
 * succeeded (it is tried again before each save), the record is not written over.
 */
export function keepBackup(key: string, backupKey: string, text: string): boolean {
  const s = state();
  s.pendingBackups.set(key, { backupKey, text });
  return flushBackup(s, key);
}

/** Writes one record's text; a write that fails or is refused is logged, and the game goes on. */
export function writeRecordText(key: string, text: string): boolean {
  const s = state();
  if (s.unreadable.has(key)) {
    refuse(s, key, "it could not be read at start, so what it holds is kept");
    return false;
  }
  if (!flushBackup(s, key)) {
    refuse(s, key, "the backup of its stored text could not be written");
    return false;
  }
  return put(key, text);
}

/** What some records hold now, to put back should a save that belongs with theirs fail. */
export type RecordSnapshot = ReadonlyMap<string, string | null>;

/** Null, with a console line, when one of them cannot be read: then they cannot be kept in step. */
export function recordSnapshot(keys: readonly string[]): RecordSnapshot | null {
  const out = new Map<string, string | null>();
  for (const key of keys) {
    const read = storage.readItem(key);
    if (!read.ok) {
      refuse(state(), key, "its stored text could not be read to keep the records in step");
      return null;
    }
    out.set(key, read.value);
  }
  return out;
}

/** Puts the given records back to what the snapshot holds (null: none). */
export function restoreRecords(snapshot: RecordSnapshot, keys: readonly string[]): void {
  for (const key of keys) {
    const text = snapshot.get(key) ?? null;
    const done = text === null ? storage.removeItem(key) : storage.setItem(key, text);
    if (!done) error("record could not be put back:", key);
  }
}
