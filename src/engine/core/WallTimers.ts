// Plain interval and one-shot timers on the injected clock. They ignore the time
// scale and live outside scenes. Each timer fires at most once per frame: after a
// long gap (hidden tab, suspended phone) an interval fires once and then keeps its
// cadence from now, so missed ticks are never replayed.
import { getClock } from "./Clock";

export type TimerId = number;

// Frame steps of 1000/60 ms sum a hair short of whole milliseconds; this keeps a 1 s timer on frame 60.
const EPS_MS = 1e-6;

interface Timer {
  id: TimerId;
  cb: () => void;
  ms: number;
  due: number;
  repeat: boolean;
}

export class WallTimers {
  private timers = new Map<TimerId, Timer>();
  private nextId = 1;

  setInterval(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, true);
  }

  setTimeout(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, false);
  }

  /** Unknown or already finished ids are ignored. */
  clear(id: TimerId): void {
    this.timers.delete(id);
  }

  clearAll(): void {
    this.timers.clear();
  }

  get count(): number {
    return this.timers.size;
  }

  /** Fires the timers due now; timers added while firing wait for the next frame. */
  update(): void {
    if (this.timers.size === 0) return;
    const now = getClock().now();
    for (const t of [...this.timers.values()]) {
      if (this.timers.get(t.id) !== t) continue;
      // A clock set back would otherwise hold the timer for as long as the jump.
      if (t.due - now > t.ms) t.due = now + t.ms;
      if (now + EPS_MS < t.due) continue;
      if (t.repeat) {
        t.due += t.ms;
        // After a gap of several ticks the cadence restarts from now; missed ticks are dropped.
        if (t.due <= now) t.due = now + t.ms;
      } else {
        this.timers.delete(t.id);
      }
      t.cb();
    }
  }

  private add(cb: () => void, ms: number, repeat: boolean): TimerId {
    if (typeof cb !== "function") throw new TypeError("wallTimers: the callback is not a function");
    // An interval of 0 would be due every frame forever; a bad delay counts as 0.
    const step = Number.isFinite(ms) && ms > 0 ? ms : 0;
    if (repeat && step === 0) throw new RangeError(`wallTimers.setInterval: the interval must be above 0 ms, got ${ms}`);
    const id = this.nextId++;
    this.timers.set(id, { id, cb, ms: step, due: getClock().now() + step, repeat });
    return id;
  }
}

export const wallTimers = new WallTimers();
