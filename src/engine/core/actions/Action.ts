// Base of timed actions. An action is started on its target when it first runs
// (so a move held by a paused node starts from where the node is when it moves),
// then stepped with scaled frame time until done.
import type { EaseObject } from "./Easing";

export const INVALID_TAG = -1;

// Sums of 1/60 s fall a hair short of exact durations; this ends them on time.
export const TIME_EPS = 1e-9;

export abstract class Action {
  private _tag = INVALID_TAG;
  protected _target: object | null = null;
  /** Set by the action manager while the action is registered on a target. */
  _running = false;
  /** The target the manager runs this action on. */
  _host: object | null = null;
  /** Marks actions made by tween(), which Tween.stopAllByTarget stops. */
  _fromTween = false;

  get target(): object | null {
    return this._target;
  }

  setTag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTag(): number {
    return this._tag;
  }

  /** Binds the action to its target and resets its progress. */
  startWithTarget(target: object): void {
    this._target = target;
  }

  /** Advances by dt seconds; returns the part of dt left over once done (0 while running). */
  abstract step(dt: number): number;

  abstract isDone(): boolean;

  /** Total length in seconds (Infinity for endless actions). */
  abstract get duration(): number;

  /** A fresh, unstarted copy with the same settings. */
  abstract clone(): Action;

  stop(): void {
    this._target = null;
  }
}

/**
 * An action over a fixed time. Subclasses implement update(t) for eased progress
 * t in [0, 1]; easings remap t before update sees it.
 */
export abstract class IntervalAction extends Action {
  private readonly _duration: number;
  protected _elapsed = 0;
  private _done = false;
  private _eases: EaseObject[] = [];

  constructor(duration: number) {
    super();
    this._duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  get duration(): number {
    return this._duration;
  }

  easing(...eases: EaseObject[]): this {
    this._eases.push(...eases);
    return this;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = false;
  }

  step(dt: number): number {
    if (this._done) return dt;
    this._elapsed += dt;
    const finished = this._elapsed + TIME_EPS >= this._duration;
    // progress() written out: this runs for every interval action every frame.
    const t = finished ? 1 : this._elapsed / this._duration;
    this.update(this._eases.length === 0 ? t : this.ease(t));
    if (!finished) return 0;
    this._done = true;
    return Math.max(0, this._elapsed - this._duration);
  }

  isDone(): boolean {
    return this._done;
  }

  /** Applies this action's easings to raw time t, then updates; composites drive children through it. */
  progress(t: number): void {
    this.update(this._eases.length === 0 ? t : this.ease(t));
  }

  /** Progress at eased time t; t is 0..1 except where an easing overshoots. */
  abstract update(t: number): void;

  protected copyEasingTo<T extends IntervalAction>(copy: T): T {
    copy._eases = this._eases.slice();
    copy.setTag(this.getTag());
    return copy;
  }

  private ease(t: number): number {
    const eases = this._eases;
    let v = t;
    for (let i = 0; i < eases.length; i++) v = eases[i]!.easing(v);
    return v;
  }
}
