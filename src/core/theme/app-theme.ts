/*
 * Builds the light theme from the palette active when `AppTheme.light` is read. The same colours
 * go out in two forms: CSS strings for the navigator, and `Color` objects for the app's own
 * scheme, which can still be mixed or given another alpha. Each read builds a new object, so a
 * theme kept from before a palette change holds the old colours until the getter is read again.
 */
import type { DefaultTheme } from 'expo-router';

import { AppFonts } from './app-fonts';
import { black, Color, white } from './color';
import { AppColors } from './colors';

/**
 * Taken from the router's own default theme, so a change in its shape shows up here as a type
 * error.
 */
type NavigationTheme = typeof DefaultTheme;

export type AppThemeData = {
  /** The navigator's theme (page paper, header and border colours, fonts). */
  navigation: NavigationTheme;
  scaffoldBackground: Color;
  colorScheme: {
    brightness: 'light';
    primary: Color;
    onPrimary: Color;
    secondary: Color;
    onSecondary: Color;
    error: Color;
    onError: Color;
    surface: Color;
    onSurface: Color;
    onSurfaceVariant: Color;
    outlineVariant: Color;
    background: Color;
    onBackground: Color;
  };
  /** Pressed surfaces tint with this; there is no ripple splash. */
  highlightColor: Color;
  /** Family of the default text of toolkit components. */
  textFontFamily: string;
};

export class AppTheme {
  /** The theme of the whole app; there is no dark theme. */
  static get light(): AppThemeData {
    const p = AppColors.palette;
    // The `as const` keeps the weight a literal type; in a separate constant it would otherwise
    // widen to `string`, which the navigator's font type does not accept.
    const regular = { fontFamily: AppFonts.sans(400), fontWeight: '400' as const };
    return {
      navigation: {
        dark: false,
        colors: {
          primary: p.primary.css,
          background: white.css,
          card: white.css,
          text: p.ink.css,
          border: AppColors.outlineVariant.css,
          notification: Color.hex('#B00020').css,
        },
        fonts: {
          regular,
          medium: { fontFamily: AppFonts.sans(500), fontWeight: '500' },
          bold: { fontFamily: AppFonts.sans(700), fontWeight: '700' },
          heavy: { fontFamily: AppFonts.sans(800), fontWeight: '800' },
        },
      },
      scaffoldBackground: white,
      colorScheme: {
        brightness: 'light',
        primary: p.primary,
        onPrimary: white,
        secondary: Color.hex('#03DAC6'),
        onSecondary: black,
        error: Color.hex('#B00020'),
        onError: white,
        surface: white,
        onSurface: p.ink,
        onSurfaceVariant: AppColors.onSurfaceVariant,
        outlineVariant: AppColors.outlineVariant,
        background: white,
        onBackground: black,
      },
      highlightColor: AppColors.pressedOverlay,
      textFontFamily: AppFonts.sans(400),
    };
  }
}
