// The draws of Python's random.Random(int seed), reproduced exactly so the level
// scripts stay the same bytes they were first written with.
// MT19937 with init_by_array seeding, random(), getrandbits, randint, choice and sample.

const N = 624;
const M = 397;
const UPPER_MASK = 0x80000000;
const LOWER_MASK = 0x7fffffff;
const MATRIX_A = 0x9908b0df;
const TWO_32 = 0x100000000;

function bitLength(n: number): number {
  return n === 0 ? 0 : n.toString(2).length;
}

export class PythonRandom {
  private readonly mt = new Uint32Array(N);
  private index = N;

  constructor(seed: number) {
    if (!Number.isSafeInteger(seed)) throw new Error(`PythonRandom: seed must be a safe integer, got ${seed}`);
    const n = Math.abs(seed);
    const key = [n % TWO_32];
    if (n >= TWO_32) key.push(Math.floor(n / TWO_32));
    this.initByArray(key);
  }

  private initGenrand(s: number): void {
    const mt = this.mt;
    mt[0] = s;
    for (let i = 1; i < N; i++) {
      const prev = mt[i - 1] ^ (mt[i - 1] >>> 30);
      mt[i] = Math.imul(1812433253, prev) + i;
    }
    this.index = N;
  }

  private initByArray(key: readonly number[]): void {
    const mt = this.mt;
    this.initGenrand(19650218);
    let i = 1;
    let j = 0;
    for (let k = Math.max(N, key.length); k > 0; k--) {
      const prev = mt[i - 1] ^ (mt[i - 1] >>> 30);
      mt[i] = ((mt[i] ^ Math.imul(prev, 1664525)) >>> 0) + key[j] + j;
      i++;
      j++;
      if (i >= N) {
        mt[0] = mt[N - 1];
        i = 1;
      }
      if (j >= key.length) j = 0;
    }
    for (let k = N - 1; k > 0; k--) {
      const prev = mt[i - 1] ^ (mt[i - 1] >>> 30);
      mt[i] = ((mt[i] ^ Math.imul(prev, 1566083941)) >>> 0) - i;
      i++;
      if (i >= N) {
        mt[0] = mt[N - 1];
        i = 1;
      }
    }
    mt[0] = UPPER_MASK;
  }

  private twist(): void {
    const mt = this.mt;
    for (let kk = 0; kk < N; kk++) {
      const y = (mt[kk] & UPPER_MASK) | (mt[(kk + 1) % N] & LOWER_MASK);
      mt[kk] = mt[(kk + M) % N] ^ (y >>> 1) ^ (y & 1 ? MATRIX_A : 0);
    }
    this.index = 0;
  }

  /** One tempered 32-bit output of the twister. */
  genrandInt32(): number {
    if (this.index >= N) this.twist();
    let y = this.mt[this.index++];
    y ^= y >>> 11;
    y ^= (y << 7) & 0x9d2c5680;
    y ^= (y << 15) & 0xefc60000;
    y ^= y >>> 18;
    return y >>> 0;
  }

  /** A float in [0, 1) from 53 random bits. */
  random(): number {
    const a = this.genrandInt32() >>> 5;
    const b = this.genrandInt32() >>> 6;
    return (a * 67108864 + b) * (1 / 9007199254740992);
  }

  /** k random bits (k up to 53), low 32-bit word drawn first. */
  getrandbits(k: number): number {
    if (!Number.isInteger(k) || k < 0 || k > 53) throw new Error(`getrandbits: k must be 0..53, got ${k}`);
    let result = 0;
    let scale = 1;
    for (let left = k; left > 0; left -= 32) {
      let r = this.genrandInt32();
      if (left < 32) r >>>= 32 - left;
      result += r * scale;
      scale *= TWO_32;
    }
    return result;
  }

  private randbelow(n: number): number {
    const k = bitLength(n);
    let r = this.getrandbits(k);
    while (r >= n) r = this.getrandbits(k);
    return r;
  }

  /** An integer in [a, b], both ends included. */
  randint(a: number, b: number): number {
    if (b < a) throw new Error(`randint: empty range ${a}..${b}`);
    return a + this.randbelow(b - a + 1);
  }

  choice<T>(seq: readonly T[]): T {
    if (seq.length === 0) throw new Error("choice: empty sequence");
    return seq[this.randbelow(seq.length)];
  }

  /** k distinct picks in selection order, by the same route Python takes for this size. */
  sample<T>(population: readonly T[], k: number): T[] {
    const n = population.length;
    if (!Number.isInteger(k) || k < 0 || k > n) throw new Error(`sample: k must be 0..${n}, got ${k}`);
    // A list of n is smaller than a set of k: draw from a shrinking pool.
    if (n <= sampleSetSize(k)) {
      const pool = [...population];
      const result: T[] = [];
      for (let i = 0; i < k; i++) {
        const j = this.randbelow(n - i);
        result.push(pool[j]);
        pool[j] = pool[n - i - 1];
      }
      return result;
    }
    const selected = new Set<number>();
    const result: T[] = [];
    for (let i = 0; i < k; i++) {
      let j = this.randbelow(n);
      while (selected.has(j)) j = this.randbelow(n);
      selected.add(j);
      result.push(population[j]);
    }
    return result;
  }
}

/** Python's size estimate for a set of k picks: 21, plus 4 ** ceil(log4(3k)) above five picks. */
export function sampleSetSize(k: number): number {
  if (k <= 5) return 21;
  let table = 1;
  while (table < k * 3) table *= 4;
  return 21 + table;
}
