import { random } from "../../engine";

/**
 * A whole number uniform in [a, b], both ends included; `randomInt(a)` is
 * uniform in [1, a]. Equal ends give a without drawing. Rounds down rather
 * than toward zero so ranges below 0 stay uniform and inside their ends.
 */
export function randomInt(a: number, b?: number): number {
  const lo = b === undefined ? 1 : a;
  const hi = b === undefined ? a : b;
  if (lo === hi) return lo;
  return Math.floor(random() * (hi - lo + 1) + lo);
}

/** A chance of p out of n (p percent with n = 100; p may be fractional). */
export function randomPercent(p: number, n: number): boolean {
  return p >= randomInt(1, n);
}

/** One element chosen uniformly; none for an empty list. */
export function randomArray<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[randomInt(0, list.length - 1)];
}

/** n distinct elements of the list in a new list (partial shuffle of a copy). */
export function randomArrayN<T>(list: readonly T[], n: number): T[] {
  const copy = [...list];
  const len = copy.length;
  const count = Math.max(0, Math.min(Math.floor(n), len));
  const stop = len - count;
  for (let i = len - 1; i >= stop; i--) {
    const j = Math.floor((i + 1) * random());
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(stop);
}

/** Shuffles the list in place and returns it. */
export function randomSortArray<T>(list: T[]): T[] {
  for (let i = 0; i < list.length; i++) {
    const j = randomInt(0, list.length - 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
