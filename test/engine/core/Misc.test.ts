/*
 * Tests four small building blocks of the engine core: event targets, the node pool, colours and
 * rectangles. Only the pool tests need the canvas, since they watch hooks and actions of nodes
 * that go in and out of the scene. The others work on plain values and mostly run through tables
 * of inputs and expected results.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, EventTarget, Node, NodePool, Rect, moveBy } from "../../../src/engine/core/index";
import { calls, freshScene, steps, withRecorder } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

describe("EventTarget", () => {
  it("once fires once; off during an emit stops later listeners of that emit", () => {
    const t = new EventTarget();
    const seen: string[] = [];
    const b = () => seen.push("b");
    t.once("e", () => seen.push("once"));
    t.on("e", () => {
      seen.push("a");
      t.off("e", b);
    });
    t.on("e", b);
    t.emit("e");
    t.emit("e");
    // The first emit gives "once" and "a", and b is dropped before its turn comes. The second
    // gives only "a", because the first listener has used itself up.
    expect(seen).toEqual(["once", "a", "a"]);
  });

  it("targetOff drops every listener of one owner and calls listeners with it as this", () => {
    const t = new EventTarget();
    const owner = { hits: 0 };
    const other = { hits: 0 };
    // A plain function and not an arrow, so that emit can set this to the owner given to on.
    function hit(this: { hits: number }): void {
      this.hits++;
    }
    t.on("x", hit, owner);
    t.on("y", hit, owner);
    t.on("x", hit, other);
    t.emit("x");
    t.targetOff(owner);
    t.emit("x");
    t.emit("y");
    // owner hears only the first "x", as targetOff removes its listeners on both events. other
    // hears both "x" emits, and nobody is left for "y".
    expect([owner.hits, other.hits]).toEqual([1, 2]);
  });

  it("passes the arguments of emit", () => {
    const t = new EventTarget();
    let got: unknown[] = [];
    t.on("e", (...args: unknown[]) => (got = args));
    t.emit("e", 1, "two", null);
    expect(got).toEqual([1, "two", null]);
  });
});

describe("NodePool", () => {
  it("put takes the node off its parent (onDisable), get gives it back without a second onLoad", () => {
    const pool = new NodePool();
    const n = withRecorder("n");
    canvas.addChild(n);
    calls.length = 0;
    pool.put(n);
    // Putting the same node in twice must not store it twice, or two later calls to get would hand
    // out one node to two users.
    pool.put(n);
    expect([n.parent, pool.size()]).toEqual([null, 1]);
    expect(calls).toEqual(["n.onDisable"]);
    const back = pool.get()!;
    canvas.addChild(back);
    expect(back).toBe(n);
    expect(calls).toEqual(["n.onDisable", "n.onEnable"]);
    expect(pool.get()).toBeNull();
  });

  it("holds a pooled node's actions and skips nodes destroyed while pooled", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    a.runAction(moveBy(0.5, 10, 0));
    pool.put(b);
    pool.put(a);
    // Sixty frames are more than the half second the move needs, so x staying at 0 shows that the
    // action stood still in the pool.
    steps(60);
    expect(a.x).toBe(0);
    a.destroy();
    // a is still held but no longer valid, so get passes over it and returns b.
    expect(pool.get()).toBe(b);
    pool.put(b);
    // clear also destroys the nodes it drops, so b is no longer valid afterwards.
    pool.clear();
    expect([pool.size(), b.isValid]).toEqual([0, false]);
  });
});

describe("Color", () => {
  // The leading # and the alpha pair are optional: without the pair alpha is 255, and 80 in hex
  // gives 128. toHex writes lower case and leaves alpha out, so the second row comes back shorter.
  it.each([
    ["#ff8000", [255, 128, 0, 255], "#ff8000"],
    ["#FF800080", [255, 128, 0, 128], "#ff8000"],
    ["00ff00", [0, 255, 0, 255], "#00ff00"],
  ])("reads %s", (hex, rgba, back) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
    expect(c.toHex()).toBe(back);
  });

  it.each(["#fff", "red", "#gg0000", ""])("rejects %j", (hex) => {
    expect(() => Color.fromHex(hex)).toThrow(/#rrggbb/);
  });

  it("a node keeps its own copy of an assigned colour", () => {
    const n = new Node();
    const c = Color.fromHex("#102030");
    n.color = c;
    // Changes the caller's object after the assignment; a node holding the same object would now
    // give #002030.
    c.r = 0;
    expect(n.color.toHex()).toBe("#102030");
  });
});

describe("Rect", () => {
  const r = new Rect(0, 0, 10, 10);
  // All four edges count as inside, so (10, 10) belongs to the rectangle while 10.01 does not.
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 10, y: 10 }, true],
    [{ x: 10.01, y: 5 }, false],
    [{ x: 5, y: -0.01 }, false],
  ])("contains %j: %s", (p, inside) => {
    expect(r.contains(p)).toBe(inside);
  });

  // Unlike contains, a shared edge is not enough here: the second rectangle begins at x = 10,
  // where r ends, and misses. The third reaches to -5 + 5.5 = 0.5 and so overlaps by half a unit.
  it.each([
    [new Rect(5, 5, 10, 10), true],
    [new Rect(10, 0, 5, 5), false],
    [new Rect(-5, -5, 5.5, 5.5), true],
    [new Rect(20, 20, 1, 1), false],
  ])("intersects %j: %s", (o, hit) => {
    expect(r.intersects(o)).toBe(hit);
    expect(o.intersects(r)).toBe(hit);
  });
});
