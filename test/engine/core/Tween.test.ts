/*
 * Checks tweens on plain objects and on nodes: the order of chained steps, easing, repetition,
 * stopping, pausing and bad fields. Tweens advance only as the frames are stepped, so each
 * expected value follows from the frame count at 60 frames a second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Tween, easing, moveBy, tween } from "../../../src/engine/core/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { freshScene, steps } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

describe("tween", () => {
  it("chains to, by, delay and call in order", () => {
    const o = { a: 0, b: 10 };
    const seen: number[] = [];
    tween(o)
      .to(0.5, { a: 100 })
      .call(() => seen.push(o.a))
      .delay(0.5)
      .by(0.5, { a: -50, b: 5 })
      .call(() => seen.push(o.a))
      .start();
    steps(30);
    expect(seen).toEqual([100]);
    // Half of these frames are the delay and half the relative step, which starts from the values
    // it finds: 100 - 50 = 50 and 10 + 5 = 15.
    steps(60);
    expect(o.a).toBeCloseTo(50, 9);
    expect(o.b).toBeCloseTo(15, 9);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ["linear", 0.5],
    ["cubicOut", 0.875],
    ["cubicIn", 0.125],
    ["quadInOut", 0.5],
  ] as const)("applies the %s easing", (name, atHalf) => {
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }, { easing: name }).start();
    steps(30);
    expect(o.v).toBeCloseTo(atHalf, 6);
  });

  it("sequence and repeat run the chained tweens in turn", () => {
    const o = { v: 0 };
    tween(o)
      .sequence(tween(o).by(0.1, { v: 1 }), tween(o).by(0.1, { v: 10 }))
      .repeat(3)
      .start();
    // One pass takes 0.2 s and adds 11, so three passes end after about 36 frames, and the
    // remaining ones show that nothing runs on.
    steps(60);
    expect(o.v).toBeCloseTo(33, 9);
  });

  it("stop, and stopAllByTarget, end tweens but leave a node's own actions", () => {
    const n = new Node("n");
    canvas.addChild(n);
    n.runAction(moveBy(1, 60, 0));
    const t = tween(n).to(1, { opacity: 0 }).start();
    tween(n).to(1, { angle: 90 }).start();
    steps(30);
    t.stop();
    // The opacity tween ends through its handle and the angle tween through its target. The move
    // is an action of the same node and must still cover its full 60.
    Tween.stopAllByTarget(n);
    const [op, ang] = [n.opacity, n.angle];
    steps(30);
    expect([n.opacity, n.angle]).toEqual([op, ang]);
    expect(n.x).toBeCloseTo(60, 9);
  });

  it("is held with a paused node's actions", () => {
    const n = new Node("n");
    canvas.addChild(n);
    n.pauseAllActions();
    tween(n).to(0.5, { x: 10 }).start();
    steps(60);
    expect(n.x).toBe(0);
    n.resumeAllActions();
    steps(30);
    expect(n.x).toBe(10);
  });

  it("logs and skips a field that is not a number", () => {
    const o = { v: 0, s: "text" } as { v: number; s: unknown };
    // The target for `s` is a number but its current value is a string, and it is the current
    // value's type that the message names.
    const log = captureLog();
    tween(o as { v: number })
      .to(0.1, { v: 1, s: 5 } as { v: number })
      .start();
    steps(10);
    log.restore();
    expect(o).toEqual({ v: 1, s: "text" });
    expect(log.lines).toEqual(['error: tween: field "s" is not a number (string); left alone']);
  });

  it("every easing starts at 0 and ends at 1", () => {
    for (const [name, fn] of Object.entries(easing)) {
      // Adding 0 turns a possible -0 into 0, which toEqual tells apart. The name is in the pair so
      // that a failure shows which easing broke.
      expect([name, fn(0) + 0]).toEqual([name, 0]);
      expect([name, fn(1)]).toEqual([name, 1]);
    }
  });
});
