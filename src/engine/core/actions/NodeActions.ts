// Actions on a node's position, scale, angle and opacity. The "By" forms add their
// per-step change to the current value, so they stack with other actions and with
// outside changes; the "To" forms run from the value at start to the target.
import { IntervalAction } from "./Action";

/** What these actions need from their target (a Node satisfies it). */
export interface Transformable {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Runs per-step deltas: update(t) reports how far t moved since the last step. */
abstract class DeltaAction extends IntervalAction {
  private _prevT = 0;

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._prevT = 0;
  }

  update(t: number): void {
    const dt = t - this._prevT;
    this._prevT = t;
    if (dt !== 0) this.apply(this._target as Transformable, dt);
  }

  protected abstract apply(node: Transformable, fraction: number): void;
}

export class MoveBy extends DeltaAction {
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }

  protected apply(node: Transformable, f: number): void {
    node.x += this.dx * f;
    node.y += this.dy * f;
  }

  clone(): MoveBy {
    return this.copyEasingTo(new MoveBy(this.duration, this.dx, this.dy));
  }
}

export class RotateBy extends DeltaAction {
  constructor(
    duration: number,
    readonly degrees: number,
  ) {
    super(duration);
  }

  protected apply(node: Transformable, f: number): void {
    node.angle += this.degrees * f;
  }

  clone(): RotateBy {
    return this.copyEasingTo(new RotateBy(this.duration, this.degrees));
  }
}

/** Interpolates a fixed list of fields from their values at start to given ends. */
abstract class ToAction extends IntervalAction {
  private _from: number[] = [];
  private _to: number[] = [];

  protected abstract readonly fields: readonly (keyof Transformable)[];

  /** The end value of each field, given the start values. */
  protected abstract ends(from: readonly number[]): number[];

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const node = target as Transformable;
    this._from = this.fields.map((f) => node[f]);
    this._to = this.ends(this._from);
  }

  update(t: number): void {
    const node = this._target as Transformable;
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) node[fields[i]!] = lerp(this._from[i]!, this._to[i]!, t);
  }
}

export class MoveTo extends ToAction {
  protected readonly fields = ["x", "y"] as const;

  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
  ) {
    super(duration);
  }

  protected ends(): number[] {
    return [this.x, this.y];
  }

  clone(): MoveTo {
    return this.copyEasingTo(new MoveTo(this.duration, this.x, this.y));
  }
}

export class ScaleTo extends ToAction {
  protected readonly fields = ["scaleX", "scaleY"] as const;

  constructor(
    duration: number,
    readonly sx: number,
    readonly sy: number,
  ) {
    super(duration);
  }

  protected ends(): number[] {
    return [this.sx, this.sy];
  }

  clone(): ScaleTo {
    return this.copyEasingTo(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

/** Multiplies the scale at start by the factors. */
export class ScaleBy extends ToAction {
  protected readonly fields = ["scaleX", "scaleY"] as const;

  constructor(
    duration: number,
    readonly sx: number,
    readonly sy: number,
  ) {
    super(duration);
  }

  protected ends(from: readonly number[]): number[] {
    return [from[0]! * this.sx, from[1]! * this.sy];
  }

  clone(): ScaleBy {
    return this.copyEasingTo(new ScaleBy(this.duration, this.sx, this.sy));
  }
}

/** Turns to an angle in degrees (counter-clockwise positive), the direct way, no wrap-around. */
export class RotateTo extends ToAction {
  protected readonly fields = ["angle"] as const;

  constructor(
    duration: number,
    readonly degrees: number,
  ) {
    super(duration);
  }

  protected ends(): number[] {
    return [this.degrees];
  }

  clone(): RotateTo {
    return this.copyEasingTo(new RotateTo(this.duration, this.degrees));
  }
}

export class FadeTo extends ToAction {
  protected readonly fields = ["opacity"] as const;

  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration);
  }

  protected ends(): number[] {
    return [this.opacity];
  }

  clone(): FadeTo {
    return this.copyEasingTo(new FadeTo(this.duration, this.opacity));
  }
}

export class DelayTime extends IntervalAction {
  update(): void {}

  clone(): DelayTime {
    return this.copyEasingTo(new DelayTime(this.duration));
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the target and data are whatever the caller bound
export type CallFuncFn = (target: any, data?: any) => void;

/** Calls a function once when reached; takes no time. */
export class CallFunc extends IntervalAction {
  private _called = false;

  constructor(
    readonly fn: CallFuncFn,
    readonly thisArg?: unknown,
    readonly data?: unknown,
  ) {
    super(0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._called = false;
  }

  update(t: number): void {
    if (this._called || t < 1) return;
    this._called = true;
    this.fn.call(this.thisArg, this._target, this.data);
  }

  clone(): CallFunc {
    return this.copyEasingTo(new CallFunc(this.fn, this.thisArg, this.data));
  }
}
