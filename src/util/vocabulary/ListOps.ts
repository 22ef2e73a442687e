export interface PointLike {
  x: number;
  y: number;
}

/** value × (100 + percent) / 100 cut toward zero; the value itself for exactly 0 percent. */
export function calcAddition(value: number, percent: number): number {
  if (percent === 0) return value;
  return Math.trunc((value * (100 + percent)) / 100);
}

/** True when some element of the list, or some value of the keyed object, is identical to the value. */
export function isContain(value: unknown, collection: readonly unknown[] | Record<string, unknown> | null | undefined): boolean {
  if (collection === null || collection === undefined) return false;
  const items = Array.isArray(collection) ? collection : Object.values(collection);
  return items.some((item) => item === value);
}

/** Removes the first identical element, if any. */
export function removeObjectFromArray<T>(value: T, list: T[]): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

/** Distance between two points. */
export function ccpLength(a: PointLike, b: PointLike): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
