// The short names game code builds actions with.
import type { IntervalAction } from "./Action";
import { Repeat, RepeatForever, Sequence, Spawn } from "./Composite";
import { CallFunc, type CallFuncFn, DelayTime, FadeTo, MoveBy, MoveTo, RotateBy, RotateTo, ScaleBy, ScaleTo } from "./NodeActions";

type Point = { x: number; y: number };

/**
 * A missing y becomes 0, not the node's current y: moveTo(1, 50) heads for (50, 0). With a point,
 * the y argument is ignored.
 */
function point(xOrPoint: number | Point, y?: number): [number, number] {
  return typeof xOrPoint === "number" ? [xOrPoint, y ?? 0] : [xOrPoint.x, xOrPoint.y];
}

/**
 * Flattens one level into a new array, so sequence(a, [b, c]) runs a, b, c.
 */
function list(actions: readonly (IntervalAction | readonly IntervalAction[])[]): IntervalAction[] {
  return actions.flat();
}

export function moveTo(duration: number, xOrPoint: number | Point, y?: number): MoveTo {
  return new MoveTo(duration, ...point(xOrPoint, y));
}

export function moveBy(duration: number, xOrPoint: number | Point, y?: number): MoveBy {
  return new MoveBy(duration, ...point(xOrPoint, y));
}

/** scaleTo(t, s) scales both axes; scaleTo(t, sx, sy) each its own. */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  // Only a missing sy falls back to sx; an explicit 0 is kept.
  return new ScaleTo(duration, sx, sy ?? sx);
}

export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy ?? sx);
}

/**
 * From 350 to 10 it turns back through 340 degrees, not forward through 20.
 */
export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, degrees);
}

export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, degrees);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

/**
 * Starts from the node's current opacity, so a node already at 255 shows no change; set it to 0
 * first for a full fade.
 */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/** fn is called with the target node (and data), as thisArg. */
export function callFunc(fn: CallFuncFn, thisArg?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, thisArg, data);
}

export function sequence(...actions: (IntervalAction | readonly IntervalAction[])[]): Sequence {
  return new Sequence(list(actions));
}

/**
 * Pass a separate object for each entry: the actions are not cloned, and one listed twice would
 * share its progress.
 */
export function spawn(...actions: (IntervalAction | readonly IntervalAction[])[]): Spawn {
  return new Spawn(list(actions));
}

/** Runs the action `times` times in all. */
export function repeat(action: IntervalAction, times: number): Repeat {
  // Fractions are rounded down, so 2.9 runs twice; Infinity counts as 0 runs, so endless loops
  // need repeatForever().
  return new Repeat(action, times);
}

/**
 * Never finishes and is no IntervalAction, so sequence(), spawn() and repeat() do not accept the
 * result.
 */
export function repeatForever(action: IntervalAction): RepeatForever {
  return new RepeatForever(action);
}
