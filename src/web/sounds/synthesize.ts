// The game's sounds by clip name: effects and music made in code, rendered on first play
// and kept, so releasing the player's buffers never costs a second render.
import type { AudioClip, SynthSound } from "../../engine/index";
import { EFFECTS } from "./effects";
import { MUSIC, MUSIC_SAMPLE_RATE, renderMusic } from "./music";
import { renderZzfx, scalePeak } from "./zzfxRender";

export const EFFECT_SAMPLE_RATE = 44100;
const EFFECT_PEAK = 0.9;

const rendered = new Map<string, SynthSound>();

function render(name: string): SynthSound | null {
  const effect = EFFECTS[name];
  if (effect !== undefined) {
    // A resonant filter can overshoot; keep headroom so nothing clips.
    const samples = scalePeak(Float32Array.from(renderZzfx(effect, EFFECT_SAMPLE_RATE)), EFFECT_PEAK, true);
    return { samples, sampleRate: EFFECT_SAMPLE_RATE };
  }
  const track = MUSIC[name];
  if (track !== undefined) return { samples: renderMusic(track), sampleRate: MUSIC_SAMPLE_RATE };
  return null;
}

/** Whether the clip of that name is made in code. */
export function hasSynthSound(name: string): boolean {
  return Object.hasOwn(EFFECTS, name) || Object.hasOwn(MUSIC, name);
}

export function synthesizeClip(clip: AudioClip): SynthSound | null {
  if (!hasSynthSound(clip.name)) return null;
  let sound = rendered.get(clip.name);
  if (sound === undefined) {
    const made = render(clip.name);
    if (made === null) return null;
    sound = made;
    rendered.set(clip.name, sound);
  }
  return sound;
}
