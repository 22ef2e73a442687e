/*
 * Drives node actions by hand-stepped frames and checks where a node's position, scale, angle and
 * opacity end up. Before a test the scene is rebuilt with one node in it; the test then runs
 * actions on that node, advances the clock with steps and reads the properties back. Steps taken
 * without an explicit length count as 1/60 s, so 30 of them play 0.5 s. The cases go from single
 * actions through stacking, sequences and repeats to pausing, stopping and frame-exact timing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Node,
  callFunc,
  delayTime,
  easeBackInOut,
  easeCubicActionOut,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
} from "../../../src/engine/core/index";
import { FRAME, freshScene, steps } from "./fixtures";

let canvas: Node;
let node: Node;
beforeEach(() => {
  canvas = freshScene();
  // The node must hang under the running scene's canvas, because actions on a detached node do not
  // advance.
  node = new Node("n");
  canvas.addChild(node);
});

describe("single actions", () => {
  // Expected values build on the start state set in the body: position (10, 20), scale 2, angle
  // 10. So moveBy gives 10 + 30 and 20 - 40, scaleBy multiplies to 2 × 2 and 2 × 3, and rotateBy
  // reaches 370 without wrapping at 360.
  it.each([
    ["moveTo", () => moveTo(0.5, 30, -40), (n: Node) => [n.x, n.y], [30, -40]],
    ["moveBy", () => moveBy(0.5, 30, -40), (n: Node) => [n.x, n.y], [40, -20]],
    ["scaleTo uniform", () => scaleTo(0.5, 3), (n: Node) => [n.scaleX, n.scaleY], [3, 3]],
    ["scaleTo per axis", () => scaleTo(0.5, -1, 2), (n: Node) => [n.scaleX, n.scaleY], [-1, 2]],
    ["scaleBy", () => scaleBy(0.5, 2, 3), (n: Node) => [n.scaleX, n.scaleY], [4, 6]],
    ["rotateTo", () => rotateTo(0.5, 90), (n: Node) => [n.angle], [90]],
    ["rotateBy", () => rotateBy(0.5, 360), (n: Node) => [n.angle], [370]],
    ["fadeOut", () => fadeOut(0.5), (n: Node) => [n.opacity], [0]],
    ["fadeTo", () => fadeTo(0.5, 100), (n: Node) => [n.opacity], [100]],
  ])("%s ends on its target", (name, make, read, expected) => {
    node.setPosition(10, 20);
    node.setScale(2, 2);
    node.angle = 10;
    node.runAction(make());
    steps(15);
    const mid = read(node);
    // Halfway through the 0.5 s the target must not be reached yet, which rules out an action that
    // jumps there at once.
    expect(mid).not.toEqual(expected);
    steps(15);
    const end = read(node);
    // "To" forms land exactly; "By" forms sum per-frame steps and may differ in the last bits.
    if (name.includes("By")) end.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
    else expect(end).toEqual(expected);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("fadeIn goes to full opacity", () => {
    node.opacity = 0;
    node.runAction(fadeIn(0.1));
    steps(6);
    expect(node.opacity).toBe(255);
  });

  it("refuses to run one action object twice at once", () => {
    const a = moveBy(1, 1, 0);
    node.runAction(a);
    // The refusal comes from the runAction call itself, before a frame is stepped, and the message
    // has to mention cloning.
    expect(() => new Node("other").runAction(a)).toThrow(/clone/);
  });
});

describe("moveBy stacks", () => {
  it("adds its per-step change to the current position, with another move and an outside change", () => {
    node.runAction(moveBy(1, 100, 0));
    node.runAction(moveBy(0.5, 0, 60));
    steps(30);
    // After 30 frames x is 50; the jump makes it 1050 and the remaining half second adds 50 more.
    // A move computed from its stored start would overwrite the jump and end at 100.
    node.x += 1000;
    steps(30);
    expect(node.x).toBeCloseTo(1100, 6);
    expect(node.y).toBeCloseTo(60, 6);
  });

  it("with an easing still adds up to its full distance", () => {
    node.runAction(moveBy(0.5, 80, 0).easing(easeBackInOut()));
    node.runAction(moveBy(0.5, 20, 0));
    steps(31);
    expect(node.x).toBeCloseTo(100, 6);
  });
});

describe("composites", () => {
  it("sequence runs in order and a long frame finishes every step it spans, callbacks included", () => {
    const seen: string[] = [];
    node.runAction(
      sequence(
        callFunc(() => seen.push("a")),
        moveBy(0.2, 10, 0),
        callFunc(() => seen.push(`b@${node.x}`)),
        delayTime(0.3),
        callFunc(() => seen.push("c")),
      ),
    );
    node.pauseAllActions();
    steps(1);
    node.resumeAllActions();
    // One step of a full second covers the whole 0.5 s sequence. The entry "b@10" proves the move
    // had landed before the callback after it ran.
    steps(1, 1);
    expect(seen).toEqual(["a", "b@10", "c"]);
  });

  it("spawn runs together and lasts as long as the longest", () => {
    node.runAction(spawn(moveTo(0.5, 50, 0), fadeTo(1, 0)));
    steps(30);
    expect(node.x).toBe(50);
    // At 0.5 s the move is done while the 1 s fade is only halfway, so the spawn must still be
    // running.
    expect(node.opacity).toBeGreaterThan(0);
    steps(30);
    expect(node.opacity).toBe(0);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it.each([
    [
      "repeat 3",
      () =>
        repeat(
          sequence(
            moveBy(0.1, 1, 0),
            callFunc(() => count++),
          ),
          3,
        ),
      60,
      3,
    ],
    [
      "repeatForever",
      () =>
        repeatForever(
          sequence(
            delayTime(0.1),
            callFunc(() => count++),
          ),
        ),
      60,
      10,
    ],
  ])("%s", (_name, make, frames, expected) => {
    count = 0;
    node.runAction(make());
    // Sixty frames are 1 s: three 0.1 s rounds finish early and the count must stay at 3, while
    // the endless one fits exactly 10 rounds.
    steps(frames);
    expect(count).toBe(expected);
  });

  it("repeatForever of a zero-length action runs once a frame instead of hanging", () => {
    count = 0;
    node.runAction(repeatForever(callFunc(() => count++)));
    steps(5);
    expect(count).toBe(5);
  });

  it("easing on a sequence reaches its children", () => {
    node.runAction(sequence(scaleTo(0.5, 2).easing(easeCubicActionOut())));
    steps(15);
    // cubic-out at half time is 0.875 of the way
    expect(node.scale).toBeCloseTo(1 + 0.875, 2);
  });
});
/**
 * Shared by the repeat tests, which reset it first. The closures above touch it only when a test
 * runs, after the module body has finished.
 */
let count = 0;

describe("tags and pause", () => {
  it("finds, and stops, actions by tag", () => {
    node.runAction(moveBy(1, 100, 0).setTag(7));
    node.runAction(rotateBy(1, 90).setTag(8));
    expect(node.getActionByTag(7)?.getTag()).toBe(7);
    // Stopped before the first step, so x never leaves 0, while the rotation tagged 8 runs to its
    // end.
    node.stopActionByTag(7);
    expect(node.getActionByTag(7)).toBeNull();
    steps(60);
    expect(node.x).toBe(0);
    expect(node.angle).toBeCloseTo(90, 9);
  });

  it("pauseAllActions also holds actions run while paused, until resumed", () => {
    node.runAction(moveBy(0.5, 10, 0));
    node.pauseAllActions();
    node.runAction(moveBy(0.5, 0, 10));
    steps(60);
    expect([node.x, node.y]).toEqual([0, 0]);
    node.resumeAllActions();
    // Time spent paused does not count: both moves still need their full 30 frames after resuming.
    steps(30);
    expect([node.x, node.y]).toEqual([10, 10]);
  });

  it("a moveTo held while paused starts from where the node is when it resumes", () => {
    node.pauseAllActions();
    node.runAction(moveTo(0.5, 100, 0));
    node.x = 50;
    node.resumeAllActions();
    // The start is taken at the first step, not at runAction: halfway from 50 to 100 is 75, where
    // a start of 0 would give 50.
    steps(15);
    expect(node.x).toBeCloseTo(75, 6);
  });

  it("holds the actions of a node outside the running scene", () => {
    const off = new Node("off");
    off.runAction(moveBy(0.5, 10, 0));
    steps(60);
    expect(off.x).toBe(0);
    canvas.addChild(off);
    steps(30);
    expect(off.x).toBe(10);
  });

  it("stopAllActions stops everything and a callback may stop its own sequence", () => {
    node.runAction(
      sequence(
        callFunc(() => node.stopAllActions()),
        moveBy(0.5, 10, 0),
      ),
    );
    // Added after the sequence, yet the callback's stop in the first frame catches it too, so y
    // stays 0 as well.
    node.runAction(moveBy(0.5, 0, 10));
    steps(40);
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});

describe("frame rate", () => {
  it("a 0.25 s action at 60 fps ends on frame 15", () => {
    node.runAction(scaleTo(0.25, 0));
    // 0.25 s × 60 is 15 frames, so the action must survive the 14th and be gone after the 15th;
    // rounding in the summed frame times must not cost an extra frame.
    steps(14, FRAME);
    expect(node.getNumberOfRunningActions()).toBe(1);
    steps(1, FRAME);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});
