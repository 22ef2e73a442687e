import type { Rig } from "./Rig";
import type { AnimationJson, BoneTimelines, Curve, EventJson, SlotTimelines } from "./SkeletonJson";

/** One bone in a pose: r is the bone's own angle (as at rest, not an offset); x, y an offset; sx, sy a factor. */
export interface Joint {
  r?: number;
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
}

export type Pose = Readonly<Record<string, Joint>>;

/** A pose held at time t; curve is how the figure moves on from it to the next key. */
export interface Key {
  t: number;
  pose: Pose;
  curve?: Curve;
}

export interface Extras {
  events?: EventJson[];
  slots?: Record<string, SlotTimelines>;
}

/** Later poses win per bone property. */
export function merge(...poses: Pose[]): Pose {
  const out: Record<string, Joint> = {};
  for (const p of poses) for (const [bone, j] of Object.entries(p)) out[bone] = { ...out[bone], ...j };
  return out;
}

export function ev(time: number, name: string, int = 0, string = ""): EventJson {
  return { time, name, int, string };
}

/** Drops keys that change nothing: a key between two equal ones, and a timeline that never leaves rest. */
function compact<K extends { time: number }>(keys: K[], same: (a: K, b: K) => boolean, atRest: (k: K) => boolean): K[] | undefined {
  if (keys.every(atRest)) return undefined;
  return keys.filter((k, i) => {
    const prev = keys[i - 1];
    const next = keys[i + 1];
    return !(prev && next && same(prev, k) && same(k, next));
  });
}

const sameValue = (a: { value: number }, b: { value: number }): boolean => a.value === b.value;
const sameVector = (a: { x: number; y: number }, b: { x: number; y: number }): boolean => a.x === b.x && a.y === b.y;

function withCurve<T extends object>(key: T, curve: Curve): T & { curve?: Curve } {
  return curve === "linear" ? key : { ...key, curve };
}

/**
 * Turns a list of key poses into bone timelines. A bone a key leaves out is at its rest
 * pose in that key, so every key is the whole figure and nothing drifts between keys.
 */
export function motion(rig: Rig, duration: number, loop: boolean, keys: Key[], extras: Extras = {}): AnimationJson {
  const bones: Record<string, BoneTimelines> = {};
  const names = [...new Set(keys.flatMap((k) => Object.keys(k.pose)))];
  for (const bone of names) {
    if (!rig.hasBone(bone)) throw new Error(`pose names unknown bone "${bone}"`);
    const rest = rig.restRotation(bone);
    const joints = keys.map((k) => k.pose[bone] ?? {});
    const curves = keys.map((k) => k.curve ?? "easeInOut");
    const t: BoneTimelines = {};
    if (joints.some((j) => j.r !== undefined)) {
      t.rotate = keys.map((k, i) => withCurve({ time: k.t, value: (joints[i]?.r ?? rest) - rest }, curves[i] as Curve));
    }
    if (joints.some((j) => j.x !== undefined || j.y !== undefined)) {
      t.translate = keys.map((k, i) => withCurve({ time: k.t, x: joints[i]?.x ?? 0, y: joints[i]?.y ?? 0 }, curves[i] as Curve));
    }
    if (joints.some((j) => j.sx !== undefined || j.sy !== undefined)) {
      t.scale = keys.map((k, i) => withCurve({ time: k.t, x: joints[i]?.sx ?? 1, y: joints[i]?.sy ?? 1 }, curves[i] as Curve));
    }
    const rotate = t.rotate && compact(t.rotate, sameValue, (k) => k.value === 0);
    const translate = t.translate && compact(t.translate, sameVector, (k) => k.x === 0 && k.y === 0);
    const scale = t.scale && compact(t.scale, sameVector, (k) => k.x === 1 && k.y === 1);
    const kept: BoneTimelines = { ...(rotate && { rotate }), ...(translate && { translate }), ...(scale && { scale }) };
    if (Object.keys(kept).length > 0) bones[bone] = kept;
  }
  for (const k of keys) if (k.t < 0 || k.t > duration) throw new Error(`key at ${k.t} s outside 0-${duration} s`);
  const events = [...(extras.events ?? [])].sort((a, b) => a.time - b.time);
  const anim: AnimationJson = { duration, loop, events };
  if (Object.keys(bones).length > 0) anim.bones = bones;
  if (extras.slots) anim.slots = extras.slots;
  return anim;
}

/** A slot colour from white at full alpha through the given alphas (time, alpha) pairs. */
export function fade(hex: string, steps: readonly (readonly [number, number])[], curve: Curve = "linear"): SlotTimelines {
  return {
    color: steps.map(([time, a]) =>
      withCurve(
        {
          time,
          color:
            hex +
            Math.round(a * 255)
              .toString(16)
              .padStart(2, "0"),
        },
        curve,
      ),
    ),
  };
}

/** Shows attachment `name` of a slot between `from` and `to` (stepped). */
export function showBetween(name: string, from: number, to: number): SlotTimelines {
  const keys = from > 0 ? [{ time: 0, name: null }] : [];
  return { attachment: [...keys, { time: from, name }, { time: to, name: null }] };
}
