// Timed callbacks per owner object, driven by scaled frame time.
//
// schedule(cb, interval, repeat, delay):
// - interval 0 calls every frame; otherwise the first call comes one interval after
//   scheduling (or after `delay` when a delay is given), then one per interval;
// - the callback runs repeat + 1 times (repeat = Infinity: until unscheduled);
// - at most one call per frame: when a frame is longer than the interval, the
//   missed calls are dropped, not replayed, and the cadence continues;
// - a schedule made during a frame takes its first look on the next frame.
import { nextFrame } from "./FrameState";

export type ScheduleCallback = (dt: number) => void;

// Sums of 1/60 s drift below exact multiples; this keeps "every 1 s" on frame 60.
const EPS = 1e-9;

interface Entry {
  target: object;
  cb: ScheduleCallback;
  interval: number;
  /** Calls left; Infinity for ever. */
  left: number;
  /** Time still to wait before the first call, when a delay was given. */
  delay: number;
  elapsed: number;
  firstFrame: number;
  cancelled: boolean;
}

function nonNegative(v: number, fallback: number): number {
  return Number.isFinite(v) && v > 0 ? v : v === Infinity ? Infinity : fallback;
}

export class Scheduler {
  /** Global multiplier on component dt, schedules, actions and tweens; tweenable. */
  timeScale = 1;

  private entries: Entry[] = [];
  // Weak: a paused owner that is dropped without being destroyed is not kept alive by it.
  private paused = new WeakSet<object>();

  schedule(target: object, cb: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (typeof cb !== "function") throw new TypeError("schedule: the callback is not a function");
    this.unschedule(target, cb);
    const times = repeat === Infinity ? Infinity : Math.max(0, Math.floor(nonNegative(repeat, 0))) + 1;
    this.entries.push({
      target,
      cb,
      interval: nonNegative(interval, 0),
      left: times,
      delay: nonNegative(delay, 0),
      elapsed: 0,
      firstFrame: nextFrame(),
      cancelled: false,
    });
  }

  unschedule(target: object, cb: ScheduleCallback): void {
    this.drop((e) => e.target === target && e.cb === cb);
  }

  unscheduleAllForTarget(target: object): void {
    this.drop((e) => e.target === target);
    this.paused.delete(target);
  }

  unscheduleAll(): void {
    this.drop(() => true);
    this.paused = new WeakSet<object>();
  }

  isScheduled(target: object, cb: ScheduleCallback): boolean {
    return this.entries.some((e) => e.target === target && e.cb === cb);
  }

  /** Every owner that holds a schedule, each once. */
  targets(): object[] {
    return [...new Set(this.entries.map((e) => e.target))];
  }

  /** A paused owner's schedules keep their progress and do not advance. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Advances every schedule by dt seconds of scaled time; `frame` is the running frame. */
  update(dt: number, frame: number): void {
    if (this.entries.length === 0) return;
    for (const e of this.entries.slice()) {
      if (e.cancelled || e.firstFrame > frame || this.paused.has(e.target)) continue;
      e.elapsed += dt;
      const wait = e.delay > 0 ? e.delay : e.interval;
      if (e.elapsed + EPS < wait) continue;
      const passed = e.elapsed;
      if (e.delay > 0) {
        e.delay = 0;
        e.elapsed = Math.max(0, e.elapsed - wait);
      } else {
        e.elapsed = e.interval > 0 ? Math.max(0, e.elapsed - wait) % e.interval : 0;
      }
      e.left--;
      if (e.left <= 0) this.remove(e);
      e.cb.call(e.target, passed);
    }
  }

  private remove(entry: Entry): void {
    entry.cancelled = true;
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
  }

  private drop(match: (e: Entry) => boolean): void {
    if (this.entries.length === 0) return;
    const kept: Entry[] = [];
    for (const e of this.entries) {
      if (match(e)) e.cancelled = true;
      else kept.push(e);
    }
    this.entries = kept;
  }
}

export const scheduler = new Scheduler();
