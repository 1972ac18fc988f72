/*
 * Pins the player's clock, speed and playlist labels and the scrub bar's arithmetic through direct
 * function calls, with no component or controller involved.
 */
import type { VideoValue } from '@/core/platform/video-platform';
import { dragFraction, scrubFractions, seekTarget } from './video-scrub-math';
import { clock, playbackSpeeds, playlistPosition, speedLabel } from './video-texts';

// The rows sit on the edges: 999 ms is cut down rather than rounded up, and the hours field
// appears exactly at 3,600,000 ms.
test.each([
  [0, '00:00'],
  [999, '00:00'],
  [65_000, '01:05'],
  [59 * 60_000 + 59_000, '59:59'],
  [3_600_000, '01:00:00'],
  [3_725_000, '01:02:05'],
  [36_000_000 + 1, '10:00:00'],
])('%i ms reads %s', (ms, text) => {
  expect(clock(ms)).toBe(text);
});

test('the speed menu lists six speeds, whole ones with ".0"', () => {
  expect(playbackSpeeds.map(speedLabel)).toEqual([
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '2.0x',
  ]);
});

test('the playlist position shows only for two or more videos', () => {
  expect(playlistPosition(0, 1)).toBeNull();
  expect(playlistPosition(1, 3)).toBe('2 / 3');
});

describe('the scrub bar', () => {
  // The base stream stands at 30 s of 120 s, so its played fraction is 0.25; each test overrides
  // only the fields it is about.
  const value = (change: Partial<VideoValue>): VideoValue => ({
    initialized: true,
    playing: true,
    position: 30_000,
    duration: 120_000,
    buffered: [],
    aspectRatio: 16 / 9,
    ...change,
  });

  test('an uninitialised or zero-length stream draws an empty bar', () => {
    expect(scrubFractions(value({ initialized: false }), false, 0)).toEqual({
      played: 0,
      buffered: 0,
    });
    // A missing length wins over a drag: the dragged 0.5 is ignored.
    expect(scrubFractions(value({ duration: 0 }), true, 0.5)).toEqual({ played: 0, buffered: 0 });
  });

  test('buffered follows the furthest range end; none gives no buffered line', () => {
    expect(scrubFractions(value({}), false, 0)).toEqual({ played: 0.25, buffered: 0 });
    // The furthest range is deliberately not the last one: 90,000 / 120,000 gives 0.75, while
    // taking the last end would give about 0.42.
    const ranges = [
      { start: 0, end: 40_000 },
      { start: 60_000, end: 90_000 },
      { start: 45_000, end: 50_000 },
    ];
    expect(scrubFractions(value({ buffered: ranges }), false, 0).buffered).toBe(0.75);
  });

  test('while dragging the thumb follows the finger, not the stream', () => {
    expect(scrubFractions(value({}), true, 0.9).played).toBe(0.9);
  });

  test('a drag past either end stays on the bar and seeks to its end', () => {
    expect(dragFraction(500, 300)).toBe(1);
    expect(dragFraction(-20, 300)).toBe(0);
    expect(dragFraction(75, 300)).toBe(0.25);
    // Clamping happens before the multiplication, so 500 on a 300 wide bar seeks to the full
    // 120,000 ms and not to 200,000.
    expect(seekTarget(value({}), dragFraction(500, 300))).toBe(120_000);
  });
});
