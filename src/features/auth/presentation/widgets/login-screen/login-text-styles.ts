import { AppText, type AppTextStyle } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';

/** The word of the heading and of the device sheets, the same in every language. */
export const brand = 'VELUNAR';

export const ink = () => AppColors.palette.ink;
export const titleStyle = (): AppTextStyle => AppText.sans(26, { weight: 600, color: ink() });
export const paraStyle = (): AppTextStyle =>
  AppText.sans(14, { color: ink().withAlpha(0.6), ls: 0.14, lh: 25.2 });
export const paraBoldStyle = (): AppTextStyle =>
  AppText.sans(14, { color: ink().withAlpha(0.6), ls: 0.14, lh: 25.2, weight: 700 });
