/*
 * Pins the colour roles to exact 8-bit values under the default palette, then checks the palettes
 * themselves and the parsing, writing and mixing of `Color`. `AppColors.palette` is state shared
 * by these tests: some switch it to lavender, and the hook after each test switches it back, so
 * their order does not matter.
 */
import { Color, mix, white } from './color';
import { AppColors } from './colors';
import { AppPalette } from './palette';
import { ThemeController } from './theme-controller';

afterEach(() => {
  AppColors.palette = AppPalette.velunar;
});

describe('colour roles with the default palette', () => {
  // Alpha comes first in these strings. Red of `panelGray`, for example: 245 + (32 − 245) × 0.08 =
  // 227.96, rounded to 228, which is E4.
  const roles: [keyof typeof AppColors, string][] = [
    ['threeAmInShibuya', '#FF24527A'],
    ['nautilus', '#FF263A61'],
    ['mustardMusketeers', '#FFD4A72C'],
    ['hauteCouture', '#FF9E2A2B'],
    ['openBook', '#FFF5F0E6'],
    ['blackPearl', '#FF20252B'],
    ['chipGray', '#FFEFEAE0'],
    ['cardGray', '#FFEAE6DD'],
    ['panelGray', '#FFE4E0D7'],
    ['borderGray', '#FFE2DED5'],
    ['tabDivider', '#FFD7D4CC'],
    ['outlineVariant', '#FFD7D4CC'],
    ['sectionHeader', '#80E4E0D7'],
    ['onSurfaceVariant', '#FF585C60'],
    ['ringText', '#FF6E7175'],
    ['navInactive', '#FF909295'],
    ['textSecondary', '#B320252B'],
    ['textBlack70', '#B320252B'],
    ['scrimStrong', '#9920252B'],
    ['textBlack60', '#9920252B'],
    ['textMuted', '#9920252B'],
    ['textBlack50', '#8020252B'],
    ['scrim', '#6620252B'],
    ['textBlack40', '#6620252B'],
    ['textBlack30', '#4D20252B'],
    ['hintLight', '#3320252B'],
    ['buttonMuted', '#FF939DB0'],
    ['buttonDisabled', '#FFA8B0C0'],
    ['forYouGradientTop', '#FF1B2944'],
    ['cursorBlue', '#FF6686A2'],
    ['pressedOverlay', '#26D4A72C'],
    ['storyRingFill', '#FFF4E9CA'],
    ['onAccent', '#FFFFFFFF'],
  ];

  it.each(roles)('%s is %s', (role, hex) => {
    // The cast is needed because the keys of the class also include `palette`, which is not a
    // `Color`.
    expect((AppColors[role] as Color).argbHex).toBe(hex);
  });
});

describe('palettes', () => {
  it('lists velunar first and lavender second, all opaque', () => {
    expect(AppPalette.all).toEqual([AppPalette.velunar, AppPalette.lavender]);
    for (const palette of AppPalette.all) {
      const slots = [
        palette.secondary,
        palette.primary,
        palette.accent,
        palette.danger,
        palette.background,
        palette.ink,
      ];
      expect(slots.every((c) => c.alpha8 === 255)).toBe(true);
    }
  });

  it('derives the text colour on accent from the accent luminance', () => {
    // The two accents lie on either side of the 0.45 limit in `onAccent`: 0.418 gives white, 0.516
    // gives the palette's ink.
    expect(AppPalette.velunar.accent.luminance).toBeCloseTo(0.418, 3);
    expect(AppPalette.lavender.accent.luminance).toBeCloseTo(0.516, 3);
    AppColors.palette = AppPalette.lavender;
    expect(AppColors.onAccent.equals(AppPalette.lavender.ink)).toBe(true);
  });

  it('reads the active palette on every call', () => {
    AppColors.palette = AppPalette.lavender;
    expect(AppColors.nautilus.argbHex).toBe('#FF6237A0');
    expect(
      AppColors.panelGray.equals(
        mix(AppPalette.lavender.background, AppPalette.lavender.ink, 0.08),
      ),
    ).toBe(true);
  });

  it('load makes velunar active again', async () => {
    // Starts from the other palette, so the check cannot pass merely because velunar was active
    // already.
    AppColors.palette = AppPalette.lavender;
    await ThemeController.load();
    expect(AppColors.palette).toBe(AppPalette.velunar);
  });
});

describe('Color', () => {
  it('reads eight hex digits alpha first and writes style text', () => {
    const c = Color.hex('#80263A61');
    expect([c.alpha8, c.red8, c.green8, c.blue8]).toEqual([0x80, 0x26, 0x3a, 0x61]);
    // 128 / 255 is 0.50196, which `css` rounds to four decimals, giving 0.502.
    expect(c.css).toBe('rgba(38, 58, 97, 0.502)');
    expect(Color.hex('#263a61').css).toBe('#263A61');
    expect(() => Color.hex('#12345')).toThrow();
  });

  it('mixes every channel, alpha included', () => {
    // Colour is not weighted by alpha: the fully transparent white still counts for half, so each
    // channel becomes 0.5, that is 127.5, which rounds up to 128 (80).
    expect(mix(white.withAlpha(0), Color.hex('#FF000000'), 0.5).argbHex).toBe('#80808080');
  });
});
