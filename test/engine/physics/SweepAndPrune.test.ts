/*
 * Compares the pairs found by SweepAndPrune with written-out answers for small layouts and with a
 * plain check of every pair for moving crowds. A pair is one number, i * n + j with i < j, built
 * from positions in the list passed in, so results can be compared directly, order included.
 */
import { describe, expect, it } from "vitest";
import { makeSweepBox, SweepAndPrune, type SweepBox } from "../../../src/engine/physics/SweepAndPrune";

function box(minX: number, minY: number, w: number, h: number, group = 0, mask = 1): SweepBox {
  return { ...makeSweepBox(), minX, minY, maxX: minX + w, maxY: minY + h, groupBit: 1 << group, groupMask: mask };
}

function bruteForce(boxes: readonly SweepBox[]): number[] {
  const n = boxes.length;
  const keys: number[] = [];
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      // Strict comparisons: boxes that share only an edge do not overlap.
      const overlap = a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
      // Tests only the mask of the earlier box, so masks must be symmetric. With n = 3, boxes 0
      // and 2 give key 2.
      if (overlap && (a.groupMask & b.groupBit) !== 0) keys.push(i * n + j);
    }
  }
  return keys;
}

/** Small fixed-seed generator so the scenario is the same on every run. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("SweepAndPrune", () => {
  it.each([
    ["overlapping", [box(0, 0, 10, 10), box(5, 5, 10, 10)], [1]],
    ["touching edges", [box(0, 0, 10, 10), box(10, 0, 10, 10)], []],
    ["apart in y only", [box(0, 0, 10, 10), box(0, 20, 10, 10)], []],
    ["one inside the other", [box(0, 0, 100, 100), box(40, 40, 1, 1)], [1]],
    ["groups that do not meet", [box(0, 0, 10, 10, 0, 0b01), box(0, 0, 10, 10, 1, 0b01)], []],
    ["listed in reverse x order", [box(50, 0, 10, 10), box(0, 0, 10, 10), box(55, 5, 10, 10)], [2]],
  ])("finds the pairs of boxes %s", (_n, boxes, keys) => {
    expect(new SweepAndPrune().findPairs(boxes)).toEqual(keys);
  });

  it.each([
    ["a tall screen", 700, 1200],
    ["a wide battle line", 4000, 100],
  ])("agrees with comparing every pair while boxes move, come and go over many frames (%s)", (_n, width, height) => {
    const rnd = lcg(7);
    // One instance serves all 60 frames, so anything it keeps between calls is tried against boxes
    // that moved, left or joined.
    const sweep = new SweepAndPrune();
    let boxes: SweepBox[] = [];
    // Indexed by group: 0 and 3 meet 1 and 2, and the reverse holds too, as the one-sided mask
    // test needs.
    const masks = [0b0110, 0b1001, 0b1001, 0b0110];
    for (let frame = 0; frame < 60; frame++) {
      boxes = boxes.filter(() => rnd() > 0.1);
      while (boxes.length < 120) {
        const g = Math.floor(rnd() * 4);
        boxes.push(box(rnd() * width, rnd() * height, 10 + rnd() * 80, 10 + rnd() * 80, g, masks[g]!));
      }
      for (const b of boxes) {
        const dx = (rnd() - 0.5) * 30;
        const dy = (rnd() - 0.5) * 30;
        b.minX += dx;
        b.maxX += dx;
        b.minY += dy;
        b.maxY += dy;
      }
      expect(sweep.findPairs(boxes)).toEqual(bruteForce(boxes));
    }
  });
});
