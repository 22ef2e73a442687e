// The player level's experience steps, and the highest level the game counts to.

const EXP_PER_LEVEL = 100;

/**
 * The highest player level. Replays grant experience without end, so some bound
 * is needed: without it a huge stored or granted amount levels up for minutes,
 * one step (and one console line) per level. No player gets near it.
 */
export const PLAYER_LEVEL_MAX = 9999;

/** The experience that takes a player level to the next. */
export function getRoleExpMax(level: number): number {
  return EXP_PER_LEVEL * level;
}

/** Sum of 1..n. */
function triangle(n: number): number {
  return (n * (n + 1)) / 2;
}

/**
 * The most experience a record may hold at a level: what takes it to the
 * highest level, plus one full bar there.
 */
export function experienceHeldMax(level: number): number {
  return EXP_PER_LEVEL * (triangle(PLAYER_LEVEL_MAX) - triangle(level - 1));
}
