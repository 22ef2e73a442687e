// One uniform source in [0, 1) for the whole game, so tests can script every roll.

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
