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

function refuse(s: StoreState, key: string, why: string): false {
  if (!s.reported.has(key)) error(`record not saved: ${key}: ${why}`);
  s.reported.add(key);
  return false;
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
  if (s.unreadable.has(key)) return refuse(s, key, "it could not be read at start, so what it holds is kept");
  if (!flushBackup(s, key)) return refuse(s, key, "the backup of its stored text could not be written");
  return put(key, text);
}

/** Puts a record back to the text it held (null: none). */
function restore(key: string, text: string | null): void {
  const done = text === null ? storage.removeItem(key) : storage.setItem(key, text);
  if (!done) error("record could not be put back:", key);
}

/**
 * Writes records that belong together: when one write fails, those already
 * written are put back, so the store holds all of them old or all of them new.
 */
export function writeRecordTexts(entries: ReadonlyArray<readonly [key: string, text: string]>): boolean {
  const before: Array<string | null> = [];
  for (const [key] of entries) {
    const read = storage.readItem(key);
    if (!read.ok) return refuse(state(), key, "its stored text could not be read to keep the records in step");
    before.push(read.value);
  }
  for (let i = 0; i < entries.length; i++) {
    const [key, text] = entries[i]!;
    if (writeRecordText(key, text)) continue;
    for (let j = i - 1; j >= 0; j--) restore(entries[j]![0], before[j] ?? null);
    return false;
  }
  return true;
}
