/** Nearest whole number with halves going up, also below zero: floor(x + 0.5). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}
