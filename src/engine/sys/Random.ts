// One uniform source in [0, 1) for the whole game, so tests can script every roll
// and a headless run can replay every roll from its seed.

export type RandomSource = () => number;

// The only place that calls Math.random.
const defaultSource: RandomSource = () => Math.random();

let source: RandomSource = defaultSource;

/** A uniform number in [0, 1) from the current source. */
export function random(): number {
  const v = source();
  if (!(v >= 0 && v < 1)) {
    throw new RangeError(`random source returned ${v}, expected a number in [0, 1)`);
  }
  return v;
}

export function setRandomSource(fn: RandomSource): void {
  source = fn;
}

export function resetRandomSource(): void {
  source = defaultSource;
}

/**
 * A source that returns `values` in order and throws once they run out,
 * so a test notices when the code rolls more often than it expected.
 */
export function scriptedRandom(values: readonly number[]): RandomSource {
  values.forEach((v, i) => {
    if (!(v >= 0 && v < 1)) {
      throw new RangeError(`scripted random value #${i} is ${v}, expected a number in [0, 1)`);
    }
  });
  const queue = [...values];
  let used = 0;
  return () => {
    if (used >= queue.length) {
      throw new Error(`scripted random exhausted after ${queue.length} values`);
    }
    return queue[used++]!;
  };
}

/**
 * A source that gives the same numbers for the same seed (a 32-bit mulberry
 * generator). The seed's whole part counts, modulo 2^32.
 */
export function seededRandom(seed: number): RandomSource {
  if (!Number.isFinite(seed)) throw new RangeError(`seededRandom: seed must be a finite number, got ${seed}`);
  let state = Math.trunc(seed) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
