import type { SpriteFrameRef } from "../../../engine";

/** Frame q of the list; a quality at or past the end takes the last frame, below 0 the first. */
export function pickQualityFrame(frames: readonly SpriteFrameRef[], quality: number): SpriteFrameRef | null {
  if (frames.length === 0) return null;
  const q = Number.isFinite(quality) ? Math.trunc(quality) : 0;
  return frames[Math.min(frames.length - 1, Math.max(0, q))]!;
}
