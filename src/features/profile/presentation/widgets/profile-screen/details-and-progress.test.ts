/*
 * Checks the pure arithmetic behind the wide profile layout and the progress ball, without
 * rendering a component.
 */
import { wideSizes } from './details-and-progress';
import { ballGeometry, positionAt, swingAt } from './progress-ball-geometry';

describe('the wide layout’s sizes', () => {
  it.each([
    // available width, details' natural height → details height, card width, card height
    [1184, 200, 327, 364, 327],
    [1184, 400, 400, (400 * 364) / 327, 400],
    // A narrow wide window: the card keeps 364 : 327 and becomes lower than the details.
    [800, 400, 400, 352, (352 * 327) / 364],
  ])('%d wide with details %d high', (available, natural, details, width, height) => {
    // For 800 and 400 the room is 800 / 2 - 48 = 352, less than the 445.3 that the height asks
    // for, so the width is 352 and the height about 316.2.
    const sizes = wideSizes(available, natural);
    expect(sizes.detailsHeight).toBe(details);
    expect(sizes.cardWidth).toBeCloseTo(width, 6);
    expect(sizes.cardHeight).toBeCloseTo(height, 6);
  });
});

describe('the progress ball', () => {
  it('starts just before the curve, straight back from its start', () => {
    // At zero the cosine is 1, so 0.5 - (0.3 + 0.25) = -0.05.
    expect(swingAt(0)).toBeCloseTo(-0.05, 10);
    const start = positionAt(0);
    const before = positionAt(-0.05);
    expect(start).toEqual({ x: 0, y: 64.5 });
    expect(before.x).toBeLessThan(0);
  });

  it('follows the curve to its end, and the geometry is made once', () => {
    // Positions above 1 are clamped to the curve's end.
    const end = positionAt(1.2);
    expect(end.x).toBeCloseTo(264.5, 6);
    expect(end.y).toBeCloseTo(0, 6);
    expect(ballGeometry()).toBe(ballGeometry());
  });
});
