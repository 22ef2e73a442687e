// Calm looping music, composed by rule: a plucked pentatonic melody with an echo over a
// slow drone. Every track comes from a fixed seed, so it is the same on every run, and
// notes that ring past the end wrap to the start so the loop has no seam.
import { drone, echo, knock, pluck } from "./voices";
import { scalePeak } from "./zzfxRender";

export const MUSIC_SAMPLE_RATE = 22050;

interface Track {
  readonly seed: number;
  readonly bpm: number;
  /** Frequency of the scale's first degree, Hz. */
  readonly root: number;
  readonly bars: number;
  /** Beats of the melody's notes, one pattern per bar in turn (four beats a bar). */
  readonly rhythms: readonly (readonly number[])[];
  /** A soft low knock on every beat. */
  readonly pulse: boolean;
}

export const MUSIC: Readonly<Record<string, Track>> = {
  bgm_00: { seed: 7, bpm: 64, root: 293.66, bars: 8, rhythms: [[2, 1, 1], [4], [1, 1, 2], [3, 1]], pulse: false },
  bgm_01: {
    seed: 11,
    bpm: 80,
    root: 329.63,
    bars: 8,
    rhythms: [
      [1, 1, 1, 1],
      [2, 1, 1],
      [1, 0.5, 0.5, 2],
      [2, 2],
    ],
    pulse: true,
  },
  bgm_02: { seed: 23, bpm: 76, root: 392.0, bars: 8, rhythms: [[1.5, 0.5, 2], [1, 1, 1, 1], [2, 1, 1], [4]], pulse: true },
  bgm_03: {
    seed: 41,
    bpm: 72,
    root: 261.63,
    bars: 8,
    rhythms: [
      [1, 1, 2],
      [1, 1, 1, 1],
      [3, 1],
      [2, 2],
    ],
    pulse: true,
  },
};

/** The five-note scale, in semitones over two octaves. */
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];
const BEATS_PER_BAR = 4;

function semitones(root: number, steps: number): number {
  return root * 2 ** (steps / 12);
}

const PLUCK_VOLUME = 0.32;
const DRONE_VOLUME = 0.14;
const KNOCK_VOLUME = 0.18;
const ECHO_SECONDS = 0.36;
const ECHO_FEEDBACK = 0.35;
/** Peak of the rendered music: quiet under the effects. */
const MUSIC_PEAK = 0.45;

/** A small seeded generator, so a track's melody never changes. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Makes each distinct note once per track: a loop repeats its notes a lot. */
function noteCache(): (key: string, make: () => Float32Array) => Float32Array {
  const made = new Map<string, Float32Array>();
  return (key, make) => {
    let samples = made.get(key);
    if (samples === undefined) {
      samples = make();
      made.set(key, samples);
    }
    return samples;
  };
}

type Notes = ReturnType<typeof noteCache>;

function mixIn(out: Float32Array, samples: Float32Array, start: number): void {
  const n = out.length;
  for (let i = 0; i < samples.length; i++) {
    const at = (start + i) % n;
    out[at] = (out[at] ?? 0) + (samples[i] ?? 0);
  }
}

function melody(track: Track, beatSeconds: number, note: Notes, out: Float32Array): void {
  const next = seeded(track.seed);
  let degree = 4;
  let beat = 0;
  for (let bar = 0; bar < track.bars; bar++) {
    const rhythm = track.rhythms[bar % track.rhythms.length] ?? [BEATS_PER_BAR];
    rhythm.forEach((length, i) => {
      // A gentle walk: mostly steps, now and then a leap, resting on the root at the end.
      const step = Math.floor(next() * 5) - 2;
      degree = Math.min(PENTATONIC.length - 1, Math.max(0, degree + step));
      const last = bar === track.bars - 1 && i === rhythm.length - 1;
      const pitch = last ? 0 : (PENTATONIC[degree] ?? 0);
      const seconds = 0.9 + length * beatSeconds;
      const sound = note(`p${pitch}:${length}`, () => pluck(semitones(track.root, pitch), seconds, MUSIC_SAMPLE_RATE, PLUCK_VOLUME));
      mixIn(out, sound, Math.round(beat * beatSeconds * MUSIC_SAMPLE_RATE));
      beat += length;
    });
  }
}

function accompaniment(track: Track, beatSeconds: number, note: Notes, out: Float32Array): void {
  const barSeconds = beatSeconds * BEATS_PER_BAR;
  const seconds = barSeconds * 2.5;
  for (let bar = 0; bar < track.bars; bar += 2) {
    const start = Math.round(bar * barSeconds * MUSIC_SAMPLE_RATE);
    // Root and fifth two octaves and more below, each swelling over two bars and a half.
    mixIn(
      out,
      note("root", () => drone(track.root / 4, seconds, MUSIC_SAMPLE_RATE, DRONE_VOLUME)),
      start,
    );
    mixIn(
      out,
      note("fifth", () => drone((track.root * 3) / 8, seconds, MUSIC_SAMPLE_RATE, DRONE_VOLUME)),
      start,
    );
  }
  if (!track.pulse) return;
  const thump = knock(track.root / 4, MUSIC_SAMPLE_RATE, KNOCK_VOLUME);
  for (let b = 0; b < track.bars * BEATS_PER_BAR; b += 2) mixIn(out, thump, Math.round(b * beatSeconds * MUSIC_SAMPLE_RATE));
}

export function renderMusic(track: Track): Float32Array {
  const beatSeconds = 60 / track.bpm;
  const length = Math.round(track.bars * BEATS_PER_BAR * beatSeconds * MUSIC_SAMPLE_RATE);
  const out = new Float32Array(length);
  const note = noteCache();
  melody(track, beatSeconds, note, out);
  echo(out, Math.round(ECHO_SECONDS * MUSIC_SAMPLE_RATE), ECHO_FEEDBACK);
  accompaniment(track, beatSeconds, note, out);
  return scalePeak(out, MUSIC_PEAK, false);
}
