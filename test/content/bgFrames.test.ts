/*
 * Holds the shipped background size files to the generator's output and to the width that
 * scrolling needs. The frames are built once while the file loads, and the tests share that map,
 * keyed by frame name.
 */
import { readFileSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { BG_FRAME_DIR, buildBgFrames, formatBgFrame } from "../../tools/content/gen-bg-frames";
import { table } from "./contentFiles";

const frames = buildBgFrames();

describe("background frame sizes", () => {
  it("ship exactly the files the generator makes", () => {
    const shipped = readdirSync(BG_FRAME_DIR)
      .filter((f) => f.endsWith(".json"))
      .sort();
    // Sorted on both sides, because neither the folder's nor the map's order matters.
    expect(shipped).toEqual([...frames.keys()].map((n) => `${n}.json`).sort());
    for (const [name, size] of frames) {
      expect(readFileSync(resolve(BG_FRAME_DIR, `${name}.json`), "utf8"), name).toBe(formatBgFrame(size));
    }
  });

  // A layer's x stays within ±wrap of its centre; it must still cover the 720 px screen.
  it.each([
    ["bg0", 700],
    ["bg1", 1200],
    ["bg2", 768],
  ] as const)("every %s frame is wide enough to wrap by %i without a gap", (column, wrap) => {
    for (const row of table("db_rank")) {
      const size = frames.get(String(row[column]));
      expect(size, `chapter ${row.id}`).toBeDefined();
      // 360 is half the screen. A wrap of 700 therefore needs a width of at least 2120, since 2120
      // / 2 - 700 = 360.
      expect(size!.width / 2 - wrap, `chapter ${row.id} ${column}`).toBeGreaterThanOrEqual(360);
      expect(size!.height).toBeGreaterThan(0);
    }
  });

  it("refuses a frame named for two layers", () => {
    // The message has to name both the frame and the chapter.
    expect(() => buildBgFrames([{ id: 3, bg0: "x", bg1: "x", bg2: "y" }])).toThrow(/x .*chapter 3/);
  });
});
