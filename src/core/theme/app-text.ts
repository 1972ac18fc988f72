import type { TextStyle } from 'react-native';

import { AppFonts, type FontWeight } from './app-fonts';
import type { Color } from './color';
import { AppColors } from './colors';

/**
 * A text style as the app hands it to a text view. `lineHeight` is always set in logical pixels,
 * so a style's line-height factor is `lineHeight / fontSize`.
 */
export type AppTextStyle = TextStyle & {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  color: string;
};

export type SansOptions = {
  color?: Color;
  /** Line-height factor; `lh` wins over it. */
  height?: number;
  letterSpacing?: number;
  /** Line height in logical pixels. */
  lh?: number;
  /** Letter spacing in logical pixels; wins over `letterSpacing`. */
  ls?: number;
  weight?: FontWeight;
};

export type DisplayOptions = Omit<SansOptions, 'height'>;

function style(
  family: string,
  size: number,
  lineHeight: number,
  color: Color,
  letterSpacing: number | undefined,
): AppTextStyle {
  const result: AppTextStyle = {
    fontFamily: family,
    fontSize: size,
    lineHeight,
    color: color.css,
  };
  if (letterSpacing !== undefined) result.letterSpacing = letterSpacing;
  return result;
}

export class AppText {
  static sans(size: number, options: SansOptions = {}): AppTextStyle {
    const factor = options.lh !== undefined ? options.lh / size : (options.height ?? 1.27);
    return style(
      AppFonts.sans(options.weight ?? 400),
      size,
      factor * size,
      options.color ?? AppColors.palette.ink,
      options.ls ?? options.letterSpacing,
    );
  }

  static display(size: number, options: DisplayOptions = {}): AppTextStyle {
    const factor = options.lh !== undefined ? options.lh / size : 1.25;
    return style(
      AppFonts.display(options.weight ?? 500),
      size,
      factor * size,
      options.color ?? AppColors.palette.ink,
      options.ls ?? options.letterSpacing,
    );
  }

  static apercu(
    size: number,
    lh: number,
    options: { color?: Color; ls?: number; weight?: FontWeight } = {},
  ): AppTextStyle {
    return AppText.sans(size, { lh, color: options.color, ls: options.ls, weight: options.weight });
  }

  /** The word mark; the same face and text in every language. */
  static get brand(): AppTextStyle {
    return style(AppFonts.ambit, 22, 28, AppColors.palette.ink, undefined);
  }

  static get body(): AppTextStyle {
    return AppText.sans(16, { color: AppColors.palette.ink.withAlpha(0.6), ls: 0.16, height: 1.5 });
  }

  static get headline(): AppTextStyle {
    return AppText.sans(24, { weight: 700, ls: 0.24, lh: 30 });
  }
}
