/*
 * Reads one animation's bone and slot timelines into key lists ready for sampling. Each target
 * name is first resolved to its index in the figure, then each kind of timeline goes through a
 * shared check of key times before its own values are read. Curve timelines store their numbers in
 * one flat array, while attachment timelines keep a list of names. A kind that is absent or has no
 * keys becomes null, and any fault throws with the path to the key.
 */
import { colorField, fail, isName, isRecord, isTime, numberField, recordField } from "./parseCommon";
import {
  CURVES,
  type AnimationTimelines,
  type AttachmentKeys,
  type BoneTimeline,
  type CurveKeys,
  type CurveName,
  type SkeletonFigure,
  type SlotTimeline,
} from "./SkeletonFigure";

/**
 * These lists serve twice: as the type of the allowed kinds and as the runtime check in `targets`.
 */
const BONE_KINDS = ["rotate", "translate", "scale"] as const;
const SLOT_KINDS = ["color", "attachment"] as const;

/**
 * Must return exactly as many numbers as the `stride` passed along with it, or the values of every
 * later key shift out of place.
 */
type KeyValues = (key: Record<string, unknown>, where: string) => readonly number[];

/** Reads the "bones" and "slots" timelines of one animation. */
export function parseTimelines(raw: Record<string, unknown>, where: string, duration: number, figure: SkeletonFigure, source: string): AnimationTimelines {
  const ctx = { duration, source };
  const bones = targets(raw, "bone", figure.bones, BONE_KINDS, where, source).map(({ index, at, kinds }): BoneTimeline => ({
    bone: index,
    rotate: curveKeys(kinds.rotate, `${at} rotate`, 1, (key, w) => [numberField(key, "value", null, w, source)], ctx),
    translate: curveKeys(kinds.translate, `${at} translate`, 2, pair(source), ctx),
    scale: curveKeys(kinds.scale, `${at} scale`, 2, pair(source), ctx),
  }));
  const slots = targets(raw, "slot", figure.slots, SLOT_KINDS, where, source).map(({ index, at, kinds }): SlotTimeline => ({
    slot: index,
    color: curveKeys(
      kinds.color,
      `${at} color`,
      4,
      (key, w) => {
        const c = colorField(key, "color", null, w, source);
        return [c.r, c.g, c.b, c.a];
      },
      ctx,
    ),
    attachment: attachmentKeys(kinds.attachment, `${at} attachment`, ctx),
  }));
  return { bones, slots };
}

function pair(source: string): KeyValues {
  return (key, where) => [numberField(key, "x", null, where, source), numberField(key, "y", null, where, source)];
}

interface Target<K extends string> {
  readonly index: number;
  readonly at: string;
  /**
   * Only the kind names have been checked at this point; the values stay unknown until the key
   * readers look at them.
   */
  readonly kinds: Partial<Record<K, unknown>>;
}

/** The animation's "bones" (or "slots") object: each entry names a known one and holds only known timeline kinds. */
function targets<K extends string>(
  raw: Record<string, unknown>,
  what: "bone" | "slot",
  known: readonly { readonly name: string }[],
  kinds: readonly K[],
  where: string,
  source: string,
): Target<K>[] {
  return Object.entries(recordField(raw, `${what}s`, where, source)).map(([name, v]) => {
    const index = known.findIndex((k) => k.name === name);
    if (index < 0) fail(source, `${where} animates an unknown ${what} "${name}"`);
    const at = `${where} ${what} "${name}"`;
    if (!isRecord(v)) fail(source, `${at} is not an object of timelines`);
    for (const k of Object.keys(v)) {
      // An unknown kind is refused rather than skipped, so a misspelt "rotat" does not silently
      // leave the bone still.
      if (!(kinds as readonly string[]).includes(k)) fail(source, `${at} has an unknown timeline "${k}"`);
    }
    return { index, at, kinds: v as Partial<Record<K, unknown>> };
  });
}

interface KeyContext {
  readonly duration: number;
  readonly source: string;
}

/** Checks the list and each key's time; returns the keys as records. */
function timedKeys(raw: unknown, where: string, { duration, source }: KeyContext): Record<string, unknown>[] | null {
  // Only a missing timeline is null here; a null written in the file fails as not being a list.
  if (raw === undefined) return null;
  if (!Array.isArray(raw)) fail(source, `${where} keys are not a list`);
  let last = 0;
  return raw.map((key, i) => {
    const at = `${where} key ${i}`;
    if (!isRecord(key)) fail(source, `${at} is not an object`);
    const { time } = key;
    // A key exactly at `duration` is allowed. isTime runs first, so the comparison sees only a
    // finite number.
    if (!isTime(time) || time > duration) fail(source, `${at} has a time ${JSON.stringify(time)} outside [0, ${duration}]`);
    // Equal times pass, which allows a jump: with times 0, 1, 1, 2 keyAt picks the second key at 1
    // when t is 1, so the value switches there at once.
    if (time < last) fail(source, `${at} at ${time} s comes after a later key: keys must be sorted by time`);
    last = time;
    return key;
  });
}

function curveKeys(raw: unknown, where: string, stride: number, read: KeyValues, ctx: KeyContext): CurveKeys | null {
  const keys = timedKeys(raw, where, ctx);
  // An empty list becomes null too, because keyAt and sampleCurve read the first key without
  // checking that there is one.
  if (keys === null || keys.length === 0) return null;
  const values: number[] = [];
  const curves = keys.map((key, i) => {
    const at = `${where} key ${i}`;
    // Key i's numbers start at i * stride: translate keys (1, 2) and (3, 4) give [1, 2, 3, 4],
    // with the second key at index 2.
    values.push(...read(key, at));
    // A key's curve shapes the stretch from it to the next key, so the last key's curve is checked
    // but has no effect in sampleCurve.
    const curve = key.curve ?? "linear";
    if (!(CURVES as readonly unknown[]).includes(curve)) fail(ctx.source, `${at} has an unknown curve ${JSON.stringify(curve)}`);
    return curve as CurveName;
  });
  // The cast holds because timedKeys has already checked each time.
  return { times: keys.map((k) => k.time as number), values, stride, curves };
}

function attachmentKeys(raw: unknown, where: string, ctx: KeyContext): AttachmentKeys | null {
  const keys = timedKeys(raw, where, ctx);
  if (keys === null || keys.length === 0) return null;
  const names = keys.map((key, i) => {
    const name = key.name;
    // Null is a valid value but must be written out: a key with no "name" at all fails.
    if (name !== null && !isName(name)) fail(ctx.source, `${where} key ${i} has a "name" that is neither text nor null`);
    return name;
  });
  return { times: keys.map((k) => k.time as number), names };
}
