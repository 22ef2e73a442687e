/*
 * Tests how the director swaps scenes and in which order one frame runs its phases. Before each
 * test two small scenes, "a" and "b", are registered under names, each with a recording Canvas
 * node. Tests then load a scene, step frames by hand and read either the shared calls array or a
 * local order list. Time for the wall timers comes from a manual clock, so it moves only when a
 * test moves it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, ManualClock, Node, callFunc, director, wallTimers } from "../../../src/engine/core/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { FRAME, Recorder, calls, freshScene, steps, withRecorder } from "./fixtures";

/**
 * Made anew for each test and handed to freshScene; a test that needs wall time to pass gives the
 * same clock to steps.
 */
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  freshScene(clock);
  director.registerScene("a", () => {
    const root = new Node("a");
    const canvas = withRecorder("Canvas");
    root.addChild(canvas);
    canvas.addChild(withRecorder("a-child"));
    return root;
  });
  director.registerScene("b", () => {
    const root = new Node("b");
    root.addChild(withRecorder("Canvas"));
    return root;
  });
});

describe("scenes", () => {
  it("loading a scene destroys the old tree with its hooks, launches the new one and keeps wall timers", () => {
    director.loadScene("a");
    const oldCanvas = director.getCanvas()!;
    let fired = 0;
    wallTimers.setInterval(() => fired++, 1000);
    let launched = "";
    director.on("scene-launched", (name: string) => (launched = name));
    // Loading "a" already logged its own hooks, so they are cleared to leave only those of the
    // change to "b".
    calls.length = 0;
    let cbSaw = "";
    expect(director.loadScene("b", () => (cbSaw = director.getSceneName()))).toBe(true);
    // The old tree is fully disabled and destroyed before the new Canvas loads, so hooks of the
    // two scenes never interleave.
    expect(calls).toEqual(["Canvas.onDisable", "a-child.onDisable", "Canvas.onDestroy", "a-child.onDestroy", "Canvas.onLoad", "Canvas.onEnable"]);
    expect(oldCanvas.isValid).toBe(false);
    expect([director.getSceneName(), launched, cbSaw]).toEqual(["b", "b", "b"]);
    expect(director.getCanvas()).not.toBe(oldCanvas);
    // 120 frames move the clock by about two seconds, so the 1000 ms interval set before the scene
    // change fires twice.
    steps(120, FRAME, clock);
    expect(fired).toBe(2);
  });

  it("a scene change asked for during a frame happens after that frame", () => {
    director.loadScene("a");
    class Switcher extends Component {
      override update(): void {
        director.loadScene("b");
      }
    }
    director.getCanvas()!.addComponent(Switcher);
    calls.length = 0;
    director.step(FRAME);
    // The last lateUpdate of the old scene marks the end of its walk. Its presence shows that the
    // frame ran to the end after update asked for the change, and onDestroy has to come after it.
    const lastOfA = calls.lastIndexOf("a-child.lateUpdate");
    expect(lastOfA).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf("Canvas.onDestroy")).toBeGreaterThan(lastOfA);
    expect(director.getSceneName()).toBe("b");
  });

  it("refuses an unknown scene with a log line and keeps the running one", () => {
    director.loadScene("a");
    const log = captureLog();
    expect(director.loadScene("nope")).toBe(false);
    // Restored before the expectations, so a failing one cannot leave the log captured for later
    // tests.
    log.restore();
    expect(log.lines).toEqual(['error: loadScene: no scene named "nope"']);
    expect(director.getSceneName()).toBe("a");
  });

  it("keeps the old scene when the new scene's factory throws", () => {
    director.loadScene("a");
    director.registerScene("broken", () => {
      throw new Error("bad data");
    });
    // The error reaches the caller, and the old canvas is still valid afterwards, so the factory
    // has to run before the old tree is torn down.
    expect(() => director.loadScene("broken")).toThrow("bad data");
    expect(director.getSceneName()).toBe("a");
    expect(director.getCanvas()!.isValid).toBe(true);
  });
});

describe("frame order", () => {
  it("runs the phases in the documented order", () => {
    director.loadScene("b");
    const order: string[] = [];
    // The hooks are added in an order unlike the one expected below, so the result must come from
    // the phase names and not from the order of registration.
    const unhook = [
      director.addSystem("collisions", () => order.push("collisions")),
      director.addSystem("skeletons", () => order.push("skeletons")),
      director.addSystem("input", () => order.push("input")),
      director.addSystem("async", () => order.push("async")),
    ];
    wallTimers.setTimeout(() => order.push("wall"), 0);
    class Ordered extends Component {
      override onLoad(): void {
        // With a delay of 0 the callback fires in the same frame, in the schedule phase after
        // every update.
        this.scheduleOnce(() => order.push("schedule"), 0);
      }
      override start(): void {
        order.push("start");
      }
      override update(): void {
        order.push("update");
      }
      override lateUpdate(): void {
        order.push("lateUpdate");
        // Asks for the destroy in the last phase that components see, so that onDestroy marks the
        // end of the frame in the list.
        this.node.destroy();
      }
      override onDestroy(): void {
        order.push("destroy");
      }
    }
    const n = new Node("n");
    n.runAction(callFunc(() => order.push("action")));
    director.getCanvas()!.addChild(n);
    n.addComponent(Ordered);
    director.step(FRAME);
    // The director is shared by all tests in the file, so the four hooks have to come off again.
    unhook.forEach((f) => f());
    expect(order).toEqual(["async", "input", "wall", "start", "update", "schedule", "action", "skeletons", "collisions", "lateUpdate", "destroy"]);
  });

  it("passes unscaled dt to skeleton systems and counts frames", () => {
    // Scaled time would be 0.05 * 0.2 = 0.01; the system below has to receive the raw 0.05.
    director.scheduler.timeScale = 0.2;
    let seen = 0;
    const off = director.addSystem("skeletons", (dt) => (seen = dt));
    const before = director.frameCount;
    director.step(0.05);
    off();
    expect(seen).toBe(0.05);
    expect(director.frameCount).toBe(before + 1);
  });

  it.each([NaN, -1, -Infinity])("treats a bad dt (%s) as 0", (dt) => {
    director.loadScene("b");
    steps(1);
    director.step(dt);
    // One update comes from the normal step and one from the bad dt, so such a frame still runs
    // and is not dropped.
    expect(director.getCanvas()!.getComponent(Recorder)!.updates).toBe(2);
  });
});
