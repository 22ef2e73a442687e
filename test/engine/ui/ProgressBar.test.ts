/*
 * Checks how a progress value becomes a bar's width or fill range, and how a touch on a slider
 * becomes progress. In both, values outside 0 to 1 are held to that range. The slider also moves
 * its handle and emits an event for touches.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/index";
import { ProgressBar, Slider, Sprite } from "../../../src/engine/ui/index";
import { box, freshCanvas, touch } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

describe("progress bar", () => {
  it.each([
    [0.25, 50],
    [1.5, 200],
    [-1, 0],
    [Number.NaN, 0],
    [Infinity, 200],
  ])("progress %s gives a bar %s wide", (progress, width) => {
    const pb = box(canvas, "pb", 0, 0, 200, 20).addComponent(ProgressBar);
    pb.bar = box(pb.node, "bar", 0, 0, 200, 20);
    pb.progress = progress;
    // The full bar is 200 wide, so 0.25 gives 50. Infinity counts as full, while NaN counts as
    // empty and does not reach the width.
    expect(pb.bar.width).toBe(width);
  });

  it("a filled bar sets its sprite's fill range instead", () => {
    const pb = box(canvas, "pb", 0, 0, 200, 20).addComponent(ProgressBar);
    const bar = box(pb.node, "bar", 0, 0, 200, 20);
    const sprite = bar.addComponent(Sprite);
    pb.mode = "filled";
    pb.bar = bar;
    pb.progress = 0.4;
    // In this mode the bar keeps its full width, and only the sprite's fill range shows the
    // progress.
    expect([sprite.fillRange, bar.width]).toEqual([0.4, 200]);
  });
});

describe("slider", () => {
  it("a touch sets progress and the handle, and reports the slide", () => {
    const slider = box(canvas, "sl", 0, 0, 200, 20).addComponent(Slider);
    const handle = box(slider.node, "handle", 0, 0, 20, 20);
    slider.handle = handle;
    const seen: number[] = [];
    slider.node.on("slide", (s: Slider) => seen.push(s.progress));
    touch([
      ["start", -50, 0],
      ["move", 150, 0],
      ["end", 150, 0],
    ]);
    // The track runs from x -100 to 100: a touch at -50 gives 50 / 200 = 0.25, and 150 is held at
    // 1. The release at the same spot adds no third report.
    expect(seen).toEqual([0.25, 1]);
    expect(handle.x).toBe(100);
    slider.progress = 0.5;
    // Setting progress from code moves the handle to the middle but emits nothing.
    expect([handle.x, seen.length]).toEqual([0, 2]);
  });
});
