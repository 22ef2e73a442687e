// Key-value text storage. Saves must never crash the game: a backend that throws
// (quota full, storage disabled) is caught here and reported through the log.
import { warn } from "./Log";

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** In-memory backend for tests and for hosts without local storage. */
export class MemoryStorage implements StorageBackend {
  private readonly items = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** The browser's localStorage, or null when the page may not use it. */
export function browserLocalStorage(): StorageBackend | null {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    return ls ?? null;
  } catch {
    // Some browsers throw on the mere access when storage is disabled.
    return null;
  }
}

/** What a read found: the stored text (null: none), or that the store could not be read. */
export type StorageRead = { ok: true; value: string | null } | { ok: false };

class StorageService {
  private backend: StorageBackend = new MemoryStorage();

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  getItem(key: string): string | null {
    const read = this.readItem(key);
    return read.ok ? read.value : null;
  }

  /** Like getItem, but tells a failed read apart from a key with nothing stored. */
  readItem(key: string): StorageRead {
    try {
      return { ok: true, value: this.backend.getItem(key) };
    } catch (e) {
      warn(`storage: reading "${key}" failed:`, e);
      return { ok: false };
    }
  }

  /** False when the write failed; the failure is logged, never thrown. */
  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch (e) {
      warn(`storage: writing "${key}" (${value.length} chars) failed:`, e);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch (e) {
      warn(`storage: removing "${key}" failed:`, e);
      return false;
    }
  }
}

export const storage = new StorageService();

export function setStorageBackend(backend: StorageBackend): void {
  storage.setBackend(backend);
}
