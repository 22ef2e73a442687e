/*
 * Supplies the shared setup for the engine tests: a new scene on a manual clock, a way to step
 * frames, and nodes that log their lifecycle calls. All recorders in a test file write to one
 * list, which freshScene empties, so call it before each test.
 */
import { Component, Node, director, ManualClock, setClock } from "../../../src/engine/core/index";

export const FRAME = 1 / 60;

/** Lifecycle calls in order, as "<node name>.<hook>". */
export const calls: string[] = [];

/** Records every hook it gets. */
export class Recorder extends Component {
  updates = 0;
  override onLoad(): void {
    calls.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    calls.push(`${this.node.name}.onEnable`);
  }
  override start(): void {
    calls.push(`${this.node.name}.start`);
  }
  override update(): void {
    this.updates++;
    calls.push(`${this.node.name}.update`);
  }
  override lateUpdate(): void {
    calls.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable(): void {
    calls.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    calls.push(`${this.node.name}.onDestroy`);
  }
}

/** Fresh engine state and an empty running scene named "test" with a Canvas; returns the Canvas. */
export function freshScene(clock = new ManualClock(0)): Node {
  director.reset();
  setClock(clock);
  calls.length = 0;
  if (!director.hasScene("test")) {
    // The factory builds a new tree on each load, while the check above keeps the name from being
    // registered twice.
    director.registerScene("test", () => {
      const scene = new Node("scene");
      scene.addChild(new Node("Canvas"));
      return scene;
    });
  }
  director.loadScene("test");
  // Cleared again so that nothing logged during the load reaches the test.
  calls.length = 0;
  return director.getCanvas()!;
}

export function steps(n: number, dt = FRAME, clock?: ManualClock): void {
  for (let i = 0; i < n; i++) {
    // The clock counts milliseconds and `dt` seconds. It moves before the step so that the frame
    // sees its new time.
    clock?.advance(dt * 1000);
    director.step(dt);
  }
}

export function withRecorder(name: string): Node {
  const n = new Node(name);
  n.addComponent(Recorder);
  return n;
}
