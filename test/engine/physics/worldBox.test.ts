/*
 * Checks writeWorldBox against a direct reference: the four corners of the offset box are carried
 * through the node's world matrix, and their smallest and largest x and y must match the limits
 * written.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/index";
import { makeSweepBox } from "../../../src/engine/physics/SweepAndPrune";
import { writeWorldBox } from "../../../src/engine/physics/worldBox";

describe("writeWorldBox", () => {
  it.each([
    [
      "mirrored parent",
      [
        { x: 100, y: 0, sx: -1, sy: 1, angle: 0 },
        { x: 20, y: 5, sx: 1, sy: 1, angle: 0 },
      ],
    ],
    [
      "turned and scaled chain",
      [
        { x: 10, y: 20, sx: 2, sy: 0.5, angle: 30 },
        { x: -5, y: 8, sx: -1.5, sy: 1, angle: -75 },
        { x: 3, y: 3, sx: 1, sy: -2, angle: 200 },
      ],
    ],
  ])("matches the corners carried by the node's world matrix (%s)", (_n, chain) => {
    let parent: Node | null = null;
    let node = new Node("x");
    for (const t of chain) {
      node = new Node("level");
      node.setPosition(t.x, t.y);
      node.setScale(t.sx, t.sy);
      node.angle = t.angle;
      // parent is null on the first pass, so the top node stays unattached. Each later node hangs
      // under the one before, which leaves node at the deepest level.
      parent?.addChild(node);
      parent = node;
    }
    const box = makeSweepBox();
    writeWorldBox(box, node, 7, -3, 30, 12);
    const m = node.getWorldMatrix();
    // Half of the 30 × 12 size above; (-15, -6) moved by the offset (7, -3) is the local corner
    // (-8, -9).
    const corners = [
      [-15, -6],
      [15, -6],
      [-15, 6],
      [15, 6],
    ].map(([x, y]) => m.transformPoint({ x: x! + 7, y: y! - 3 }));
    expect(box.minX).toBeCloseTo(Math.min(...corners.map((p) => p.x)), 9);
    expect(box.maxX).toBeCloseTo(Math.max(...corners.map((p) => p.x)), 9);
    expect(box.minY).toBeCloseTo(Math.min(...corners.map((p) => p.y)), 9);
    expect(box.maxY).toBeCloseTo(Math.max(...corners.map((p) => p.y)), 9);
  });
});
