/*
 * Checks that the scheduler and the action manager let go of a destroyed tree but keep what a
 * merely inactive one registered. Busy registers a repeating schedule and two long actions as it
 * loads, and heldBy reads both managers back as a list of labels. The canvas is rebuilt before
 * each test, while the director and the action manager are shared by all of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, moveBy, tween } from "../../../src/engine/core/index";
import { actionManager } from "../../../src/engine/core/actions/ActionManager";
import { freshScene, steps } from "./fixtures";

// What a destroyed tree leaves behind in the scheduler and the action manager: nothing.

class Busy extends Component {
  ticks = 0;
  level = 0;
  override onLoad(): void {
    this.schedule(() => this.ticks++, 0.5);
    // A tween on the component itself, not on its node.
    tween<Busy>(this).to(60, { level: 100 }).start();
    // Held under the node, not the component, so teardown has to clear two separate targets.
    this.node.runAction(moveBy(60, 100, 0));
  }
}

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

/**
 * Labels come in a fixed order (paused, scheduled, tweened, node actions), which the exact array
 * comparisons below rely on.
 */
function heldBy(component: Component): string[] {
  const s = director.scheduler;
  const held: string[] = [];
  if (s.isTargetPaused(component)) held.push("paused");
  if (s.targets().includes(component)) held.push("scheduled");
  if (actionManager.targets().includes(component)) held.push("tweened");
  if (actionManager.targets().includes(component.node)) held.push("node actions");
  return held;
}

describe("a destroyed tree in the scheduler and the action manager", () => {
  it.each([
    ["the node destroyed", (n: Node) => n.destroy()],
    ["its parent destroyed", (n: Node) => n.parent!.destroy()],
    ["the node deactivated, then destroyed", (n: Node) => ((n.active = false), n.destroy())],
  ])("holds nothing of a live component after %s", (_, kill) => {
    const holder = new Node("holder");
    const n = new Node("busy");
    holder.addChild(n);
    canvas.addChild(holder);
    const busy = n.addComponent(Busy);
    steps(2);
    expect(heldBy(busy)).toEqual(["scheduled", "tweened", "node actions"]);
    kill(n);
    steps(1);
    expect(heldBy(busy)).toEqual([]);
  });

  it("holds nothing of the old scene after a scene change", () => {
    const busy = [0, 1, 2].map((i) => {
      const n = new Node(`busy${i}`);
      canvas.addChild(n);
      return n.addComponent(Busy);
    });
    // One dormant: its schedules are paused while it is off.
    busy[1]!.node.active = false;
    steps(2);
    expect(director.scheduler.isTargetPaused(busy[1]!)).toBe(true);
    if (!director.hasScene("other")) director.registerScene("other", () => new Node("other"));
    director.loadScene("other");
    steps(1);
    expect(busy.map(heldBy)).toEqual([[], [], []]);
    expect(director.scheduler.targets()).toEqual([]);
    expect(actionManager.targets()).toEqual([]);
  });

  it("keeps a dormant component's schedules while it lives, and runs them again when it comes back", () => {
    const n = new Node("busy");
    canvas.addChild(n);
    const busy = n.addComponent(Busy);
    steps(31);
    expect(busy.ticks).toBe(1);
    n.active = false;
    // Long enough for several more 0.5 s ticks if the schedule were still running, so an unchanged
    // count proves the pause.
    steps(120);
    expect(busy.ticks).toBe(1);
    // Pausing does not unregister: the component is still among the scheduler's targets while it
    // is off.
    expect(heldBy(busy)).toEqual(["paused", "scheduled", "tweened", "node actions"]);
    n.active = true;
    steps(31);
    expect(busy.ticks).toBe(2);
  });
});
