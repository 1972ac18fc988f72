import type { VideoValue } from '@/core/platform/video-platform';

export interface ScrubFractions {
  played: number;
  buffered: number;
}

/**
 * How far the bar is played and buffered, each 0..1, in whole milliseconds. While the thumb is
 * dragged it follows the finger, not the stream.
 */
export function scrubFractions(
  value: VideoValue,
  dragging: boolean,
  dragValue: number,
): ScrubFractions {
  const d = Math.trunc(value.duration);
  if (!value.initialized || !(d > 0)) return { played: 0, buffered: 0 };
  const end = value.buffered.reduce((max, r) => Math.max(max, Math.trunc(r.end)), 0);
  return {
    played: dragging ? dragValue : clamp01(Math.trunc(value.position) / d),
    buffered: clamp01(end / d),
  };
}

/** The fraction of the bar under the finger, kept inside the bar. */
export function dragFraction(x: number, width: number): number {
  return width > 0 ? clamp01(x / width) : 0;
}

/** Where a tap or a release seeks to, in milliseconds. */
export function seekTarget(value: VideoValue, fraction: number): number {
  return value.duration * clamp01(fraction);
}

const clamp01 = (n: number) => Math.min(Math.max(n, 0), 1);
