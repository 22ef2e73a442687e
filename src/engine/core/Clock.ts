// One injectable millisecond clock drives wall timers and every wall-clock read,
// so tests can set time exactly.

export interface Clock {
  /** Milliseconds; the default clock gives epoch milliseconds. */
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export function setClock(c: Clock): void {
  if (!c || typeof c.now !== "function") throw new TypeError("setClock: the clock needs a now() method");
  current = c;
}

export function getClock(): Clock {
  return current;
}

/** Always reads whichever clock is installed at the moment. */
export const clock: Clock = {
  now: () => current.now(),
};

/** A clock that only moves when told to. */
export class ManualClock implements Clock {
  private ms: number;

  constructor(startMs = 0) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`ManualClock.advance: bad step ${ms}`);
    this.ms += ms;
  }

  /** Jumps to a given time; going back is allowed, as a real device clock can. */
  set(ms: number): void {
    if (!Number.isFinite(ms)) throw new RangeError(`ManualClock.set: bad time ${ms}`);
    this.ms = ms;
  }
}
