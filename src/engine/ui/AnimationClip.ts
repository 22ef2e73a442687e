// A clip: named keyframe curves of numeric node properties, on the animated
// node or a descendant by path. Values between keys are linear; before the
// first key a curve holds the first value, after the last the last value.
import type { Node } from "../core/index";

export const ANIMATED_PROPERTIES = ["x", "y", "scaleX", "scaleY", "angle", "opacity", "width", "height"] as const;
export type AnimatedProperty = (typeof ANIMATED_PROPERTIES)[number];

export interface Keyframe {
  time: number;
  value: number;
}

export interface AnimationCurve {
  /** Descendant path ("a/b"); empty or absent for the animated node itself. */
  path?: string;
  property: AnimatedProperty;
  keys: Keyframe[];
}

export interface AnimationClip {
  name: string;
  /** Seconds; a clip must last longer than 0. */
  duration: number;
  loop?: boolean;
  /** Playback rate, 1 by default. */
  speed?: number;
  curves: AnimationCurve[];
}

/** Reports what is wrong with a clip, or null when it can play. */
export function clipProblem(clip: AnimationClip): string | null {
  if (!(Number.isFinite(clip.duration) && clip.duration > 0)) return `duration ${clip.duration} is not above 0`;
  if (clip.speed !== undefined && !(Number.isFinite(clip.speed) && clip.speed > 0)) return `speed ${clip.speed} is not above 0`;
  for (const c of clip.curves) {
    if (!(ANIMATED_PROPERTIES as readonly string[]).includes(c.property)) return `unknown property "${c.property}"`;
    if (c.keys.length === 0) return `curve of "${c.property}" has no keys`;
    for (let i = 0; i < c.keys.length; i++) {
      const k = c.keys[i]!;
      if (!Number.isFinite(k.time) || !Number.isFinite(k.value)) return `curve of "${c.property}" has a key that is not a number`;
      if (i > 0 && k.time < c.keys[i - 1]!.time) return `keys of "${c.property}" are not in time order`;
    }
  }
  return null;
}

export function sampleCurve(keys: readonly Keyframe[], time: number): number {
  const first = keys[0]!;
  if (time <= first.time) return first.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (time <= b.time) {
      const a = keys[i - 1]!;
      const span = b.time - a.time;
      return span > 0 ? a.value + ((b.value - a.value) * (time - a.time)) / span : b.value;
    }
  }
  return keys[keys.length - 1]!.value;
}

/** Applies every curve of the clip at a time; a curve whose node is missing is skipped. */
export function sampleClip(clip: AnimationClip, root: Node, time: number): void {
  for (const c of clip.curves) {
    const node = c.path ? root.find(c.path) : root;
    if (node) node[c.property] = sampleCurve(c.keys, time);
  }
}
