// Base of behaviour attached to a node. Lifecycle, driven by the node and director:
// - onLoad: once, when the node first becomes active in the running scene (inside
//   addChild / loadScene), before any start of that subtree;
// - onEnable / onDisable: whenever the component starts or stops being enabled in an
//   active node;
// - start: once, in the frame's start phase, before its first update;
// - update(dt) / lateUpdate(dt): every frame while enabled, in tree order, with
//   dt × the global time scale;
// - onDestroy: at the end of the frame in which destroy() was called (see Node).
// Its schedules run only while it is enabled in an active node; they pause otherwise.
import { STATE as STATE_KEY, newComponentState, type ComponentState } from "./ComponentState";
import { scheduler, type ScheduleCallback } from "./Scheduler";
import { destroyComponent, setComponentEnabled } from "./Lifecycle";
import type { Node } from "./Node";

// Local copies of imports read per item (see the engine README, Conventions).
const STATE: typeof STATE_KEY = STATE_KEY;

export type ComponentClass<T extends Component = Component> = new () => T;
/** Any component class, abstract ones included, for lookups. */
export type ComponentType<T extends Component = Component> = abstract new () => T;

export abstract class Component {
  /** The node this component sits on; set when it is added. */
  node!: Node;
  readonly [STATE]: ComponentState = newComponentState();

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this[STATE].enabled;
  }

  set enabled(v: boolean) {
    setComponentEnabled(this, v);
  }

  get enabledInHierarchy(): boolean {
    const st = this[STATE];
    return st.enabled && !st.destroyed && this.node !== undefined && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this[STATE].destroyed && this.node !== undefined && this.node.isValid;
  }

  /**
   * Calls cb every `interval` seconds of scaled time (0: every frame), first one
   * interval from now or after `delay` when given, repeat + 1 times in all.
   * Scheduling a callback again replaces its earlier schedule.
   */
  schedule(cb: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (!this.isValid) return;
    scheduler.schedule(this, cb, interval, repeat, delay);
    if (!this[STATE].live) scheduler.pauseTarget(this);
  }

  /** Calls cb once after delay seconds of scaled time (0: next frame). */
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  getComponent<T extends Component>(cls: ComponentType<T>): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }

  /** Marks the component at once (inert, schedules cancelled); removed at the end of the frame. */
  destroy(): boolean {
    return destroyComponent(this);
  }
}
