/** The breathing cycle of the paced-breathing video: (start in seconds, breathing in). */
const schedule: readonly [number, boolean][] = [
  [0.0, true],
  [2.2, false],
  [4.4, true],
  [5.8, false],
  [9.8, true],
];

/** Whether the video at this position (milliseconds) shows breathing in; the cycle is 10 s. */
export function breathingInAt(positionMs: number): boolean {
  const t = (((Math.floor(positionMs) % 10000) + 10000) % 10000) / 1000;
  let phase = true;
  for (const [start, breathingIn] of schedule) {
    if (start <= t) phase = breathingIn;
  }
  return phase;
}
