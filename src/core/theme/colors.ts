/*
 * Derives the app's named colours from the slots of one active palette. Some roles hand on a slot
 * as it is; others blend background with ink, blend a slot with white or black, or give it a lower
 * alpha. Assigning `AppColors.palette` changes what later reads return, but a `Color` already
 * handed out is immutable, so code that shows colours must read them again after a switch.
 */
import { black, Color, mix, white } from './color';
import { AppPalette } from './palette';

/**
 * The colour roles. Every getter reads the active palette anew, so nothing here is cached.
 */
export class AppColors {
  static palette: AppPalette = AppPalette.velunar;

  private static get p(): AppPalette {
    return AppColors.palette;
  }

  /**
   * `t` runs from 0 (background) to 1 (ink). Blending two opaque slots gives an opaque grey,
   * whatever lies beneath it.
   */
  private static paper(t: number): Color {
    return mix(AppColors.p.background, AppColors.p.ink, t);
  }

  static get threeAmInShibuya(): Color {
    return AppColors.p.secondary;
  }
  static get nautilus(): Color {
    return AppColors.p.primary;
  }
  static get mustardMusketeers(): Color {
    return AppColors.p.accent;
  }
  static get hauteCouture(): Color {
    return AppColors.p.danger;
  }
  static get openBook(): Color {
    return AppColors.p.background;
  }
  static get blackPearl(): Color {
    return AppColors.p.ink;
  }

  static get chipGray(): Color {
    return AppColors.paper(0.03);
  }
  static get cardGray(): Color {
    return AppColors.paper(0.05);
  }
  static get panelGray(): Color {
    return AppColors.paper(0.08);
  }
  static get borderGray(): Color {
    return AppColors.paper(0.09);
  }
  static get tabDivider(): Color {
    return AppColors.paper(0.14);
  }
  static get outlineVariant(): Color {
    return AppColors.paper(0.14);
  }
  /**
   * The blend comes first and its alpha is replaced after, so this is `panelGray` at half
   * strength: 0.5 × 255 = 127.5, rounded up to 128 (80).
   */
  static get sectionHeader(): Color {
    return AppColors.paper(0.08).withAlpha(0.5);
  }

  static get onSurfaceVariant(): Color {
    return mix(AppColors.p.ink, white, 0.25);
  }
  static get ringText(): Color {
    return mix(AppColors.p.ink, white, 0.35);
  }
  static get navInactive(): Color {
    return mix(AppColors.p.ink, white, 0.5);
  }

  /**
   * Ink with a lower alpha lets the surface beneath show through, unlike the blends with white
   * above, which stay opaque when ink is.
   */
  static get textSecondary(): Color {
    return AppColors.p.ink.withAlpha(0.7);
  }
  static get textBlack70(): Color {
    return AppColors.p.ink.withAlpha(0.7);
  }
  static get scrimStrong(): Color {
    return AppColors.p.ink.withAlpha(0.6);
  }
  static get textBlack60(): Color {
    return AppColors.p.ink.withAlpha(0.6);
  }
  static get textMuted(): Color {
    return AppColors.p.ink.withAlpha(0.6);
  }
  static get textBlack50(): Color {
    return AppColors.p.ink.withAlpha(0.5);
  }
  static get scrim(): Color {
    return AppColors.p.ink.withAlpha(0.4);
  }
  static get textBlack40(): Color {
    return AppColors.p.ink.withAlpha(0.4);
  }
  static get textBlack30(): Color {
    return AppColors.p.ink.withAlpha(0.3);
  }
  static get hintLight(): Color {
    return AppColors.p.ink.withAlpha(0.2);
  }

  static get buttonMuted(): Color {
    return mix(AppColors.p.primary, white, 0.5);
  }
  static get buttonDisabled(): Color {
    return mix(AppColors.p.primary, white, 0.6);
  }
  static get forYouGradientTop(): Color {
    return mix(AppColors.p.primary, black, 0.3);
  }
  static get cursorBlue(): Color {
    return mix(AppColors.p.secondary, white, 0.3);
  }
  static get pressedOverlay(): Color {
    return AppColors.p.accent.withAlpha(0.15);
  }
  static get storyRingFill(): Color {
    return mix(AppColors.p.accent, white, 0.75);
  }
  /**
   * Ink on a light accent, white on a darker one: a luminance of 0.418 gives white, 0.516 gives
   * ink.
   */
  static get onAccent(): Color {
    return AppColors.p.accent.luminance > 0.45 ? AppColors.p.ink : white;
  }
}
