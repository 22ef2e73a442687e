/*
 * Checks the arithmetic that turns a target box, given by its centre and size, into the widths and
 * heights of the four strips around it. Each row gives one position of the target, and two sums
 * guard against strips that overlap.
 */
import { describe, expect, it } from "vitest";
import { stripSizes, type FrameBox, type StripSizes } from "../../../../src/public/ui/guide/GuideFrame";

const W = 720;
const H = 1280;

describe("strips around a framed target", () => {
  it.each<[string, FrameBox, StripSizes]>([
    ["a target inside the screen", { x: 160, y: 940, w: 160, h: 80 }, { left: 80, right: 480, bottom: 900, top: 300 }],
    ["a target touching the left edge", { x: 40, y: 640, w: 80, h: 80 }, { left: 0, right: 640, bottom: 600, top: 600 }],
    ["a target hanging over the left edge", { x: 10, y: 640, w: 80, h: 80 }, { left: 0, right: 670, bottom: 600, top: 600 }],
    ["a target past the right edge", { x: 800, y: 640, w: 100, h: 100 }, { left: 720, right: 0, bottom: 590, top: 590 }],
    ["a target over the top edge", { x: 360, y: 1270, w: 100, h: 100 }, { left: 310, right: 310, bottom: 1220, top: 0 }],
    ["a target larger than the screen", { x: 360, y: 640, w: 1000, h: 2000 }, { left: 0, right: 0, bottom: 0, top: 0 }],
  ])("%s", (_name, box, sizes) => {
    // For the first row the box spans x 120 − 40 = 80 to 240 and y 900 to 980, leaving 720 − 240 =
    // 480 and 1280 − 980 = 300. Over the left edge, 10 − 40 = −30 becomes 0.
    const got = stripSizes(box, W, H);
    expect(got).toEqual(sizes);
    expect(got.left + got.right).toBeLessThanOrEqual(W);
    expect(got.bottom + got.top).toBeLessThanOrEqual(H);
  });
});
