import { error, storage } from "../engine";

/** Writes one record's text; a failing write is logged and the game goes on. */
export function writeRecordText(key: string, text: string): boolean {
  try {
    if (storage.setItem(key, text) !== false) return true;
    error("record not saved:", key);
  } catch (e) {
    error("record not saved:", key, e);
  }
  return false;
}

/** The text stored under the key, or null when there is none (or it cannot be read). */
export function readRecordText(key: string): string | null {
  try {
    return storage.getItem(key);
  } catch (e) {
    error("record not readable:", key, e);
    return null;
  }
}
