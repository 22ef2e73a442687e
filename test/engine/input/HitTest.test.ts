/*
 * Checks which node a point hits, given draw order, activity, transforms and masks. Points are
 * written relative to the canvas centre and converted to world coordinates before the search,
 * which starts at the scene root above the canvas. A node must have a touch listener to be found,
 * so each test registers listeners on the nodes that may win.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/index";
import { hitTest, nodeContainsPoint } from "../../../src/engine/input/index";
import { Mask } from "../../../src/engine/ui/index";
import { box, freshCanvas, world } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

const listen = (...nodes: Node[]): void => {
  for (const n of nodes) n.on("touchstart", () => undefined);
};

function hitName(x: number, y: number): string | null {
  const [wx, wy] = world(x, y);
  return hitTest(canvas.parent!, { x: wx, y: wy })?.name ?? null;
}

describe("hit test in reverse draw order", () => {
  it("a higher zIndex wins over a later sibling, a later sibling over an earlier one", () => {
    // All three boxes cover the same area, so only their order can decide the result.
    const low = box(canvas, "low", 0, 0, 100, 100);
    const high = box(canvas, "high", 0, 0, 100, 100);
    const later = box(canvas, "later", 0, 0, 100, 100);
    listen(low, high, later);
    expect(hitName(0, 0)).toBe("later");
    high.zIndex = 5;
    expect(hitName(0, 0)).toBe("high");
  });

  it("a child is above its parent, even when the parent sibling order says otherwise", () => {
    const parent = box(canvas, "parent", 0, 0, 200, 200);
    const child = box(parent, "child", 0, 0, 50, 50);
    listen(parent, child);
    expect(hitName(0, 0)).toBe("child");
    // The child reaches 25 from the centre and the parent 100, so 80 is on the parent alone.
    expect(hitName(80, 0)).toBe("parent");
  });

  it("inactive nodes and their subtrees are skipped", () => {
    const under = box(canvas, "under", 0, 0, 200, 200);
    const group = box(canvas, "group", 0, 0, 200, 200);
    const inner = box(group, "inner", 0, 0, 200, 200);
    listen(under, inner);
    // Only the group is switched off; `inner` keeps its own flag and must be skipped because of
    // its parent.
    group.active = false;
    expect(hitName(0, 0)).toBe("under");
  });

  // The box is 100 by 50 and centred on its position unless the case moves the anchor. Turned by
  // 90° it reaches 25 sideways and 50 up, so (0, 49) is inside and (49, 0) is not.
  it.each<[string, (n: Node) => void, Array<[number, number, boolean]>]>([
    [
      "anchor at the bottom-left",
      (n) => n.setAnchorPoint(0, 0),
      [
        [10, 10, true],
        [-10, 10, false],
        [99, 49, true],
      ],
    ],
    [
      "mirrored by a negative scale",
      (n) => {
        n.setAnchorPoint(0, 0);
        n.scaleX = -1;
      },
      [
        [-10, 10, true],
        [10, 10, false],
      ],
    ],
    [
      "scaled up",
      (n) => n.setScale(2, 2),
      [
        [99, 0, true],
        [0, 49, true],
        [101, 0, false],
      ],
    ],
    [
      "turned 90° counter-clockwise",
      (n) => (n.angle = 90),
      [
        [0, 49, true],
        [49, 0, false],
        [20, 0, true],
      ],
    ],
    ["scaled to nothing", (n) => (n.scaleY = 0), [[0, 0, false]]],
  ])("rectangle %s", (_name, shape, cases) => {
    const n = box(canvas, "n", 0, 0, 100, 50);
    shape(n);
    listen(n);
    for (const [x, y, inside] of cases) expect([x, y, hitName(x, y) === "n"]).toEqual([x, y, inside]);
  });

  it("a mask hides the part of its subtree outside its rectangle, and only while enabled", () => {
    const under = box(canvas, "under", 0, 0, 600, 600);
    const view = box(canvas, "view", 0, 0, 100, 100);
    const mask = view.addComponent(Mask);
    // The item spans -50 to 250 across and the view -50 to 50. So 40 lies in both, while 150 is on
    // the item but cut off by the mask and falls through to `under`.
    const item = box(view, "item", 100, 0, 300, 100);
    listen(under, item);
    expect(hitName(40, 0)).toBe("item");
    expect(hitName(150, 0)).toBe("under");
    mask.enabled = false;
    expect(hitName(150, 0)).toBe("item");
  });

  it("a node with no size contains no point, even its own origin", () => {
    const n = box(canvas, "n", 0, 0, 0, 0);
    // Asked directly because this node has no listener; (360, 640) is the canvas centre, where the
    // node sits.
    expect(nodeContainsPoint(n, { x: 360, y: 640 })).toBe(false);
  });
});
