import { easing, type EaseFn } from "../core/actions/Easing";
import type { AttachmentKeys, CurveKeys, CurveName } from "./SkeletonFigure";

const EASE: Readonly<Record<CurveName, EaseFn>> = {
  linear: easing.linear,
  stepped: () => 0,
  easeIn: easing.quadIn,
  easeOut: easing.quadOut,
  easeInOut: easing.quadInOut,
};

/** Index of the last key at or before `t`; -1 when `t` comes before the first key. */
export function keyAt(times: readonly number[], t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (t < times[0]!) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid]! <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Writes the keys' `stride` values at time `t` into out[0 … stride-1]. */
export function sampleCurve(keys: CurveKeys, t: number, out: number[]): void {
  const { times, values, stride } = keys;
  const i = keyAt(times, t);
  if (i < 0 || i === times.length - 1) {
    const at = (i < 0 ? 0 : i) * stride;
    for (let k = 0; k < stride; k++) out[k] = values[at + k]!;
    return;
  }
  const t0 = times[i]!;
  const span = times[i + 1]! - t0;
  const p = span > 0 ? EASE[keys.curves[i]!]((t - t0) / span) : 1;
  const a = i * stride;
  const b = a + stride;
  for (let k = 0; k < stride; k++) {
    const v0 = values[a + k]!;
    out[k] = v0 + (values[b + k]! - v0) * p;
  }
}

/** The attachment name showing at time `t` (the first key's before it). */
export function sampleAttachment(keys: AttachmentKeys, t: number): string | null {
  return keys.names[Math.max(0, keyAt(keys.times, t))]!;
}
