/*
 * Checks the celebration's easing curves, its timeline of frames, the sparkles and the overlay
 * queue as plain functions and objects, with no rendering or timers. Times are passed in as
 * arguments, so moments can be sampled in any order.
 */
import { MudraReward } from './mudra-reward';
import { RewardQueue } from './reward-queue';
import {
  celebrationFrame,
  easeOut,
  easeOutCubic,
  elasticOut,
  seededRandom,
  sparklesAt,
  totalOf,
} from './reward-timeline';

describe('curves', () => {
  it.each([
    [elasticOut, 0, 0],
    [elasticOut, 1, 1],
    [easeOut, 0, 0],
    [easeOut, 1, 1],
    [easeOutCubic, 0.5, 0.8751],
    [easeOut, 0.5, 0.6846],
  ])('%p(%d) is about %d', (curve, x, y) => {
    expect(curve(x)).toBeCloseTo(y, 3);
  });

  it('lets the spring overshoot 1 before it settles', () => {
    // Already at x = 0.2 the spring gives 2^−2 × sin(π/2) + 1 = 1.25, above the 1.2 asked for.
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => elasticOut(i / 100)));
    expect(peak).toBeGreaterThan(1.2);
    expect(elasticOut(0.99)).toBeCloseTo(1, 2);
  });
});

describe('the celebration timeline', () => {
  // These are edges of the parts' intervals: 520, 1170, 1820, 1950 and 2340 ms are 0.2, 0.45, 0.7,
  // 0.75 and 0.9 of 2600 ms, and 9000 ms lies past the end.
  it.each([
    [0, { count: 0, textOpacity: 0, buttonOpacity: 0, coinScale: 0 }],
    [520, { count: 0, textOpacity: 0 }],
    [1170, { textOpacity: 0 }],
    [1820, { textOpacity: 1, buttonOpacity: 0 }],
    [1950, { count: 15 }],
    [2340, { buttonOpacity: 1, coinScale: 1, coinRotation: 0 }],
    [9000, { count: 15, buttonOpacity: 1, textOpacity: 1 }],
  ])('at %i ms', (ms, expected) => {
    const frame = celebrationFrame(ms, 15);
    for (const [key, value] of Object.entries(expected)) {
      // Compared loosely also because a finished rotation comes out as -0, which toBe(0) would
      // reject.
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value as number, 6);
    }
  });

  it('counts up from +0 to the total without going back', () => {
    const counts = Array.from({ length: 61 }, (_, i) => celebrationFrame(i * 50, 15).count);
    expect(counts[0]).toBe(0);
    expect(counts[60]).toBe(15);
    expect(counts.every((c, i) => i === 0 || c >= counts[i - 1])).toBe(true);
  });

  it('clamps the spring’s scale at 1.4 and turns the coin from −0.8 radians', () => {
    const frames = Array.from({ length: 120 }, (_, i) => celebrationFrame(i * 10, 1));
    expect(Math.max(...frames.map((f) => f.coinScale))).toBeLessThanOrEqual(1.4);
    expect(celebrationFrame(0, 1).coinRotation).toBeCloseTo(-0.8, 6);
  });

  // The button turns active where its opacity reaches 0.5. easeOut gets there at x = 0.3425, so t
  // = 0.7 + 0.2 × 0.3425 = 0.7685, and 0.7685 × 2600 is about 1998 ms.
  it('makes "Continue" active from about 1998 ms', () => {
    expect(celebrationFrame(1990, 1).buttonActive).toBe(false);
    expect(celebrationFrame(2005, 1).buttonActive).toBe(true);
    const first = Array.from({ length: 2600 }, (_, ms) => ms).find(
      (ms) => celebrationFrame(ms, 1).buttonActive,
    );
    expect(first).toBeGreaterThanOrEqual(1995);
    expect(first).toBeLessThanOrEqual(2000);
  });

  it('adds the amounts of every reward', () => {
    expect(totalOf([new MudraReward(5, 'a'), new MudraReward(10, 'b')])).toBe(15);
  });
});

describe('sparkles', () => {
  it('replays the same draws for the same seed', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const draws = Array.from({ length: 5 }, () => a());
    expect(Array.from({ length: 5 }, () => b())).toEqual(draws);
    expect(draws.every((d) => d >= 0 && d < 1)).toBe(true);
    expect(sparklesAt(0.5, 400, 800)).toEqual(sparklesAt(0.5, 400, 800));
  });

  it('start after 8 % of the timeline, all 46 fly by the middle, and are gone at the end', () => {
    // Delays are below 0.12: at 0.08 progress is 0, at 0.5 it is above (0.5 − 0.2) / 0.8 = 0.375
    // for all, and at 1 even the longest delay gives about 1.
    expect(sparklesAt(0.08, 400, 800)).toEqual([]);
    expect(sparklesAt(0.5, 400, 800)).toHaveLength(46);
    expect(sparklesAt(1, 400, 800).every((s) => s.opacity < 0.001)).toBe(true);
  });

  it('alternates discs and rectangles and cycles five colours', () => {
    // At 0.5 no sparkle is skipped, so positions here equal the loop index i; the sixth, i = 5,
    // wraps to colour 0 but is a rectangle.
    const all = sparklesAt(0.5, 400, 800);
    expect(all.slice(0, 6).map((s) => [s.disc, s.colorSlot])).toEqual([
      [true, 0],
      [false, 1],
      [true, 2],
      [false, 3],
      [true, 4],
      [false, 0],
    ]);
    expect(all.every((s) => s.size >= 2.5 && s.size < 6)).toBe(true);
  });
});

describe('the overlay queue', () => {
  const first = [new MudraReward(5, 'Quiz passed')];
  const second = [new MudraReward(1, 'Video watched')];

  it('shows a list at once when idle, and queues later ones', () => {
    const queue = new RewardQueue();
    const changes = jest.fn();
    queue.subscribe(changes);
    queue.arrive(first);
    queue.arrive(second);
    expect(queue.current).toBe(first);
    expect(queue.queued).toBe(1);
    queue.advance();
    expect(queue.current).toBe(second);
    queue.advance();
    expect(queue.current).toBeNull();
    // One call for first arriving, none for second joining the line, and one for each advance,
    // including the one that empties the queue.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
