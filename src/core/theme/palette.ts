/*
 * Groups colours into fixed sets and lists the ready-made ones in order; `ThemeController.load`
 * makes the first of that list active.
 */
import { Color } from './color';

/** The six opaque base colours every other colour of the app is derived from. */
export class AppPalette {
  /**
   * Secondary comes before primary, and as all six share one type, swapped arguments would still
   * compile.
   */
  constructor(
    readonly secondary: Color,
    readonly primary: Color,
    readonly accent: Color,
    readonly danger: Color,
    readonly background: Color,
    readonly ink: Color,
  ) {}

  static readonly velunar = new AppPalette(
    Color.hex('#24527A'),
    Color.hex('#263A61'),
    Color.hex('#D4A72C'),
    Color.hex('#9E2A2B'),
    Color.hex('#F5F0E6'),
    Color.hex('#20252B'),
  );

  static readonly lavender = new AppPalette(
    Color.hex('#9754CB'),
    Color.hex('#6237A0'),
    Color.hex('#DEACF5'),
    Color.hex('#9E2A2B'),
    Color.hex('#F6EEFC'),
    Color.hex('#28104E'),
  );

  /**
   * Statics initialise from top to bottom, so this list must stay below the palettes it names.
   */
  static readonly all: readonly AppPalette[] = [AppPalette.velunar, AppPalette.lavender];
}
