/*
 * Checks layoutDrops on plain numbers without starting a hub: up to three entries form one centred
 * row, more wrap into rows of three, and the content height grows only when the rows need it.
 */
import { describe, expect, it } from "vitest";
import { layoutDrops } from "../../../src/hub/rank/DropLayout";

describe("drop list layout", () => {
  it.each([
    [1, [0]],
    [2, [-75, 75]],
    [3, [-150, 0, 150]],
  ])("%i entries make one centred row at the template's height", (n, xs) => {
    const layout = layoutDrops(n, 480, 480, -80);
    expect(layout.positions.map((p) => p.x)).toEqual(xs);
    expect(layout.positions.every((p) => p.y === -80)).toBe(true);
    expect(layout.contentHeight).toBe(480);
  });

  it("7 entries make rows of 3, 3 and 1 from the content's left edge and grow the content to 530", () => {
    const layout = layoutDrops(7, 480, 300, -80);
    expect(layout.positions).toEqual([
      { x: -165, y: -80 },
      { x: -15, y: -80 },
      { x: 135, y: -80 },
      { x: -165, y: -240 },
      { x: -15, y: -240 },
      { x: 135, y: -240 },
      { x: -165, y: -400 },
    ]);
    expect(layout.contentHeight).toBe(530);
  });

  // Two rows need 370 and three need 530. The larger of need and present height wins: 7 entries
  // leave 600 alone, while 9 entries raise 100 to 530.
  it.each([
    [4, 300, 370],
    [6, 300, 370],
    [7, 600, 600],
    [9, 100, 530],
  ])("%i entries in a content %i high leave it %i high", (n, height, expected) => {
    expect(layoutDrops(n, 480, height, 0).contentHeight).toBe(expected);
  });
});
