/*
 * Checks that the storage wrapper passes values through unchanged and turns exceptions from its
 * backend into return values plus a log line. Each test installs the backend it needs, a working
 * one, one whose writes fail or one that always throws, and calls the shared wrapper. A fresh
 * memory backend goes in after every test, so neither stored values nor a throwing backend carry
 * over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../../../src/engine/sys/Log";
import type { StorageBackend } from "../../../src/engine/sys/Storage";
import { MemoryStorage, setStorageBackend, storage } from "../../../src/engine/sys/Storage";

/**
 * Only writing fails; reads still come from MemoryStorage, so a test can confirm that the old
 * value survived.
 */
class QuotaFullStorage extends MemoryStorage {
  override setItem(): void {
    throw new Error("QuotaExceededError");
  }
}

const throwing: StorageBackend = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("SecurityError");
  },
  removeItem: () => {
    throw new Error("SecurityError");
  },
};

afterEach(() => setStorageBackend(new MemoryStorage()));

describe("storage", () => {
  it("keeps text values by key, byte for byte", () => {
    setStorageBackend(new MemoryStorage());
    // The doubled backslashes put the characters \r\n inside the JSON text as escapes, while the
    // end of the string is a real CRLF. Neither form may be altered.
    const record = '{"name":"道友","lines":"a\\r\\nb"}\r\n';
    expect(storage.setItem("zq_record", record)).toBe(true);
    expect(storage.getItem("zq_record")).toBe(record);
    expect(storage.getItem("other")).toBeNull();
    storage.removeItem("zq_record");
    expect(storage.getItem("zq_record")).toBeNull();
  });

  it("a write that throws returns false, is logged, and leaves the stored value as it was", () => {
    const backend = new QuotaFullStorage({ zq_record: "old" });
    setStorageBackend(backend);
    const cap = captureLog();
    const ok = storage.setItem("zq_record", "new");
    cap.restore();
    expect(ok).toBe(false);
    expect(storage.getItem("zq_record")).toBe("old");
    expect(cap.entries).toHaveLength(1);
    expect(cap.entries[0]!.level).toBe("warn");
    expect(cap.entries[0]!.text).toContain("zq_record");
    expect(cap.entries[0]!.text).toContain("QuotaExceededError");
  });

  // A failed getItem answers null, the same as for an absent key; readItem below is the call that
  // keeps the two apart.
  it.each([
    ["getItem", () => storage.getItem("k"), null],
    ["setItem", () => storage.setItem("k", "v"), false],
    ["removeItem", () => storage.removeItem("k"), false],
  ] as const)("%s on a backend that throws answers %s and logs", (_name, call, expected) => {
    setStorageBackend(throwing);
    const cap = captureLog();
    let result: unknown;
    // Assigning inside the closure lets one call serve both checks: that nothing is thrown and
    // what came back.
    expect(() => (result = call())).not.toThrow();
    cap.restore();
    expect(result).toBe(expected);
    expect(cap.lines.join("\n")).toContain("SecurityError");
  });

  it("readItem tells a failed read apart from a key with nothing stored", () => {
    setStorageBackend(new MemoryStorage({ k: "v" }));
    expect([storage.readItem("k"), storage.readItem("none")]).toEqual([
      { ok: true, value: "v" },
      { ok: true, value: null },
    ]);
    setStorageBackend(throwing);
    const cap = captureLog();
    expect(storage.readItem("k")).toEqual({ ok: false });
    cap.restore();
  });
});
