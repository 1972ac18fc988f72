/**
 * Rounds to the nearest integer with halves going away from zero (2.5 → 3, −2.5 → −3), the
 * backend's convention; `Math.round` would send −2.5 to −2.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Keep −0 out of the data: it prints as "0" but compares apart under Object.is.
  return rounded === 0 ? 0 : rounded;
}
