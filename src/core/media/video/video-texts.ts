/** The six playback speeds of the speed menu. */
export const playbackSpeeds = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** "01:05", or "01:02:05" from one hour on; whole units, truncated. */
export function clock(ms: number): string {
  const us = Math.max(0, Math.trunc(ms * 1000));
  const hours = Math.trunc(us / 3_600_000_000);
  const minutes = Math.trunc(us / 60_000_000) - hours * 60;
  const seconds = Math.trunc(us / 1_000_000) - Math.trunc(us / 60_000_000) * 60;
  return `${hours >= 1 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/** "1.0x", "0.75x", "2.0x": whole speeds keep their ".0". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** "2 / 3"; nothing for a single video. */
export function playlistPosition(index: number, count: number): string | null {
  return count >= 2 ? `${index + 1} / ${count}` : null;
}
