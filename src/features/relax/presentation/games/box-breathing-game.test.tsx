/*
 * Checks the breathing exercise at chosen seconds under fake timers, then the geometry of its
 * track with plain numbers. The first part renders the component and reads its texts; the second
 * calls the track functions directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setUpRegistry } from '@test/page-harness';
import { BoxBreathingGame } from './box-breathing-game';
import { trackLength, trackPointAt } from './box-track';

setUpRegistry();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders a fresh exercise and then lets the time pass, so it is called once per test.
 */
function at(seconds: number) {
  render(<BoxBreathingGame />);
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('box breathing', () => {
  // The last row is the final second before the end: floor(111 / 4) = 27 and 27 % 4 = 3, the
  // second hold; the count is 4 - 111 % 4 = 1 and the round floor(111 / 16) + 1 = 7.
  it.each([
    [0, 'Breathe in', '4', 'Round 1 of 7'],
    [5, 'Hold', '3', 'Round 1 of 7'],
    [10, 'Breathe out', '2', 'Round 1 of 7'],
    [16, 'Breathe in', '4', 'Round 2 of 7'],
    [111, 'Hold', '1', 'Round 7 of 7'],
  ])('at %p s shows %p with the count %p and %p', (seconds, label, count, round) => {
    at(seconds);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(round)).toBeTruthy();
    expect(screen.queryByText('Steady.')).toBeNull();
  });

  it('ends with its card after 112 s and stops ticking', () => {
    at(112);
    expect(screen.getByText('Steady.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Box Breathing' })).toBeTruthy();
    // Time past the end must neither bring the track back nor find a timer still pending.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Steady.')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer running when closed early', () => {
    render(<BoxBreathingGame />);
    act(() => jest.advanceTimersByTime(3000));
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the box-breathing track', () => {
  // The same measures as the exercise uses; each straight edge is 240 - 2 * 8 - 2 * 18 = 188 long.
  const track = { inset: 8, side: 240, radius: 18 };

  it('is one lap of four edges and four quarter circles', () => {
    expect(trackLength(track)).toBeCloseTo(4 * 188 + 2 * Math.PI * 18, 6);
  });

  // Each quarter starts just after a corner: at 0.25 x is 240 - 8 = 232 and y is 8 + 18 = 26. A
  // progress of 1 wraps to the start.
  it.each([
    [0, 26, 8],
    [0.25, 232, 26],
    [0.5, 214, 232],
    [0.75, 8, 214],
    [1, 26, 8],
  ])('at %p of the lap is at (%p, %p), running clockwise', (progress, x, y) => {
    const p = trackPointAt(track, progress);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it('runs along the right edge downwards in the second quarter', () => {
    const quarter = trackLength(track) / 4;
    const p = trackPointAt(track, (quarter + 50) / trackLength(track));
    // The right edge starts at y = 26, so 50 further on is 76. Only y passes through the division
    // by the lap length, hence the tolerance there alone.
    expect(p).toEqual({ x: 232, y: expect.closeTo(76, 6) });
  });
});
