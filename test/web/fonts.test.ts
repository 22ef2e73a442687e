/*
 * Checks that text waits for the web fonts, but not forever, and which family a given size asks
 * for. A fake font set notes the faces requested and lets the test decide when or whether they
 * arrive. Readiness and the generation number live in the fonts module itself, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BODY_FAMILY, DISPLAY_FAMILY, fontFor, fontGeneration, fontsReady, loadFonts, resetFontsForTest, type FontSetLike } from "../../src/web/fonts";

/**
 * All requests share the one load function; done fires the listener registered last, and does
 * nothing before there is one.
 */
function fontSet(load: () => Promise<unknown>): FontSetLike & { asked: string[]; done: () => void } {
  let onDone = (): void => {};
  const asked: string[] = [];
  return {
    asked,
    load: (font) => {
      asked.push(font);
      return load();
    },
    addEventListener: (_type, fn) => {
      onDone = fn;
    },
    done: () => onDone(),
  };
}

afterEach(() => {
  resetFontsForTest();
  vi.useRealTimers();
});

describe("font loading", () => {
  it("lets text draw at once where there is no page", () => {
    expect(fontsReady()).toBe(true);
  });

  it("holds text back until both faces are in", async () => {
    const waiting: Array<() => void> = [];
    const set = fontSet(() => new Promise<void>((resolve) => waiting.push(resolve)));
    const loading = loadFonts(set, 10_000);
    expect(fontsReady()).toBe(false);
    expect(set.asked.some((f) => f.includes(DISPLAY_FAMILY))).toBe(true);
    expect(set.asked.some((f) => f.includes(BODY_FAMILY))).toBe(true);
    // One face alone must not release the text.
    waiting[0]?.();
    await Promise.resolve();
    expect(fontsReady()).toBe(false);
    for (const arrive of waiting) arrive();
    await loading;
    expect(fontsReady()).toBe(true);
  });

  it.each([
    ["never answer", () => new Promise<void>(() => {})],
    ["fail", () => Promise.reject(new Error("offline"))],
  ])("draws with the fallback when the faces %s", async (_what, load) => {
    // Fake timers let the 3000 ms limit pass without a real wait. They are set before loadFonts,
    // so that its timeout is a fake one too.
    vi.useFakeTimers();
    const loading = loadFonts(fontSet(load), 3000);
    await vi.advanceTimersByTimeAsync(3000);
    await loading;
    expect(fontsReady()).toBe(true);
  });

  it("marks cached text stale when a later piece of a face arrives", async () => {
    const set = fontSet(() => Promise.resolve());
    await loadFonts(set);
    const before = fontGeneration();
    set.done();
    expect(fontGeneration()).toBeGreaterThan(before);
  });
});

describe("fontFor", () => {
  // Bold text moves to the display face at a smaller size: 28 bold has it, while 34 regular does
  // not. The word bold is written for the body face alone.
  it.each([
    [76, true, DISPLAY_FAMILY],
    [44, false, DISPLAY_FAMILY],
    [28, true, DISPLAY_FAMILY],
    [34, false, BODY_FAMILY],
    [26, true, BODY_FAMILY],
  ])("size %d bold %s leads with %s", (size, bold, family) => {
    const font = fontFor(size, bold);
    expect(font.startsWith(`${bold && family === BODY_FAMILY ? "bold " : ""}${size}px "${family}"`)).toBe(true);
    expect(font).toContain("sans-serif");
  });
});
