// Chained tweens over any object's numeric fields (node properties, or plain
// objects such as the scheduler itself for its timeScale). A tween runs in the
// action phase with scaled time; on a node it is held and cancelled with the
// node's actions.
import { error } from "../sys/Log";
import { IntervalAction } from "./actions/Action";
import { actionManager } from "./actions/ActionManager";
import { Repeat, Sequence } from "./actions/Composite";
import { easing as easings, type EaseFn, type EasingName } from "./actions/Easing";
import { CallFunc, DelayTime } from "./actions/NodeActions";
import { Node } from "./Node";

export type NumericProps<T> = { [K in keyof T as T[K] extends number ? K : never]?: number };

export interface TweenOptions {
  easing?: EasingName | EaseFn;
}

function easeOf(opts?: TweenOptions): EaseFn {
  const e = opts?.easing;
  if (e === undefined) return easings.linear;
  if (typeof e === "function") return e;
  const fn = easings[e];
  if (!fn) throw new Error(`tween: unknown easing "${String(e)}"`);
  return fn;
}

/** Moves fields to given values ("to") or by given amounts ("by", added per step so it stacks). */
class PropsAction extends IntervalAction {
  private _keys: string[] = [];
  private _from: number[] = [];
  private _prevT = 0;

  constructor(
    duration: number,
    private readonly props: Record<string, number>,
    private readonly relative: boolean,
    private readonly curve: EaseFn,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const obj = target as Record<string, unknown>;
    this._keys = [];
    this._from = [];
    this._prevT = 0;
    for (const [k, v] of Object.entries(this.props)) {
      const cur = obj[k];
      if (typeof cur !== "number" || typeof v !== "number") {
        error(`tween: field "${k}" is not a number (${typeof cur}); left alone`);
        continue;
      }
      this._keys.push(k);
      this._from.push(cur);
    }
  }

  update(t: number): void {
    const obj = this._target as Record<string, number>;
    const e = this.curve(t);
    const de = e - this._prevT;
    this._prevT = e;
    this._keys.forEach((k, i) => {
      const v = this.props[k]!;
      if (this.relative) obj[k] = obj[k]! + v * de;
      else obj[k] = this._from[i]! + (v - this._from[i]!) * e;
    });
  }

  clone(): PropsAction {
    return this.copyEasingTo(new PropsAction(this.duration, this.props, this.relative, this.curve));
  }
}

export class Tween<T extends object = object> {
  private steps: IntervalAction[] = [];
  private running: Sequence | null = null;

  constructor(readonly target: T) {}

  to(duration: number, props: NumericProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, { ...(props as Record<string, number>) }, false, easeOf(opts)));
  }

  by(duration: number, props: NumericProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, { ...(props as Record<string, number>) }, true, easeOf(opts)));
  }

  delay(duration: number): this {
    return this.push(new DelayTime(duration));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallFunc(() => fn(this.target)));
  }

  /** Appends the given tweens' steps, one tween after another. */
  sequence(...tweens: Tween<T>[]): this {
    return this.push(new Sequence(tweens.map((t) => t.compile())));
  }

  /** Everything chained so far runs `times` times in all. */
  repeat(times: number): this {
    const body = this.compile();
    this.steps = [new Repeat(body, times)];
    return this;
  }

  start(): this {
    this.stop();
    if (this.target instanceof Node && !this.target.isValid) return this;
    const action = this.compile();
    action._fromTween = true;
    this.running = action;
    actionManager.add(action, this.target);
    return this;
  }

  stop(): this {
    if (this.running?._running) actionManager.remove(this.running);
    this.running = null;
    return this;
  }

  /** Stops every tween on obj (a node's other actions are left running). */
  static stopAllByTarget(obj: object): void {
    actionManager.removeAllFromTarget(obj, true);
  }

  private push(a: IntervalAction): this {
    this.steps.push(a);
    return this;
  }

  /** A fresh action tree for the steps, so a tween can be started again. */
  private compile(): Sequence {
    return new Sequence(this.steps.map((s) => s.clone() as IntervalAction));
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
