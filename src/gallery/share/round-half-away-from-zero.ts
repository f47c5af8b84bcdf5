/** Nearest whole number; halves go away from zero (2.5 to 3, -2.5 to -3), unlike Math.round. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
