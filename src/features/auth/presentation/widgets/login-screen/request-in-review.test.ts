/*
 * Reads the coordinates back out of the path for width 85 and measures each point's distance from
 * the centre at 42.5, within the rounding of the printed decimals.
 */
import { scallopPath } from './request-in-review';

describe('scallopPath', () => {
  it('runs through 361 points and closes, between 0.91 and 1.0 of the half width', () => {
    const path = scallopPath(85);
    const points = [...path.matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [+m[1], +m[2]]);
    expect(points).toHaveLength(361);
    expect(path.endsWith('Z')).toBe(true);
    const radii = points.map(([x, y]) => Math.hypot(x - 42.5, y - 42.5));
    expect(Math.max(...radii)).toBeCloseTo(42.5, 2);
    expect(Math.min(...radii)).toBeCloseTo(42.5 * 0.91, 2);
  });
});
