// Small checks shared by the readers of a skeleton file; each fault throws an Error
// that starts with the file's name.
import type { SkeletonColor } from "./SkeletonFigure";

/**
 * Returning `never` lets callers write `if (!ok) fail(...)` and have TypeScript narrow the value
 * on the lines after it, so the checks need no casts.
 */
export function fail(source: string, what: string): never {
  throw new Error(`${source}: ${what}`);
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function isTime(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

export function isName(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

/** A finite number, or `fallback` when the field is absent. */
export function numberField(raw: Record<string, unknown>, key: string, fallback: number | null, where: string, source: string): number {
  const v = raw[key];
  // Only `undefined` counts as absent: a null written in the file goes on to the check below and
  // fails. A null `fallback` makes the field required.
  if (v === undefined && fallback !== null) return fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) {
    fail(source, `${where} ${v === undefined ? "has no" : "has a bad"} "${key}"`);
  }
  return v;
}

/** Like numberField, for sizes that cannot be negative. */
export function sizeField(raw: Record<string, unknown>, key: string, fallback: number | null, where: string, source: string): number {
  const v = numberField(raw, key, fallback, where, source);
  if (v < 0) fail(source, `${where} has a negative "${key}"`);
  return v;
}

export function listField(raw: Record<string, unknown>, key: string, where: string, source: string): unknown[] {
  // Unlike in numberField, a null in the file reads as absent here and gives an empty list.
  const v = raw[key] ?? [];
  if (!Array.isArray(v)) fail(source, `${where} has "${key}" that is not a list`);
  return v;
}

export function recordField(raw: Record<string, unknown>, key: string, where: string, source: string): Record<string, unknown> {
  const v = raw[key] ?? {};
  if (!isRecord(v)) fail(source, `${where} has "${key}" that is not an object`);
  return v;
}

const COLOR = /^[0-9a-f]{8}$/i;

/** Reads "rrggbbaa"; `fallback` when absent. */
export function colorField(raw: Record<string, unknown>, key: string, fallback: SkeletonColor | null, where: string, source: string): SkeletonColor {
  const v = raw[key];
  if (v === undefined && fallback !== null) return fallback;
  if (typeof v !== "string" || !COLOR.test(v)) {
    fail(source, `${where} has a bad colour ${JSON.stringify(v)} in "${key}" (want "rrggbbaa")`);
  }
  // The pattern has already ensured eight hex digits, so parseInt cannot stop early at a stray
  // character. The unsigned shifts keep a high first byte positive: "ff800040" gives r 1, g
  // 128/255, b 0 and a 64/255.
  const n = parseInt(v, 16);
  return { r: ((n >>> 24) & 0xff) / 255, g: ((n >>> 16) & 0xff) / 255, b: ((n >>> 8) & 0xff) / 255, a: (n & 0xff) / 255 };
}
