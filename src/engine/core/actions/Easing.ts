// Easing curves over normalised time t in [0, 1]; each maps 0 to 0 and 1 to 1.
// `easing` holds them by name (for tweens); the ease…() factories wrap them as
// objects for Action.easing().

export type EaseFn = (t: number) => number;

/**
 * With this value backIn falls to about -0.1 near t = 0.42 before it climbs, so update() gets
 * progress below 0 and a move first backs away from its target.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas that each reach 1 where they meet: at t = 1/2.75 the first gives 7.5625 / 2.75² =
 * 1, and the second gives 0.25 + 0.75 = 1. The constants depend on each other; changing one alone
 * makes the curve jump.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * Squeezes the curve into the first half and its point mirror into the second. With quadIn, t =
 * 0.25 gives 0.125 and t = 0.75 gives 0.875; the halves meet at 0.5 because inFn(1) is 1.
 */
function inOut(inFn: EaseFn): EaseFn {
  return (t) => (t < 0.5 ? inFn(t * 2) / 2 : 1 - inFn((1 - t) * 2) / 2);
}

/**
 * Plays the curve backwards and upside down, so a slow start becomes a slow end: quadIn at 0.25 is
 * 0.0625, out(quadIn) is 0.4375.
 */
function out(inFn: EaseFn): EaseFn {
  return (t) => 1 - inFn(1 - t);
}

const quadIn: EaseFn = (t) => t * t;
const cubicIn: EaseFn = (t) => t * t * t;
const quartIn: EaseFn = (t) => t * t * t * t;
const sineIn: EaseFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * At t = 0 this is 2^-10, about 0.001, not 0; pinned() supplies the exact start.
 */
const expoIn: EaseFn = (t) => Math.pow(2, 10 * (t - 1));
const backIn: EaseFn = (t) => t * t * ((BACK + 1) * t - BACK);

function backInOut(t: number): number {
  const u = t * 2;
  if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
  const v = u - 2;
  return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
}

/**
 * The decaying sine passes 1 before settling: with period 0.3, t = 0.15 gives about 1.35. At t = 1
 * the formula is still slightly off 1, hence the explicit ends. The period must not be 0, as it is
 * a divisor.
 */
export function elasticOutFn(period = 0.3): EaseFn {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * Math.PI * 2) / period) + 1;
  };
}

/**
 * Mirror of elasticOutFn, equal to 1 - out(1 - t) for the same period, so it swings below 0 ahead
 * of the final rise.
 */
export function elasticInFn(period = 0.3): EaseFn {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - period / 4) * Math.PI * 2) / period);
  };
}

/** Pins the ends, so an eased move lands exactly on its target despite rounding in the curve. */
function pinned(fn: EaseFn): EaseFn {
  // Input outside 0..1 is cut off too, so in a chain of easings an overshoot from an earlier one
  // is flattened here.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t));
}

export const easing = {
  linear: pinned((t) => t),
  quadIn: pinned(quadIn),
  quadOut: pinned(out(quadIn)),
  quadInOut: pinned(inOut(quadIn)),
  cubicIn: pinned(cubicIn),
  cubicOut: pinned(out(cubicIn)),
  cubicInOut: pinned(inOut(cubicIn)),
  quartIn: pinned(quartIn),
  quartOut: pinned(out(quartIn)),
  quartInOut: pinned(inOut(quartIn)),
  sineIn: pinned(sineIn),
  sineOut: pinned(out(sineIn)),
  sineInOut: pinned(inOut(sineIn)),
  expoIn: pinned(expoIn),
  expoOut: pinned(out(expoIn)),
  expoInOut: pinned(inOut(expoIn)),
  backIn: pinned(backIn),
  backOut: pinned(out(backIn)),
  backInOut: pinned(backInOut),
  elasticIn: elasticInFn(),
  elasticOut: elasticOutFn(),
  bounceOut: pinned(bounceOut),
} as const;

export type EasingName = keyof typeof easing;

/** What Action.easing() takes. */
export interface EaseObject {
  /**
   * With several easings on one action, t is the previous one's result and may lie outside 0..1.
   */
  easing(t: number): number;
}

/**
 * The object keeps no progress, so an action and its clones can share it.
 */
function wrap(fn: EaseFn): EaseObject {
  return { easing: fn };
}

export const easeLinear = (): EaseObject => wrap(easing.linear);
export const easeQuadraticActionIn = (): EaseObject => wrap(easing.quadIn);
export const easeQuadraticActionOut = (): EaseObject => wrap(easing.quadOut);
export const easeQuadraticActionInOut = (): EaseObject => wrap(easing.quadInOut);
export const easeCubicActionIn = (): EaseObject => wrap(easing.cubicIn);
export const easeCubicActionOut = (): EaseObject => wrap(easing.cubicOut);
export const easeCubicActionInOut = (): EaseObject => wrap(easing.cubicInOut);
export const easeQuarticActionIn = (): EaseObject => wrap(easing.quartIn);
export const easeQuarticActionOut = (): EaseObject => wrap(easing.quartOut);
export const easeQuarticActionInOut = (): EaseObject => wrap(easing.quartInOut);
export const easeSineIn = (): EaseObject => wrap(easing.sineIn);
export const easeSineOut = (): EaseObject => wrap(easing.sineOut);
export const easeSineInOut = (): EaseObject => wrap(easing.sineInOut);
export const easeExponentialIn = (): EaseObject => wrap(easing.expoIn);
export const easeExponentialOut = (): EaseObject => wrap(easing.expoOut);
export const easeExponentialInOut = (): EaseObject => wrap(easing.expoInOut);
export const easeBackIn = (): EaseObject => wrap(easing.backIn);
export const easeBackOut = (): EaseObject => wrap(easing.backOut);
export const easeBackInOut = (): EaseObject => wrap(easing.backInOut);
export const easeElasticIn = (period = 0.3): EaseObject => wrap(elasticInFn(period));
export const easeElasticOut = (period = 0.3): EaseObject => wrap(elasticOutFn(period));
export const easeBounceOut = (): EaseObject => wrap(easing.bounceOut);
