/*
 * Checks which part of a sprite's rectangle a partial fill leaves visible. Start and range are
 * fractions of the width, of the height or of a full turn, and the answer is a rectangle, a pie or
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { fillRegion } from "../../src/web/fillRegion";

/**
 * Centred on the origin, so a horizontal start of 0.5 falls on x = 0.
 */
const rect = { x: -50, y: -10, width: 100, height: 20 };

describe("fillRegion", () => {
  // The third case starts at -50 + 0.75 x 100 = 25 and asks for 50, but just 25 remain before the
  // edge. A full radial turn comes back as the plain rectangle.
  it.each([
    { type: "horizontal", start: 0, range: 0.25, want: { x: -50, y: -10, width: 25, height: 20 } },
    { type: "horizontal", start: 0.5, range: 0.25, want: { x: 0, y: -10, width: 25, height: 20 } },
    { type: "horizontal", start: 0.75, range: 0.5, want: { x: 25, y: -10, width: 25, height: 20 } }, // cut at the edge
    { type: "horizontal", start: 0, range: 1, want: rect },
    { type: "vertical", start: 0, range: 0.5, want: { x: -50, y: -10, width: 100, height: 10 } },
    { type: "vertical", start: 0.5, range: 0.5, want: { x: -50, y: 0, width: 100, height: 10 } },
    { type: "radial", start: 0.3, range: 1, want: rect },
  ] as const)("$type from $start over $range shows $want", ({ type, start, range, want }) => {
    const r = fillRegion(type, start, range, rect);
    expect(r.kind).toBe("rect");
    // The check above has already failed for another kind; this line narrows the type for the
    // reads below.
    if (r.kind !== "rect") return;
    expect(r.rect.x).toBeCloseTo(want.x, 10);
    expect(r.rect.y).toBeCloseTo(want.y, 10);
    expect(r.rect.width).toBeCloseTo(want.width, 10);
    expect(r.rect.height).toBeCloseTo(want.height, 10);
  });

  it.each([
    ["horizontal", 0, 0],
    ["vertical", 0.2, Number.NaN],
    ["radial", 0, -1],
    ["horizontal", 1, 0.5], // starts at the far edge: nothing left to show
  ] as const)("%s from %s over %s shows nothing", (type, start, range) => {
    expect(fillRegion(type, start, range, rect).kind).toBe("none");
  });

  it("sweeps a radial fill counter-clockwise from its start, around the centre", () => {
    const r = fillRegion("radial", 0.25, 0.5, rect);
    expect(r).toMatchObject({ kind: "pie", cx: 0, cy: 0 });
    if (r.kind !== "pie") return;
    // A quarter turn is pi / 2, and adding the half turn of range gives 3 pi / 2.
    expect(r.startAngle).toBeCloseTo(Math.PI / 2, 10);
    expect(r.endAngle).toBeCloseTo((3 * Math.PI) / 2, 10);
    // Half the diagonal, about 51, so the pie reaches the corners.
    expect(r.radius).toBeCloseTo(Math.hypot(100, 20) / 2, 10);
  });
});
