/*
 * Checks when and how often a component's scheduled callbacks run, by stepping the director by
 * hand and comparing frame numbers. Each test gets a new scene, so frame numbers count from the
 * first step, which is frame 1. Callbacks are registered through the component, and the
 * expectations are mostly lists of the frames on which they ran.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director } from "../../../src/engine/core/index";
import { FRAME, freshScene, steps } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

class Host extends Component {
  frames: number[] = [];
  dts: number[] = [];
  /**
   * An arrow field keeps `this` bound and gives each host one stable function, so the same
   * reference can be passed to schedule and later to unschedule.
   */
  readonly cb = (dt: number): void => {
    this.frames.push(director.frameCount);
    this.dts.push(dt);
  };
}

function host(): Host {
  const n = new Node("host");
  canvas.addChild(n);
  return n.addComponent(Host);
}

describe("schedule", () => {
  // At 60 frames a second an interval of 0.5 falls due every 30 frames. The repeat count excludes
  // the first call, and a delay replaces the first interval: 1 s gives frame 60, then 90 and 120.
  it.each([
    // interval, repeat, delay, frames stepped, expected frames of the calls
    ["every frame", 0, Infinity, 0, 4, [1, 2, 3, 4]],
    ["first call after one interval", 0.5, Infinity, 0, 65, [30, 60]],
    ["repeat 2 means three calls", 0.1, 2, 0, 60, [6, 12, 18]],
    ["a delay sets the first call, then the interval", 0.5, Infinity, 1, 120, [60, 90, 120]],
    ["repeat 0 with delay is one call", 0, 0, 0.25, 60, [15]],
  ])("%s", (_name, interval, repeat, delay, frames, expected) => {
    const h = host();
    h.schedule(h.cb, interval, repeat, delay);
    steps(frames);
    expect(h.frames).toEqual(expected);
  });

  it("scheduleOnce(cb, 0) fires on the next frame, also when made during a frame", () => {
    const h = host();
    class Later extends Component {
      override update(): void {
        if (director.frameCount === 3) h.scheduleOnce(h.cb, 0);
      }
    }
    canvas.addComponent(Later);
    steps(6);
    expect(h.frames).toEqual([4]);
  });

  it("never replays missed calls after a long frame, and keeps its cadence afterwards", () => {
    const h = host();
    h.schedule(h.cb, 1);
    // The first call comes late, at 5.5 s, but the next one is due at 6 s, not 6.5 s. The clock
    // then reads 5.9 s on frame 2 and 6.1 s on frame 3, so only frame 3 calls.
    director.step(5.5);
    expect(h.frames).toEqual([1]);
    director.step(0.4);
    expect(h.frames).toEqual([1]);
    director.step(0.2);
    expect(h.frames).toEqual([1, 3]);
  });

  it("calls a method with its component as this", () => {
    class Counter extends Component {
      n = 0;
      tick(): void {
        this.n++;
      }
    }
    const n = new Node("c");
    canvas.addChild(n);
    const c = n.addComponent(Counter);
    c.schedule(c.tick, 0);
    steps(3);
    expect(c.n).toBe(3);
  });

  it("passes the scaled time since the previous call", () => {
    const h = host();
    h.schedule(h.cb, 0.5);
    steps(60);
    expect(h.dts).toHaveLength(2);
    for (const dt of h.dts) expect(dt).toBeCloseTo(0.5, 6);
  });

  it("unschedule stops one callback, unscheduleAllCallbacks every one", () => {
    const h = host();
    let other = 0;
    const otherCb = (): void => {
      other++;
    };
    h.schedule(h.cb, 0);
    h.schedule(otherCb, 0);
    steps(2);
    h.unschedule(h.cb);
    steps(2);
    expect([h.frames.length, other]).toEqual([2, 4]);
    h.unscheduleAllCallbacks();
    steps(2);
    expect(other).toBe(4);
  });

  it("scheduling the same callback again replaces it instead of doubling it", () => {
    const h = host();
    h.schedule(h.cb, 0);
    h.schedule(h.cb, 0);
    steps(3);
    expect(h.frames).toEqual([1, 2, 3]);
  });

  it("a callback that unschedules itself is not called again", () => {
    const h = host();
    let n = 0;
    const selfStop = (): void => {
      n++;
      h.unschedule(selfStop);
    };
    h.schedule(selfStop, 0);
    steps(3);
    expect(n).toBe(1);
  });

  it("holds a disabled component's schedules and goes on where it stopped", () => {
    const h = host();
    h.schedule(h.cb, 0.5);
    steps(20);
    h.enabled = false;
    steps(100);
    // Only enabled time counts: 20 frames before the pause and 10 after it make the 30 needed,
    // which puts the call on frame 130.
    expect(h.frames).toEqual([]);
    h.enabled = true;
    steps(10);
    expect(h.frames).toEqual([130]);
  });

  it("a schedule made before the node is in the scene waits for it", () => {
    const n = new Node("off");
    const h = n.addComponent(Host);
    h.schedule(h.cb, 0);
    steps(3);
    expect(h.frames).toEqual([]);
    canvas.addChild(n);
    steps(2);
    expect(h.frames).toEqual([4, 5]);
  });

  // Adding 1/60 sixty times in floating point need not give exactly 1, so a strict comparison
  // could slip a call to a neighbouring frame.
  it("uses 1/60 s frames without float drift: every second falls on frame 60", () => {
    const h = host();
    h.schedule(h.cb, 1);
    steps(180, FRAME);
    expect(h.frames).toEqual([60, 120, 180]);
  });
});
