// Actions made of actions: one after another, all at once, and repeats.
import { Action, IntervalAction, TIME_EPS as EPS } from "./Action";

// Local copies of imports read per item (see the engine README, Conventions).
const TIME_EPS = EPS;

const clamp01 = (t: number): number => (t < 0 ? 0 : t > 1 ? 1 : t);

/** Runs its actions one after another; a frame that spans several finishes each in turn. */
export class Sequence extends IntervalAction {
  private readonly _starts: number[];
  private _index = 0;
  private _childStarted = false;

  constructor(readonly actions: readonly IntervalAction[]) {
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    let at = 0;
    this._starts = actions.map((a) => {
      const s = at;
      at += a.duration;
      return s;
    });
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._index = 0;
    this._childStarted = false;
  }

  update(t: number): void {
    const now = clamp01(t) * this.duration;
    const target = this._target!;
    while (this._index < this.actions.length) {
      const a = this.actions[this._index]!;
      const start = this._starts[this._index]!;
      if (!this._childStarted) {
        a.startWithTarget(target);
        this._childStarted = true;
      }
      if (t >= 1 || now + TIME_EPS >= start + a.duration) {
        a.progress(1);
        this._index++;
        this._childStarted = false;
        // A callback in the sequence may have stopped it.
        if (this._target === null) return;
        continue;
      }
      a.progress(a.duration > 0 ? (now - start) / a.duration : 1);
      return;
    }
  }

  clone(): Sequence {
    return this.copyEasingTo(new Sequence(this.actions.map((a) => a.clone() as IntervalAction)));
  }
}

/** Runs its actions together; it lasts as long as the longest. */
export class Spawn extends IntervalAction {
  private _finished: boolean[] = [];

  constructor(readonly actions: readonly IntervalAction[]) {
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }

  update(t: number): void {
    const now = clamp01(t) * this.duration;
    this.actions.forEach((a, i) => {
      if (this._finished[i] || this._target === null) return;
      const finished = t >= 1 || now + TIME_EPS >= a.duration;
      a.progress(finished ? 1 : now / a.duration);
      if (finished) this._finished[i] = true;
    });
  }

  clone(): Spawn {
    return this.copyEasingTo(new Spawn(this.actions.map((a) => a.clone() as IntervalAction)));
  }
}

/** Runs an action a given number of times in all. */
export class Repeat extends IntervalAction {
  private _cycle = 0;
  private _innerStarted = false;

  constructor(
    readonly inner: IntervalAction,
    readonly times: number,
  ) {
    const n = Number.isFinite(times) && times > 0 ? Math.floor(times) : 0;
    super(inner.duration * n);
    this.times = n;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._cycle = 0;
    this._innerStarted = false;
  }

  update(t: number): void {
    const d = this.inner.duration;
    const now = clamp01(t) * this.duration;
    const reached = d > 0 ? Math.min(this.times, Math.floor((now + TIME_EPS) / d)) : t >= 1 ? this.times : 0;
    while (this._cycle < reached) {
      this.startInner();
      this.inner.progress(1);
      this._cycle++;
      this._innerStarted = false;
      if (this._target === null) return;
    }
    if (this._cycle < this.times && d > 0) {
      this.startInner();
      this.inner.progress((now - this._cycle * d) / d);
    }
  }

  clone(): Repeat {
    return this.copyEasingTo(new Repeat(this.inner.clone() as IntervalAction, this.times));
  }

  private startInner(): void {
    if (this._innerStarted) return;
    this.inner.startWithTarget(this._target!);
    this._innerStarted = true;
  }
}

// An endless loop of zero-length or very short actions still yields to the frame.
const MAX_CYCLES_PER_STEP = 100;

/** Runs an action again and again until stopped; time left over from one run goes into the next. */
export class RepeatForever extends Action {
  constructor(readonly inner: IntervalAction) {
    super();
  }

  get duration(): number {
    return Infinity;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): number {
    let left = dt;
    for (let cycles = 1; ; cycles++) {
      const over = this.inner.step(left);
      if (!this.inner.isDone() || this._target === null) return 0;
      this.inner.startWithTarget(this._target);
      if (this.inner.duration === 0 || over <= 0 || cycles >= MAX_CYCLES_PER_STEP) return 0;
      left = over;
    }
  }

  isDone(): boolean {
    return false;
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone() as IntervalAction).setTag(this.getTag());
  }
}
