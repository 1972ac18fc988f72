/*
 * Pins down the pure layout rules without rendering: the two width breakpoints, the division of
 * sizes and insets, and the tab and width limit chosen for a path.
 */
import { designScaleMetrics, isWideWidth, shellContentMaxWidth, shellTabIndex } from './metrics';

const zero = { top: 0, right: 0, bottom: 0, left: 0 };

describe('adaptive layout', () => {
  it.each([
    [839.9, false],
    [840, true],
    [1280, true],
  ])('a width of %d is wide: %s', (width, wide) => {
    expect(isWideWidth(width)).toBe(wide);
  });

  it.each([
    [599.9, true],
    [600, false],
  ])('a width of %d is scaled: %s', (width, scaled) => {
    const metrics = designScaleMetrics({ width, height: 800, padding: zero, viewInsets: zero });
    expect(metrics.scale !== 1).toBe(scaled);
  });

  // Insets shrink by the same factor as the size, so 24 becomes 24 × 412 / 440, about 22.47. A
  // 412-wide screen is scaled too, giving 385.78.
  it('divides the size and every inset on a narrow phone', () => {
    const metrics = designScaleMetrics({
      width: 360,
      height: 800,
      padding: { top: 24, right: 0, bottom: 16, left: 0 },
      viewInsets: { top: 0, right: 0, bottom: 300, left: 0 },
    });
    expect(metrics.width).toBeCloseTo(337.09, 2);
    expect(metrics.viewInsets.bottom).toBeCloseTo(300 / (440 / 412), 6);
    expect(metrics.padding.top).toBeCloseTo(22.47, 2);
    expect(
      designScaleMetrics({ width: 412, height: 900, padding: zero, viewInsets: zero }).width,
    ).toBeCloseTo(385.78, 2);
  });

  // Tabs match by prefix, so a query after the path does not matter; hub pages match none and give
  // -1.
  it.each([
    ['/home', 0],
    ['/for-you?focus=relax', 1],
    ['/support', 2],
    ['/cart', 3],
    ['/search', -1],
    ['/profile', -1],
    ['/notifications', -1],
  ])('the shell selects tab %s → %i', (location, index) => {
    expect(shellTabIndex(location)).toBe(index);
  });

  // `Infinity` means no limit, which `ContentColumn` turns into an unset `maxWidth`.
  it.each([
    ['/cart', 900],
    ['/notifications', 960],
    ['/profile', Infinity],
  ])('the shell limits %s to %d', (location, width) => {
    expect(shellContentMaxWidth(location)).toBe(width);
  });
});
