/*
 * Checks where a layout places its children and how its node takes its size from them. makeLayout
 * sets up the container and item adds children one by one. After that the tests do not ask for an
 * update: adding, removing, hiding or resizing a child must lead to a new arrangement at once.
 * Positions are relative to the container's centre, so the expected values start from half its
 * width or height.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/index";
import { Label, Layout, type LayoutType } from "../../../src/engine/ui/index";
import { box, freshCanvas } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

function makeLayout(type: LayoutType, settings: Partial<Layout> = {}): Layout {
  const node = box(canvas, "lo", 0, 0, 100, 100);
  const layout = node.addComponent(Layout);
  // The four paddings differ, so a mixed-up side would change the sums. The settings are spread
  // last and can override them.
  Object.assign(layout, { type, paddingLeft: 5, paddingRight: 7, paddingTop: 3, paddingBottom: 4, ...settings });
  layout.updateLayout();
  return layout;
}

function item(parent: Node, w: number, h: number, setup?: (n: Node) => void): Node {
  const n = new Node(`i${parent.childrenCount}`);
  n.setContentSize(w, h);
  // Runs before the child is added, so the layout first sees it with its final anchor and scale.
  setup?.(n);
  parent.addChild(n);
  return n;
}

describe("layout", () => {
  it("horizontal: sizes its node to the children and lines them up from the left", () => {
    const lo = makeLayout("horizontal", { spacingX: 10 });
    const kids = [item(lo.node, 40, 10), item(lo.node, 20, 10), item(lo.node, 30, 10)];
    expect(lo.node.width).toBe(5 + 40 + 10 + 20 + 10 + 30 + 7);
    // The node is 122 wide, so its left edge is at -61. The first child's centre is 5 of padding
    // and half of 40 further on, at -36.
    expect(kids.map((k) => k.x)).toEqual([-61 + 5 + 20, -61 + 5 + 60, -61 + 5 + 95]);
  });

  it("vertical: from the top, respecting each child's anchor and scale", () => {
    const lo = makeLayout("vertical", { spacingY: 2 });
    const a = item(lo.node, 10, 20);
    const b = item(lo.node, 10, 20, (n) => {
      n.anchorY = 0;
      n.scaleY = -2; // mirrored: its extent still counts 40 and starts at its top edge
    });
    expect(lo.node.height).toBe(3 + 20 + 2 + 40 + 4);
    const top = lo.node.height / 2;
    // The height is 69 and the top 34.5. With its anchor at the bottom and a negative scale, b
    // hangs down from its own y, so that y is its top edge: 34.5 - 3 - 20 - 2 = 9.5.
    expect([a.y, b.y]).toEqual([top - 3 - 10, top - 3 - 20 - 2]);
  });

  it("grid: wraps rows at its width and sets its height from the rows", () => {
    const lo = makeLayout("grid", { spacingX: 4, spacingY: 6 });
    lo.node.width = 100; // 88 for items: two of 40 with spacing fit, a third does not
    const kids = [30, 20, 25].map((h) => item(lo.node, 40, h));
    // A row is as tall as its tallest item: 30 for the first two, 25 for the last, which makes 68
    // with spacing and padding.
    expect(lo.node.height).toBe(3 + 30 + 6 + 25 + 4);
    // Items in a row share a top edge, not a centre line: the one 20 high is centred at 34 - 3 -
    // 10 = 21, its taller neighbour at 16.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-45 + 20, 34 - 3 - 15],
      [-45 + 64, 34 - 3 - 10],
      [-45 + 20, 34 - 3 - 30 - 6 - 12.5],
    ]);
  });

  it.each<[string, (lo: Layout, kids: Node[]) => void, number]>([
    ["a child added", (lo) => void item(lo.node, 50, 10), 5 + 30 + 30 + 50 + 7],
    ["a child removed", (_lo, kids) => kids[0]!.removeFromParent(), 5 + 30 + 7],
    ["a child hidden", (_lo, kids) => (kids[1]!.active = false), 5 + 30 + 7],
    ["a child resized", (_lo, kids) => (kids[1]!.width = 70), 5 + 30 + 70 + 7],
    [
      "a label's text changed",
      (lo) => {
        const l = new Node("l").addComponent(Label);
        l.fontSize = 20;
        l.string = "一二";
        lo.node.addChild(l.node);
        // Changed after the label has joined: its width goes from 40 to 60, and the layout must
        // pick that up through the label's node.
        l.string = "一二三";
      },
      5 + 30 + 30 + 60 + 7,
    ],
  ])("resizes at once on %s", (_name, change, width) => {
    const lo = makeLayout("horizontal");
    const kids = [item(lo.node, 30, 10), item(lo.node, 30, 10)];
    change(lo, kids);
    expect(lo.node.width).toBe(width);
  });

  it("a nested layout passes its change up", () => {
    const outer = makeLayout("vertical", { paddingTop: 0, paddingBottom: 0 });
    const inner = new Node("inner");
    const innerLo = inner.addComponent(Layout);
    innerLo.type = "vertical";
    // The inner layout joins while empty, so the outer height of 50 can only come from the inner
    // one growing by 25 twice afterwards.
    outer.node.addChild(inner);
    item(inner, 10, 25);
    item(inner, 10, 25);
    expect([inner.height, outer.node.height]).toEqual([50, 50]);
  });

  it("stops following a child once it is removed", () => {
    const lo = makeLayout("horizontal");
    const gone = item(lo.node, 30, 10);
    gone.removeFromParent();
    gone.width = 500;
    // Only the paddings remain, 5 + 7 = 12; the removed child's new width must not reach the
    // layout.
    expect(lo.node.width).toBe(12);
  });
});
