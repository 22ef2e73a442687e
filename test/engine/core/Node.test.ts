/*
 * Tests a node's place in the tree and in space: the drawing order of children, lookup by path,
 * conversion between node and world coordinates, and component searches. Most tests build small
 * detached trees, because none of this needs a running scene. Expected positions are worked out by
 * hand and compared either exactly or to nine decimals where a rotation is involved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Rect, Vec2 } from "../../../src/engine/core/index";
import { freshScene } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

/**
 * Reads children in their current order, which is the sorted one, so the tests can compare plain
 * name lists.
 */
function names(n: Node): string[] {
  return n.children.map((c) => c.name);
}

describe("z order", () => {
  it("sorts by zIndex, keeps adding order on ties, and re-sorts on change", () => {
    const p = new Node("p");
    p.addChild(new Node("a"));
    // The second argument of addChild sets the zIndex; without it these nodes sort as 0, between
    // "under" at -5 and "top".
    p.addChild(new Node("top"), Node.MAX_Z);
    p.addChild(new Node("b"));
    p.addChild(new Node("under"), -5);
    p.addChild(new Node("c"));
    expect(names(p)).toEqual(["under", "a", "b", "c", "top"]);
    // Raising a from 0 to 1 moves it past b and c, which keep their order between them.
    p.getChildByName("a")!.zIndex = 1;
    expect(names(p)).toEqual(["under", "b", "c", "a", "top"]);
    p.getChildByName("c")!.zIndex = 1;
    // c was added after a, so it stays behind it on the tie
    expect(names(p)).toEqual(["under", "b", "a", "c", "top"]);
  });

  // Fractions are cut towards zero, so -2.7 becomes -2 and not -3, and values beyond the limits
  // end at MAX_Z or MIN_Z.
  it.each([
    [1e9, Node.MAX_Z],
    [-1e9, Node.MIN_Z],
    [2.7, 2],
    [-2.7, -2],
  ])("clamps and truncates zIndex %s to %s", (v, expected) => {
    const n = new Node();
    n.zIndex = v;
    expect(n.zIndex).toBe(expected);
  });
});

describe("tree", () => {
  it("finds by path, with .. going up", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    canvas.addChild(a);
    a.addChild(b);
    b.addChild(c);
    expect(canvas.find("a/b/c")).toBe(c);
    // Each .. climbs one parent: from c to b, then to a, and from there the name b leads down
    // again.
    expect(c.find("../../b")).toBe(b);
    expect(canvas.find("a/x")).toBeNull();
  });

  it("emits child-added and child-removed on the parent", () => {
    const seen: string[] = [];
    canvas.on("child-added", (c: Node) => seen.push(`+${c.name}`));
    canvas.on("child-removed", (c: Node) => seen.push(`-${c.name}`));
    const n = new Node("n");
    canvas.addChild(n);
    n.removeFromParent();
    expect(seen).toEqual(["+n", "-n"]);
  });
});

describe("transform", () => {
  // Builds a parent at (100, 50), turned by 90 degrees and stretched to double on x, with a child
  // at (10, 0), so that a mistake in the order of scale, rotation and position shows up in the
  // result.
  function chain(): { parent: Node; child: Node } {
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 1);
    const child = new Node("child");
    child.setPosition(10, 0);
    parent.addChild(child);
    return { parent, child };
  }

  it("composes position, rotation (counter-clockwise) and scale through parents", () => {
    const { child } = chain();
    const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
    // scaled x2 on x, then turned 90° ccw: (20, 0) -> (0, 20)
    expect(w.x).toBeCloseTo(100, 9);
    // Adding the parent's position (100, 50) to the turned offset (0, 20) gives (100, 70).
    expect(w.y).toBeCloseTo(70, 9);
  });

  it("converts back to node space", () => {
    const { child } = chain();
    const p = new Vec2(37, -12);
    // Goes to the world and back, so the two conversions must undo each other, including the
    // uneven scale of the parent.
    const back = child.convertToNodeSpaceAR(child.convertToWorldSpaceAR(p));
    expect(back.x).toBeCloseTo(37, 9);
    expect(back.y).toBeCloseTo(-12, 9);
  });

  // The box begins at position minus anchor times size: with the centre anchor that is 200 - 50 =
  // 150 and 200 - 25 = 175. Mirroring makes the node reach from x = 200 back to 100, and the box
  // still has its lower-left corner first and a positive width.
  it.each([
    ["centre anchor", 0.5, 0.5, 1, new Rect(150, 175, 100, 50)],
    ["lower-left anchor", 0, 0, 1, new Rect(200, 200, 100, 50)],
    ["mirrored on x", 0, 0, -1, new Rect(100, 200, 100, 50)],
  ])("world bounding box with %s", (_n, ax, ay, sx, expected) => {
    const n = new Node();
    n.setPosition(200, 200);
    n.setContentSize(100, 50);
    n.setAnchorPoint(ax, ay);
    n.scaleX = sx;
    const box = n.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([expected.x, expected.y, expected.width, expected.height]);
  });

  it("a zero scale converts to node space without NaN", () => {
    const n = new Node();
    // A zero scale has no inverse, and dividing by it could give NaN that would spread into later
    // positions. Only the absence of NaN is promised, not a particular point.
    n.scale = 0;
    const p = n.convertToNodeSpaceAR(new Vec2(5, 5));
    expect(Number.isNaN(p.x) || Number.isNaN(p.y)).toBe(false);
  });

  it("emits position-changed and size-changed only on a real change", () => {
    const n = new Node();
    let pos = 0;
    let size = 0;
    n.on("position-changed", () => pos++);
    n.on("size-changed", () => size++);
    n.setPosition(1, 2);
    n.setPosition(1, 2);
    n.x = 3;
    n.setContentSize(10, 10);
    n.width = 10;
    // The position changes at (1, 2) and at x = 3, and the repeated call adds nothing, which makes
    // 2. The size changes once, since setting the width to 10 again leaves it as it was.
    expect([pos, size]).toEqual([2, 1]);
  });

  it("clamps opacity to 0..255", () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);
  });
});

describe("component lookups", () => {
  // A shared abstract base lets the lookups be tested with a class that is never added itself,
  // only through A and B.
  abstract class Base extends Component {}
  class A extends Base {}
  class B extends Base {}
  // Built while the tests are being collected and not in a beforeEach, because the table below
  // takes a, b1 and b2 as expected values. The cases share this tree and only read it.
  const root = new Node("root");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  root.addChild(mid);
  mid.addChild(leaf);
  const a = root.addComponent(A);
  const b1 = mid.addComponent(B);
  const b2 = leaf.addComponent(B);

  // The lookups are wrapped in functions so that each runs inside its own test. Searches down and
  // up include the starting node, and a search that finds nothing gives null, not undefined.
  it.each([
    ["getComponent by base class", () => mid.getComponent(Base), b1],
    ["getComponent missing", () => mid.getComponent(A), null],
    ["getComponentInChildren finds self first", () => mid.getComponentInChildren(B), b1],
    ["getComponentInChildren goes down", () => root.getComponentInChildren(B), b1],
    ["getComponentInParent goes up", () => leaf.getComponentInParent(A), a],
    ["component shortcut", () => b2.getComponent(B), b2],
  ])("%s", (_n, run, expected) => {
    expect(run()).toBe(expected);
  });

  it("collects all in children depth first", () => {
    expect(root.getComponentsInChildren(Base)).toEqual([a, b1, b2]);
  });
});
