// Renders synthesizer parameter lists to samples. The randomness parameter is forced to
// zero so a clip always sounds the same.
import { ZZFX } from "zzfx";
import type { AudioContextLike } from "../../engine/index";

/** Synthesizer parameters in the package's order: volume, randomness, frequency, attack,
 * sustain, release, shape, shapeCurve, slide, deltaSlide, pitchJump, pitchJumpTime,
 * repeatTime, noise, modulation, bitCrush, delay, sustainVolume, decay, tremolo, filter. */
export type ZzfxParams = readonly number[];

const RANDOMNESS = 1;

export function renderZzfx(params: ZzfxParams, sampleRate: number): number[] {
  const fixed = [...params];
  while (fixed.length <= RANDOMNESS) fixed.push(1);
  fixed[RANDOMNESS] = 0;
  // The package reads its rate and master volume from `this`.
  return ZZFX.buildSamples.apply({ ...ZZFX, sampleRate, volume: 1 }, fixed);
}

/**
 * The audio context the package made when it loaded. The game plays through this one
 * instead of making a second: it stays suspended until the first tap resumes it.
 */
export function packageAudioContext(): AudioContextLike | null {
  // The DOM's node types are wider than the slice of them the player uses.
  return (ZZFX.audioContext as unknown as AudioContextLike | undefined) ?? null;
}

/** Scales samples in place so their peak is `peak`; with `onlyDown` quieter ones stay. */
export function scalePeak(samples: Float32Array, peak: number, onlyDown: boolean): Float32Array {
  let top = 0;
  for (const v of samples) top = Math.max(top, Math.abs(v));
  if (top === 0 || (onlyDown && top <= peak)) return samples;
  const k = peak / top;
  for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] ?? 0) * k;
  return samples;
}
