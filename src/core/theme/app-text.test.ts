/*
 * Checks the text styles that `AppText` builds under the default palette. Line heights are
 * compared as a factor of the font size, so one table covers styles set by `lh`, by `height` and
 * by default. The other cases cover letter spacing, the face chosen by weight, and colour, which
 * is read from the active palette when a style is built.
 */
import { AppText } from './app-text';
import { AppPalette } from './palette';

const factor = (s: { lineHeight: number; fontSize: number }) => s.lineHeight / s.fontSize;

describe('AppText', () => {
  it.each([
    ['lh wins over height', AppText.sans(14, { lh: 20, height: 1.6 }), 20 / 14],
    ['height alone', AppText.sans(14, { height: 1.6 }), 1.6],
    ['sans default', AppText.sans(14), 1.27],
    ['sans with height 1.27', AppText.sans(14, { height: 1.27 }), 1.27],
    ['display default', AppText.display(24), 1.25],
    ['display lh', AppText.display(24, { lh: 30 }), 30 / 24],
    ['apercu lh', AppText.apercu(12, 16), 16 / 12],
    ['brand', AppText.brand, 28 / 22],
    ['body', AppText.body, 1.5],
    ['headline', AppText.headline, 30 / 24],
  ])('line-height factor: %s', (_name, style, expected) => {
    // The code multiplies the factor by the size and the test divides it back, so a value such as
    // 20 / 14 may differ in its last bits; hence closeness, not exact equality.
    expect(factor(style)).toBeCloseTo(expected, 10);
  });

  it('prefers ls over letterSpacing', () => {
    expect(AppText.display(24, { letterSpacing: 1, ls: -0.12 }).letterSpacing).toBe(-0.12);
    expect(AppText.sans(10, { letterSpacing: 1 }).letterSpacing).toBe(1);
    // With neither option the key is left out of the style, not set to zero.
    expect(AppText.sans(10).letterSpacing).toBeUndefined();
  });

  it('picks the face by weight, with the default line heights', () => {
    expect(AppText.sans(14).fontFamily).toBe('FunnelSans_400Regular');
    expect(AppText.sans(14, { weight: 600 }).fontFamily).toBe('FunnelSans_600SemiBold');
    expect(AppText.display(14).fontFamily).toBe('FunnelDisplay_500Medium');
    expect(AppText.headline.fontFamily).toBe('FunnelSans_700Bold');
    expect(AppText.apercu(12, 16).fontFamily).toBe('FunnelSans_400Regular');
    expect(AppText.brand.fontFamily).toBe('Ambit');
    expect(AppText.brand.fontSize).toBe(22);
  });

  it('colours text ink unless told otherwise', () => {
    expect(AppText.sans(14).color).toBe(AppPalette.velunar.ink.css);
    expect(AppText.body.color).toBe(AppPalette.velunar.ink.withAlpha(0.6).css);
    expect(AppText.body.letterSpacing).toBe(0.16);
    expect(AppText.headline.letterSpacing).toBe(0.24);
  });
});
