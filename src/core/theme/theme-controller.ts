import { AppColors } from './colors';
import { AppPalette } from './palette';

export class ThemeController {
  /** Makes the first palette the active one; no preference is read or stored. */
  static async load(): Promise<void> {
    AppColors.palette = AppPalette.all[0];
  }
}
