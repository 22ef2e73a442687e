// Finished I/O (resource loads, HTTP replies) is not handed to game code when the
// promise settles but queued here and delivered in the director's "async" frame
// phase, so every callback runs on the one frame thread at a known point.
import { error } from "./Log";

type Delivery = () => void;

export class AsyncQueue {
  private ready: Delivery[] = [];
  private inFlight = 0;
  private idleWaiters: Array<() => void> = [];

  /** Queues a callback for the next drain (the next frame's async phase). */
  post(fn: Delivery): void {
    this.ready.push(fn);
  }

  /**
   * Counts `work` as pending I/O until it settles, then queues `deliver` with its
   * value. A rejected promise is a backend fault: it is logged and `onFault` is
   * queued instead so the caller still gets an answer.
   */
  track<T>(work: Promise<T>, deliver: (value: T) => void, onFault: (reason: unknown) => void): void {
    this.inFlight++;
    work.then(
      (value) => this.settle(() => deliver(value)),
      (reason: unknown) => {
        error("async work failed:", reason);
        this.settle(() => onFault(reason));
      },
    );
  }

  /**
   * Runs the callbacks queued before this call. Callbacks queued while draining
   * (a cache hit asked for from inside a callback) wait for the next frame.
   * One failing callback is logged and does not hold back the others.
   */
  drain(): void {
    if (this.ready.length === 0) return;
    const batch = this.ready;
    this.ready = [];
    for (const fn of batch) {
      try {
        fn();
      } catch (e) {
        error("async callback threw:", e);
      }
    }
  }

  /** Callbacks waiting for the next drain. */
  get readyCount(): number {
    return this.ready.length;
  }

  /** I/O started and not finished yet. */
  get inFlightCount(): number {
    return this.inFlight;
  }

  /** Resolves once no I/O is in flight (finished work may still wait in the queue). */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Drops queued callbacks (a fresh test boot); I/O in flight still lands later. */
  clearReady(): void {
    this.ready = [];
  }

  private settle(delivery: Delivery): void {
    this.ready.push(delivery);
    this.inFlight--;
    if (this.inFlight === 0) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const w of waiters) w();
    }
  }
}

export const asyncQueue = new AsyncQueue();
