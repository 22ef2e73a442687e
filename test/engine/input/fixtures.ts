// A running scene with a 720 × 1280 Canvas centred in the design space, nodes
// placed by their world centre, and touch helpers that step one frame.
import { Node, director, ManualClock, setClock } from "../../../src/engine/core/index";
import { input, type EventTouch, type TouchPhase } from "../../../src/engine/input/index";

export const FRAME = 1 / 60;

export function freshCanvas(): Node {
  director.reset();
  input.reset();
  setClock(new ManualClock(0));
  if (!director.hasScene("input-test")) {
    director.registerScene("input-test", () => {
      const scene = new Node("scene");
      const canvas = new Node("Canvas");
      canvas.setContentSize(720, 1280);
      canvas.setPosition(360, 640);
      scene.addChild(canvas);
      return scene;
    });
  }
  director.loadScene("input-test");
  return director.getCanvas()!;
}

/** A node under parent, centred at (x, y) of the parent's space. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Canvas-space point to world (the Canvas centre sits at 360, 640). */
export const world = (x: number, y: number): [number, number] => [x + 360, y + 640];

/** Queues touch steps at Canvas-space points and runs one frame. */
export function touch(steps: ReadonlyArray<[TouchPhase, number, number]>, id = 1): void {
  for (const [phase, x, y] of steps) input.dispatchTouch(phase, id, ...world(x, y));
  director.step(FRAME);
}

export function tap(x: number, y: number): void {
  touch([
    ["start", x, y],
    ["end", x, y],
  ]);
}

/** Records "node:type" for the four touch events on each node. */
export function recordTouches(nodes: readonly Node[]): string[] {
  const log: string[] = [];
  for (const n of nodes) {
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
      n.on(type, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
    }
  }
  return log;
}

export function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step(FRAME);
}
