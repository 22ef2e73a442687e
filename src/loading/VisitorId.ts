import { error, getClock } from "../engine";

/** Digits in the random part: enough that no one can guess another player's id. */
export const VISITOR_RANDOM_DIGITS = 20;

/** Fills the array with random bytes. */
export type RandomBytes = (bytes: Uint8Array) => void;

function webCrypto(): RandomBytes | null {
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof source?.getRandomValues !== "function") return null;
  return (bytes) => void source.getRandomValues!(bytes);
}

/** `count` decimal digits, each uniform: bytes of 250 and above are drawn again. */
export function randomDigits(count: number, fill: RandomBytes): string {
  let out = "";
  const buffer = new Uint8Array(Math.max(16, count));
  while (out.length < count) {
    fill(buffer);
    for (const b of buffer) {
      if (b >= 250) continue;
      out += String(b % 10);
      if (out.length === count) break;
    }
  }
  return out;
}

/**
 * A new visitor id: milliseconds of the wall clock, "_", random digits from a
 * cryptographic source. Null, with a console line, where there is no such source.
 */
export function makeVisitorId(fill: RandomBytes | null = webCrypto()): string | null {
  if (fill === null) {
    error("makeVisitorId: no cryptographic random source");
    return null;
  }
  return `${Math.floor(getClock().now())}_${randomDigits(VISITOR_RANDOM_DIGITS, fill)}`;
}
