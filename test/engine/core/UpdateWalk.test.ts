/*
 * Checks which components the frame walk visits, and in what order, as nodes are moved, removed,
 * destroyed, copied and added. Recorders write to the shared call list, which is cleared before
 * one measured frame and then reduced to the names of the updated nodes. Some tests step a frame
 * first, so that a newly attached component has already started when the measured frame runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, instantiate } from "../../../src/engine/core/index";
import { FRAME, Recorder, calls, freshScene, withRecorder } from "./fixtures";

// The frame walk skips subtrees without an updating component; these check that it
// still reaches every updating one, in tree order, after the tree changes shape.

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

/** The "<name>.update" calls of one frame, in order. */
function updatesOfOneFrame(): string[] {
  // Emptied in place because the recorders push to this same array.
  calls.length = 0;
  director.step(FRAME);
  return calls.filter((c) => c.endsWith(".update")).map((c) => c.slice(0, -".update".length));
}

/** A chain of plain nodes, the deepest one returned. */
function idleChain(top: Node, depth: number): Node {
  let n = top;
  for (let i = 0; i < depth; i++) {
    const child = new Node(`${top.name}-${i}`);
    n.addChild(child);
    n = child;
  }
  return n;
}

describe("the update walk over a changing tree", () => {
  it("reaches an updater deep under idle nodes, and follows it when its subtree moves between branches", () => {
    const left = new Node("left");
    const right = new Node("right");
    canvas.addChild(left);
    canvas.addChild(right);
    right.addChild(withRecorder("r"));
    const deepLeft = idleChain(left, 4);
    const deepRight = idleChain(right, 3);
    const mover = new Node("mover");
    mover.addChild(withRecorder("m"));
    deepLeft.addChild(mover);
    director.step(FRAME);
    expect(updatesOfOneFrame()).toEqual(["m", "r"]);
    // The recorder `r` was added to the right branch before the chain, so tree order now puts `m`
    // second. No extra frame is stepped here: a move within the scene must show at once.
    deepRight.addChild(mover);
    expect(updatesOfOneFrame()).toEqual(["r", "m"]);
    mover.removeFromParent();
    expect(updatesOfOneFrame()).toEqual(["r"]);
    left.addChild(mover);
    director.step(FRAME);
    expect(updatesOfOneFrame()).toEqual(["m", "r"]);
  });

  it("stops updating what was removed or destroyed and updates what is added later on an idle node", () => {
    const a = withRecorder("a");
    const b = withRecorder("b");
    const idle = new Node("idle");
    canvas.addChild(a);
    canvas.addChild(idle);
    idle.addChild(b);
    director.step(FRAME);
    a.removeComponent(Recorder);
    b.destroy();
    expect(updatesOfOneFrame()).toEqual([]);
    idle.addComponent(Recorder);
    director.step(FRAME);
    // `idle` got its recorder a frame earlier, yet `a` is expected first, because order comes from
    // the position in the tree and not from when a component was added.
    a.addComponent(Recorder);
    director.step(FRAME);
    expect(updatesOfOneFrame()).toEqual(["a", "idle"]);
  });

  it("updates the components of an instantiated copy and of a node added by an update in the same frame", () => {
    const template = new Node("copy");
    template.addChild(withRecorder("inner"));
    const copy = instantiate(template);
    const host = new Node("host");
    canvas.addChild(host);
    host.addChild(copy);
    const born = withRecorder("born");
    class Spawner extends Component {
      override update(): void {
        // The parent check makes the spawn happen once, during the walk itself. `born` joins
        // `host` after the copy, hence its place in the expected order.
        if (born.parent === null) host.addChild(born);
      }
    }
    canvas.addComponent(Spawner);
    director.step(FRAME);
    director.step(FRAME);
    expect(updatesOfOneFrame()).toEqual(["inner", "born"]);
  });

  it("runs lateUpdate only for components that have one, and never reads the children of an idle subtree", () => {
    const calm = new Node("calm");
    canvas.addChild(calm);
    for (let i = 0; i < 50; i++) idleChain(calm, 3);
    let childReads = 0;
    const kids = calm._children;
    // An own accessor shadows the field and counts reads while returning the same array. It has no
    // setter, so code that assigned a new array to this field would throw.
    Object.defineProperty(calm, "_children", {
      get: () => {
        childReads++;
        return kids;
      },
      configurable: true,
    });
    const late = new Node("late");
    canvas.addChild(late);
    let lateRuns = 0;
    class Late extends Component {
      override lateUpdate(): void {
        lateRuns++;
      }
    }
    late.addComponent(Late);
    // Building the scene may read the children too, so the count restarts here and covers just the
    // two frames below.
    childReads = 0;
    director.step(FRAME);
    director.step(FRAME);
    expect(lateRuns).toBe(2);
    expect(childReads).toBe(0);
  });
});
