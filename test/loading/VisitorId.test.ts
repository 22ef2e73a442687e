/*
 * Checks the visitor id, which joins the clock's milliseconds to 20 random digits, and tests the
 * digit drawing alone with scripted bytes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, ManualClock, setClock } from "../../src/engine";
import { makeVisitorId, randomDigits } from "../../src/loading/VisitorId";

/** Bytes handed out in order, then 0 for ever. */
function scriptedBytes(values: number[]): (bytes: Uint8Array) => void {
  // The position outlives a single call, so a redraw goes on with the next scripted byte.
  let i = 0;
  return (bytes) => {
    for (let k = 0; k < bytes.length; k++) bytes[k] = values[i++] ?? 0;
  };
}

afterEach(() => setClock(new ManualClock(0)));

describe("visitor id", () => {
  it("keeps the shape milliseconds, '_', digits with a long random part", () => {
    // The fraction .7 must be cut off, not rounded up to 124.
    setClock(new ManualClock(1700000000123.7));
    const id = makeVisitorId();
    expect(id).toMatch(/^1700000000123_[0-9]{20}$/);
  });

  it("gives different ids at the same millisecond", () => {
    setClock(new ManualClock(1700000000000));
    const ids = new Set(Array.from({ length: 50 }, () => makeVisitorId()));
    expect(ids.size).toBe(50);
  });

  it.each([
    ["each byte below 250 gives its last digit", [3, 17, 249, 0], 4, "3790"],
    ["bytes of 250 and above are drawn again", [250, 255, 5, 251, 12], 2, "52"],
  ])("%s", (_what, bytes, count, want) => {
    // Below 250 each last digit occurs 25 times, so digits are equally likely; 250 to 255 would
    // favour 0 to 5. In the second case 5 gives "5" and 12 gives "2".
    expect(randomDigits(count, scriptedBytes(bytes))).toBe(want);
  });

  it("makes no id, and says so, without a cryptographic source", () => {
    const cap = captureLog();
    try {
      expect(makeVisitorId(null)).toBeNull();
      expect(cap.lines.some((l) => l.startsWith("error:") && l.includes("no cryptographic random source"))).toBe(true);
    } finally {
      cap.restore();
    }
  });
});
