// The music's instruments, made sample by sample: the general synthesizer is too slow for
// half a minute of music at start-up.

/** A plucked string: a fast attack and a long fading tone with a soft octave above. */
export function pluck(freq: number, seconds: number, rate: number, volume: number): Float32Array {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  const w = (2 * Math.PI * freq) / rate;
  const attack = Math.max(1, Math.round(0.006 * rate));
  const decay = 3.2 / n;
  for (let i = 0; i < n; i++) {
    const env = (i < attack ? i / attack : 1) * Math.exp(-decay * i * 2.2) * (1 - i / n);
    out[i] = volume * env * (Math.sin(w * i) + 0.35 * Math.sin(2 * w * i) + 0.1 * Math.sin(3 * w * i));
  }
  return out;
}

/** A held tone that swells in and out, with a slow shimmer. */
export function drone(freq: number, seconds: number, rate: number, volume: number): Float32Array {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  const w = (2 * Math.PI * freq) / rate;
  const shimmer = (2 * Math.PI * 0.3) / rate;
  for (let i = 0; i < n; i++) {
    const env = Math.sin((Math.PI * i) / n);
    out[i] = volume * env * env * Math.sin(w * i) * (0.85 + 0.15 * Math.sin(shimmer * i));
  }
  return out;
}

/** A muted knock: a falling low tone that dies within a tenth of a second. */
export function knock(freq: number, rate: number, volume: number): Float32Array {
  const n = Math.round(0.18 * rate);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    phase += (2 * Math.PI * freq * (1 - (0.5 * i) / n)) / rate;
    out[i] = volume * Math.exp((-30 * i) / rate) * Math.sin(phase);
  }
  return out;
}

/** Adds a fading echo of the whole buffer onto itself, wrapping at the end. */
export function echo(out: Float32Array, delaySamples: number, feedback: number): void {
  const n = out.length;
  if (delaySamples <= 0 || delaySamples >= n) return;
  const dry = Float32Array.from(out);
  let gain = feedback;
  for (let tap = 1; gain > 0.02; tap++, gain *= feedback) {
    const shift = (tap * delaySamples) % n;
    for (let i = 0; i < n; i++) out[(i + shift) % n] = (out[(i + shift) % n] ?? 0) + gain * (dry[i] ?? 0);
  }
}
