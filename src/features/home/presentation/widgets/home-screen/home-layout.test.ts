/*
 * Pins the layout formulas at their limits and on either side of each step, and checks the
 * loader's outline by reading the points back out of its path string.
 */
import { courseColumns, heroPaneWidth, ringPercent, scallopPath } from './home-layout';

describe('layout numbers', () => {
  it.each([
    [0, 1],
    [399, 1],
    [799, 1],
    [800, 2],
    [1199, 2],
    [1200, 3],
    [2400, 3],
  ])('a course pane %i wide shows %i column(s)', (width, columns) => {
    expect(courseColumns(width)).toBe(columns);
  });

  // A third is really 0.34: 840 gives 285.6 and is raised to 380, 1280 gives 435.2, and 2000 gives
  // 680 and is cut to 640.
  it.each([
    [840, 380],
    [1280, 435.2],
    [2000, 640],
  ])('on a screen %i wide the hero pane is %d wide', (width, hero) => {
    expect(heroPaneWidth(width)).toBeCloseTo(hero);
  });

  // Exactly 0 becomes a quarter, while 1 stays 1, so a course just begun has a shorter arc than an
  // untouched one.
  it.each([
    [0, 25],
    [1, 1],
    [100, 100],
    [140, 100],
  ])('progress %i draws an arc of %i per cent', (progress, percent) => {
    expect(ringPercent(progress)).toBe(percent);
  });

  it('draws the loader as a disc with ten lobes through 361 points', () => {
    // Subtracting 50, the centre of a square of side 100, lets hypot give the distance from the
    // centre.
    const points = [...scallopPath(100).matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [
      Number(m[1]) - 50,
      Number(m[2]) - 50,
    ]);
    expect(points).toHaveLength(361);
    const radius = (i: number) => Math.hypot(points[i][0], points[i][1]);
    // Lobes every 36 degrees reach the half width; between them the outline dips to 72 %.
    expect([0, 36, 180, 360].map(radius).map((r) => r.toFixed(1))).toEqual([
      '50.0',
      '50.0',
      '50.0',
      '50.0',
    ]);
    // Halfway between lobes the cosine is -1: 50 * (0.86 - 0.14) = 36.
    expect([18, 54, 342].map(radius).map((r) => r.toFixed(1))).toEqual(['36.0', '36.0', '36.0']);
  });
});
