/*
 * Tests the gap between asking for a destroy and the end of the frame that carries it out. Nodes
 * made by withRecorder write their hook names into the shared calls array, and emptying it partway
 * through a test limits the comparison to what follows. The usual path is to attach nodes to the
 * fresh canvas, call destroy, check what changes at once, then run frames and check which hooks
 * ran and in what order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, moveBy, tween } from "../../../src/engine/core/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { FRAME, Recorder, calls, freshScene, steps, withRecorder } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

class Ticker extends Component {
  ticks = 0;
  tick(): void {
    this.ticks++;
  }
  override onLoad(): void {
    this.schedule(this.tick, 0);
  }
}

describe("deferred destroy", () => {
  it("marks at once, stays in the parent until the frame ends, then runs onDisable and onDestroy", () => {
    const p = withRecorder("p");
    p.addChild(withRecorder("c"));
    canvas.addChild(p);
    steps(1);
    // Drops the load, start and update entries of the first frame, so the exact comparisons below
    // see just what the destroying frame adds.
    calls.length = 0;

    class Killer extends Component {
      override update(): void {
        // The guard limits the destroy call to an update that still finds p valid, since a second
        // call would return false and fail the expectation below.
        if (p.isValid) {
          expect(p.destroy()).toBe(true);
          expect(p.isValid).toBe(false);
          expect(p.activeInHierarchy).toBe(false);
          expect(canvas.children).toContain(p);
          expect(canvas.getChildByName("p")).toBeNull();
          // No hook has run yet, and p has not updated either, because the killer comes before it
          // in the walk.
          expect(calls).toEqual([]);
        }
      }
    }
    // Put the killer first in tree order so p would still update after it this frame.
    const killer = new Node("killer");
    killer.zIndex = -1;
    killer.addComponent(Killer);
    canvas.addChild(killer);
    director.step(FRAME);
    // The list is exact, so it also proves that p and c got no update or lateUpdate in this frame.
    // The whole subtree is disabled before the first onDestroy, parents first in both passes.
    expect(calls).toEqual(["p.onDisable", "c.onDisable", "p.onDestroy", "c.onDestroy"]);
    expect(canvas.children).not.toContain(p);
  });

  it("destroying twice is a no-op and the hooks run once", () => {
    const n = withRecorder("n");
    canvas.addChild(n);
    expect(n.destroy()).toBe(true);
    expect(n.destroy()).toBe(false);
    steps(2);
    expect(calls.filter((c) => c === "n.onDestroy")).toHaveLength(1);
  });

  it("cancels the subtree's schedules, actions and tweens at once", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    canvas.addChild(p);
    const ticker = c.addComponent(Ticker);
    // The move and the fade each last one second, so three frames leave both partway. A later
    // change in x, or an opacity of 0, would show that one of them went on running.
    c.runAction(moveBy(1, 100, 0));
    tween(c).to(1, { opacity: 0 }).start();
    steps(3);
    const ticks = ticker.ticks;
    const x = c.x;
    p.destroy();
    steps(3);
    expect(ticker.ticks).toBe(ticks);
    expect(c.x).toBe(x);
    expect(c.opacity).toBeGreaterThan(0);
    expect(c.getNumberOfRunningActions()).toBe(0);
  });

  it("does nothing for calls on a destroyed node", () => {
    const n = withRecorder("n");
    canvas.addChild(n);
    n.destroy();
    // This node is valid itself; the add is refused because of its destroyed parent, so its parent
    // stays null and its onLoad never runs.
    const child = withRecorder("late");
    const log = captureLog();
    n.addChild(child);
    log.restore();
    expect(log.lines).toEqual(['warn: addChild: "late" under "n" ignored, one of them is destroyed']);
    n.runAction(moveBy(1, 10, 0));
    let heard = 0;
    n.on("ping", () => heard++);
    n.emit("ping");
    steps(2);
    expect(child.parent).toBeNull();
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(heard).toBe(0);
    expect(calls).not.toContain("late.onLoad");
  });

  it("a component destroyed alone stops updating at once and is removed at the frame's end", () => {
    const n = withRecorder("n");
    canvas.addChild(n);
    steps(1);
    const rec = n.getComponent(Recorder)!;
    rec.destroy();
    expect(rec.isValid).toBe(false);
    expect(n.getComponent(Recorder)).toBeNull();
    calls.length = 0;
    steps(1);
    // The exact list has no n.update or n.lateUpdate, which shows that the component was already
    // out of the walk before its removal.
    expect(calls).toEqual(["n.onDisable", "n.onDestroy"]);
    expect(n.isValid).toBe(true);
  });

  it("runs no onDestroy for a component that never loaded", () => {
    const n = withRecorder("never-added");
    n.destroy();
    steps(1);
    // The node was never put into the scene, so onLoad did not run, and without it neither
    // onDisable nor onDestroy is due.
    expect(calls).toEqual([]);
  });

  it("carries out destroys asked for by onDestroy hooks in the same frame", () => {
    const other = withRecorder("other");
    canvas.addChild(other);
    class Chain extends Component {
      override onDestroy(): void {
        // This request arrives while the frame's destroys are already being carried out. With a
        // single step below, the same pass has to pick it up too.
        other.destroy();
      }
    }
    const n = new Node("n");
    n.addComponent(Chain);
    canvas.addChild(n);
    n.destroy();
    steps(1);
    expect(calls).toContain("other.onDestroy");
    expect(canvas.children).toEqual([]);
  });
});
