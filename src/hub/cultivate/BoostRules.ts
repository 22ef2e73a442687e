// The two video boosts: three more hours of doubled income, and one hour of output at once.
export const DOUBLE_ADD_SECONDS = 10800;
/** A video is accepted only while less than this much doubled time remains. */
export const DOUBLE_LIMIT_SECONDS = 32400;
/** Seconds between two videos of the same boost. */
export const BOOST_COOL_SECONDS = 10;
export const FREE_HOUR_SECONDS = 3600;

export function doubleTimeLeft(adCountdown: number, now: number): number {
  return Math.max(0, adCountdown - now);
}

export function doubleFactor(adCountdown: number, now: number): 1 | 2 {
  return doubleTimeLeft(adCountdown, now) > 0 ? 2 : 1;
}

/** The end of doubled income after one more video. */
export function extendDouble(adCountdown: number, now: number): number {
  return adCountdown < now ? now + DOUBLE_ADD_SECONDS : adCountdown + DOUBLE_ADD_SECONDS;
}

/** Seconds of cool-down left since the last video, 0 when a video may be offered. */
export function coolLeft(lastVideo: number, now: number): number {
  const d = now - lastVideo;
  return d >= BOOST_COOL_SECONDS ? 0 : BOOST_COOL_SECONDS - d;
}

/** One hour of output with the ability bonus, without doubling and unrounded. */
export function freeHourGrant(produce: number, speed: number): number {
  return produce * (1 + (Number.isFinite(speed) ? speed : 0)) * FREE_HOUR_SECONDS;
}
