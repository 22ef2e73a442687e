/*
 * Pins the exact text the number, time and colour formatters give. The two big-number functions
 * run through one table, so they must agree on it, and the plain formatter falls back to the same
 * short form once whole numbers stop being exact. Tests that expect log output put a capture in
 * the shared variable, and the hook after each test restores it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import { formatBigInteger, formatPlainNumber, formatTime, freestyleBigInteger, getQualityColor } from "../../../src/util/vocabulary/NumberFormat";

let cap: LogCapture | null = null;
afterEach(() => {
  cap?.restore();
  cap = null;
});

describe("formatBigInteger", () => {
  // Digits are cut, not rounded: 1099 shows 1.09K. Before that a fraction is rounded up, so 999.2
  // becomes 1000 and gains a unit, while negatives keep all their digits.
  it.each([
    [0, "0"],
    [999, "999"],
    [999.2, "1.00K"],
    [1000, "1.00K"],
    [1009, "1.00K"],
    [1010, "1.01K"],
    [1099, "1.09K"],
    [1100, "1.1K"],
    [1101, "1.10K"],
    [1234567, "1.23M"],
    [12345678, "12.34M"],
    [2147483648, "2.14B"],
    [5500000000, "5.5B"],
    [1e15, "1.00q"],
    [-5, "-5"],
    [-1234.5, "-1234"],
    [-999999, "-999999"],
  ])("%s → %s", (value, text) => {
    expect(formatBigInteger(value)).toBe(text);
    expect(freestyleBigInteger(value)).toBe(text);
  });

  // D stands for 1e39, so 1e300 leaves an exponent of 261.
  it.each([
    [9.99e41, "999.00D"],
    [1e42, "1.00e3D"],
    [1e45, "1.00e6D"],
    [1.2399e50, "1.23e11D"],
    [1e300, "1.00e261D"],
    [Number.MAX_VALUE, "1.79e269D"],
  ])("past the last unit letter, %s shows its leading part in a short exponent form: %s", (value, text) => {
    expect(formatBigInteger(value)).toBe(text);
  });

  it("logs a non-number and shows it unrounded", () => {
    cap = captureLog();
    expect(formatBigInteger("1500" as unknown as number)).toBe("1.5K");
    expect(formatBigInteger("12" as unknown as number)).toBe("12");
    expect(cap.lines.filter((l) => l.includes("why call me"))).toHaveLength(2);
  });

  // Infinity divided by 1000 stays Infinity, so a loop that divides until the value is small would
  // never end.
  it("does not hang on an infinite value", () => {
    expect(formatBigInteger(Infinity)).toBe("Infinity");
  });
});

describe("formatPlainNumber", () => {
  it.each([
    [0, "0"],
    [12345678, "12345678"],
    [-250, "-250"],
    [12.5, "12.5"],
    [2 ** 53 - 1, "9007199254740991"],
    [2 ** 53 + 2, "9.00q"],
    [1e21, "1.00s"],
    [1e300, "1.00e261D"],
    [-1e300, "-1.00e261D"],
  ])("%s shows as %s", (value, text) => {
    expect(formatPlainNumber(value)).toBe(text);
  });
});

describe("formatTime", () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The colon form drops leading hours and days
  // that are zero; the worded form still shows minutes for 59 seconds.
  it.each([
    [59, true, "00:59"],
    [3600, true, "01:00:00"],
    [90061, true, "1 01:01:01"],
    [0, true, "00:00"],
    [86399, true, "23:59:59"],
    [59, false, "0分59秒"],
    [3600, false, "1小时0分0秒"],
    [90061, false, "1天1小时1分1秒"],
    [86400, false, "1天0小时0分0秒"],
  ])("%s s, colon %s → %s", (seconds, colon, text) => {
    expect(formatTime(seconds, colon)).toBe(text);
  });
});

describe("getQualityColor", () => {
  // Anything without an entry of its own, including the fraction 2.5, falls back to white.
  it.each([
    [0, "#ffffff"],
    [1, "#36f032"],
    [3, "#38e0ff"],
    [6, "#de00ff"],
    [7, "#ff6600"],
    [8, "#ffffff"],
    [-1, "#ffffff"],
    [2.5, "#ffffff"],
  ])("quality %s → %s", (quality, hex) => {
    expect(getQualityColor(quality).toHex()).toBe(hex);
  });
});
