// Touches and keys from the platform, queued and delivered in the director's
// input phase. A touch is hit-tested once, at its start: the node it lands on
// captures it and gets its moves and then an end (released on its rectangle) or
// a cancel (released elsewhere, or cancelled by the platform). Every event
// bubbles from that node to its ancestors until a listener stops it. A touch
// whose node is destroyed or hidden before it ends is dropped without an event.
// Key and start-anywhere listeners belong to the scene running when they were
// added (or, before the first scene, to the whole run) and to an optional owner.
import { Vec2, director, type Node } from "../core/index";
import { EventTouch, Touch, type TouchEventType, type TouchPhase } from "./EventTouch";
import { hitTest, nodeShowsPoint } from "./HitTest";
import type { KeyEvent, KeyPhase } from "./KeyCode";
import { ScopedListeners, type ListenerOwner } from "./ScopedListeners";

export type KeyListener = (event: KeyEvent) => void;
export type TouchWatcher = (event: EventTouch) => void;

type Queued = { kind: "touch"; phase: TouchPhase; id: number; x: number; y: number } | { kind: "key"; type: KeyPhase; code: string };

const TOUCH_PHASES: readonly TouchPhase[] = ["start", "move", "end", "cancel"];

export class InputManager {
  private queue: Queued[] = [];
  private touches = new Map<number, Touch>();
  private keyListeners = new ScopedListeners<KeyListener>();
  private startWatchers = new ScopedListeners<TouchWatcher>();

  /** Queues a touch step at a world (design-space) point for the next frame. */
  dispatchTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!TOUCH_PHASES.includes(phase)) throw new Error(`dispatchTouch: unknown phase "${String(phase)}"`);
    if (!Number.isFinite(id) || !Number.isFinite(x) || !Number.isFinite(y)) {
      throw new Error(`dispatchTouch: id and point must be finite numbers, got (${id}, ${x}, ${y})`);
    }
    this.queue.push({ kind: "touch", phase, id, x, y });
  }

  /** Queues a key press or release (a KeyCode value) for the next frame. */
  dispatchKey(type: KeyPhase, code: string): void {
    if (type !== "down" && type !== "up") throw new Error(`dispatchKey: unknown type "${String(type)}"`);
    if (typeof code !== "string" || code === "") throw new Error("dispatchKey: the key code must be a non-empty text");
    this.queue.push({ kind: "key", type, code });
  }

  /** Listens to every key; dropped with the running scene or the owner. */
  onKey(cb: KeyListener, owner?: ListenerOwner): KeyListener {
    return this.keyListeners.add(cb, owner);
  }

  offKey(cb: KeyListener, owner?: ListenerOwner): void {
    this.keyListeners.remove(cb, owner);
  }

  /** Sees every touch start, hit or not, without taking it from the node it lands on. */
  onTouchStartAnywhere(cb: TouchWatcher, owner?: ListenerOwner): TouchWatcher {
    return this.startWatchers.add(cb, owner);
  }

  offTouchStartAnywhere(cb: TouchWatcher, owner?: ListenerOwner): void {
    this.startWatchers.remove(cb, owner);
  }

  /** Touches between start and end. */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** The input phase: delivers what was queued before it began. */
  process(): void {
    this.keyListeners.prune();
    this.startWatchers.prune();
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const q of batch) {
      if (q.kind === "key") this.keyListeners.call({ type: q.type, code: q.code });
      else this.deliverTouch(q.phase, q.id, q.x, q.y);
    }
  }

  /** Test support: forgets queued input, touches and every listener. */
  reset(): void {
    this.queue = [];
    this.touches.clear();
    this.keyListeners.clear();
    this.startWatchers.clear();
  }

  private deliverTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (phase === "start") {
      this.begin(id, x, y);
      return;
    }
    const touch = this.touches.get(id);
    if (!touch) return;
    if (phase === "move") {
      this.send("touchmove", touch, x, y);
      return;
    }
    this.touches.delete(id);
    const target = touch.target;
    const inside = phase === "end" && target !== null && nodeShowsPoint(target, { x, y });
    this.send(inside ? "touchend" : "touchcancel", touch, x, y);
  }

  private begin(id: number, x: number, y: number): void {
    const stale = this.touches.get(id);
    if (stale) {
      // A start without an end for the same finger: close the old touch first.
      this.touches.delete(id);
      this.send("touchcancel", stale, stale.last.x, stale.last.y);
    }
    const touch = new Touch(id, x, y);
    const scene = director.getScene();
    touch.target = scene ? hitTest(scene, touch.start) : null;
    this.touches.set(id, touch);
    this.startWatchers.call(new EventTouch("touchstart", touch, touch.start.clone(), touch.start.clone()));
    this.send("touchstart", touch, x, y);
  }

  private send(type: TouchEventType, touch: Touch, x: number, y: number): void {
    const previous = touch.last;
    touch.last = new Vec2(x, y);
    const target = touch.target;
    if (!target || !target.activeInHierarchy) {
      if (target) this.touches.delete(touch.id);
      return;
    }
    const event = new EventTouch(type, touch, touch.last.clone(), previous);
    bubble(target, type, event);
  }
}

function bubble(target: Node, type: TouchEventType, event: EventTouch): void {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  for (const node of path) {
    if (!node.isValid) continue;
    event.currentTarget = node;
    node.emit(type, event);
    if (event.propagationStopped) break;
  }
  event.currentTarget = null;
}

export const input = new InputManager();
director.addSystem("input", () => input.process());
