/*
 * Checks the path of a touch from dispatch to the listeners. A start picks the topmost listening
 * node, which then keeps that finger's touch until it ends or is cancelled, and events bubble from
 * it to its ancestors. Gestures are given relative to the canvas centre, while events report world
 * coordinates, 360 and 640 higher. Listeners log what they receive, so each test compares an
 * ordered list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../src/engine/core/index";
import { input, type EventTouch } from "../../../src/engine/input/index";
import { BlockInputEvents } from "../../../src/engine/ui/index";
import { box, freshCanvas, recordTouches, tap, touch, world } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

describe("touch capture, end and cancel", () => {
  // The box reaches 50 from its centre. Where the finger is released decides between end and
  // cancel: leaving the box on the way does no harm if the release is back inside, and a touch
  // that began elsewhere never reaches the box.
  it.each<[string, Array<["start" | "move" | "end" | "cancel", number, number]>, string[]]>([
    [
      "released inside",
      [
        ["start", 0, 0],
        ["end", 40, 40],
      ],
      ["a:touchstart", "a:touchend"],
    ],
    [
      "released outside",
      [
        ["start", 0, 0],
        ["move", 200, 0],
        ["end", 200, 0],
      ],
      ["a:touchstart", "a:touchmove", "a:touchcancel"],
    ],
    [
      "dragged out and back in",
      [
        ["start", 0, 0],
        ["move", 200, 0],
        ["end", 10, 0],
      ],
      ["a:touchstart", "a:touchmove", "a:touchend"],
    ],
    [
      "cancelled by the platform",
      [
        ["start", 0, 0],
        ["cancel", 0, 0],
      ],
      ["a:touchstart", "a:touchcancel"],
    ],
    [
      "started elsewhere, released on it",
      [
        ["start", 300, 0],
        ["end", 0, 0],
      ],
      [],
    ],
  ])("%s", (_name, steps, expected) => {
    const a = box(canvas, "a", 0, 0, 100, 100);
    const log = recordTouches([a]);
    touch(steps);
    expect(log).toEqual(expected);
  });

  it("the node hit at start keeps the touch while it moves over another", () => {
    const a = box(canvas, "a", -100, 0, 100, 100);
    const b = box(canvas, "b", 100, 0, 100, 100);
    const log = recordTouches([a, b]);
    touch([
      ["start", -100, 0],
      ["move", 100, 0],
      ["end", 100, 0],
    ]);
    // `b` gets nothing although the finger is lifted over it, and `a` gets a cancel because the
    // release is outside its own box.
    expect(log).toEqual(["a:touchstart", "a:touchmove", "a:touchcancel"]);
  });

  it("delivers in the input phase of the next frame, not when dispatched", () => {
    const log = recordTouches([box(canvas, "a", 0, 0, 100, 100)]);
    // Dispatched without the gesture helper, so that the log can be read before any frame has run.
    input.dispatchTouch("start", 1, ...world(0, 0));
    expect(log).toEqual([]);
    director.step(1 / 60);
    expect(log).toEqual(["a:touchstart"]);
  });

  it("gives locations, start, delta and id", () => {
    const a = box(canvas, "a", 0, 0, 200, 200);
    const seen: EventTouch[] = [];
    // The events are stored and read after the gesture, so each must keep its own values. Deltas
    // are taken from the previous point: the second move goes from (10, 5) to (30, -5), which
    // gives 20 and -10.
    a.on("touchmove", (e: EventTouch) => seen.push(e));
    touch(
      [
        ["start", 0, 0],
        ["move", 10, 5],
        ["move", 30, -5],
      ],
      7,
    );
    expect(seen.map((e) => [e.getID(), e.getLocation().x, e.getDelta().x, e.getDelta().y, e.getStartLocation().y])).toEqual([
      [7, 370, 10, 5, 640],
      [7, 390, 20, -10, 640],
    ]);
  });

  it("a second start for the same finger cancels the first touch", () => {
    const a = box(canvas, "a", 0, 0, 100, 100);
    const log = recordTouches([a]);
    touch([
      ["start", 0, 0],
      ["start", 0, 0],
      ["end", 0, 0],
    ]);
    // The old touch is closed before the new one starts, so starts stay paired with an end or a
    // cancel even if the platform lost a release.
    expect(log).toEqual(["a:touchstart", "a:touchcancel", "a:touchstart", "a:touchend"]);
    expect(input.activeTouchCount).toBe(0);
  });

  it("a captured node destroyed mid-touch gets nothing more and the touch is forgotten", () => {
    const a = box(canvas, "a", 0, 0, 100, 100);
    const log = recordTouches([a]);
    touch([["start", 0, 0]]);
    // No cancel is sent to a destroyed node. The later move and end must find nobody, and the
    // finger must not stay counted as active.
    a.destroy();
    touch([
      ["move", 5, 5],
      ["end", 5, 5],
    ]);
    expect(log).toEqual(["a:touchstart"]);
    expect(input.activeTouchCount).toBe(0);
  });

  it.each([
    ["an unknown phase", () => input.dispatchTouch("tap" as never, 1, 0, 0)],
    ["a point that is not a number", () => input.dispatchTouch("start", 1, Number.NaN, 0)],
    ["an infinite id", () => input.dispatchTouch("start", Infinity, 0, 0)],
  ])("rejects %s", (_name, call) => {
    expect(call).toThrow(/dispatchTouch/);
  });
});

describe("bubbling", () => {
  it("goes from the target up through its ancestors with target and currentTarget", () => {
    const parent = box(canvas, "parent", 0, 0, 300, 300);
    const child = box(parent, "child", 0, 0, 100, 100);
    const seen: string[] = [];
    for (const n of [child, parent, canvas]) {
      // The names are put into a string during the call, because currentTarget changes from node
      // to node as the event climbs while the target stays the child.
      n.on("touchstart", (e: EventTouch) => seen.push(`${e.currentTarget?.name}<-${e.target?.name}`));
    }
    tap(0, 0);
    expect(seen).toEqual(["child<-child", "parent<-child", "Canvas<-child"]);
  });

  it("stops where a listener calls stopPropagation, after that node's own listeners", () => {
    const parent = box(canvas, "parent", 0, 0, 300, 300);
    const child = box(parent, "child", 0, 0, 100, 100);
    const seen: string[] = [];
    child.on("touchend", (e: EventTouch) => {
      seen.push("child1");
      // This stops the climb to the parent, but not the other listeners on the same node, so
      // `child2` still runs.
      e.stopPropagation();
    });
    child.on("touchend", () => seen.push("child2"));
    parent.on("touchend", () => seen.push("parent"));
    tap(0, 0);
    expect(seen).toEqual(["child1", "child2"]);
  });
});

describe("swallowing", () => {
  it("the topmost listening node takes the touch; a node under it that is not its ancestor gets nothing", () => {
    const under = box(canvas, "under", 0, 0, 300, 300);
    const over = box(canvas, "over", 0, 0, 100, 100);
    const log = recordTouches([under, over]);
    tap(0, 0);
    // `over` reaches 50 from the centre and `under` 150, so a tap at 120 meets only `under`.
    tap(120, 0);
    expect(log).toEqual(["over:touchstart", "over:touchend", "under:touchstart", "under:touchend"]);
  });

  it("a node without touch listeners lets touches through", () => {
    const under = box(canvas, "under", 0, 0, 300, 300);
    // Drawn above `under` and just as large, but without a listener it must not catch the tap.
    box(canvas, "decor", 0, 0, 300, 300);
    const log = recordTouches([under]);
    tap(0, 0);
    expect(log).toEqual(["under:touchstart", "under:touchend"]);
  });

  it("a blocker takes every touch on its rectangle and keeps it from its ancestors", () => {
    const button = box(canvas, "button", 0, 0, 100, 100);
    // Added after the button and as large as the canvas, so it lies on top everywhere. It is the
    // button's sibling, which leaves the canvas as the ancestor that must not hear the touch.
    const dialog = box(canvas, "dialog", 0, 0, 720, 1280);
    dialog.addComponent(BlockInputEvents);
    const ancestorSeen: string[] = [];
    canvas.on("touchstart", () => ancestorSeen.push("canvas"));
    const log = recordTouches([button]);
    tap(0, 0);
    expect(log).toEqual([]);
    expect(ancestorSeen).toEqual([]);
    // Only the component is disabled; the dialog node stays in place, and having no listeners it
    // lets the tap through to the button.
    dialog.getComponent(BlockInputEvents)!.enabled = false;
    tap(0, 0);
    expect(log).toEqual(["button:touchstart", "button:touchend"]);
  });
});

describe("watching starts anywhere", () => {
  it("sees every start, hit or not, without taking it from the node", () => {
    const a = box(canvas, "a", 0, 0, 100, 100);
    const log = recordTouches([a]);
    const starts: Array<[number, string | undefined]> = [];
    // The target is undefined when a start hits no listening node, as for the tap at 300, outside
    // the box.
    input.onTouchStartAnywhere((e) => starts.push([e.getLocationX(), e.target?.name]));
    tap(0, 0);
    tap(300, 0);
    expect(starts).toEqual([
      [360, "a"],
      [660, undefined],
    ]);
    expect(log).toEqual(["a:touchstart", "a:touchend"]);
  });

  it("drops a watcher once its owner is destroyed", () => {
    const owner = box(canvas, "owner", 0, 0, 10, 10);
    let count = 0;
    // The second argument ties the watcher to a node's life. The first tap counts, and the one
    // after the destroy does not, with no explicit removal.
    input.onTouchStartAnywhere(() => count++, owner);
    tap(0, 0);
    owner.destroy();
    tap(0, 0);
    expect(count).toBe(1);
  });
});
