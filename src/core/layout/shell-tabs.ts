import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';
import { shellTabs } from './metrics';

/** One tab of the shell's navigation. */
export type ShellTab = {
  readonly location: (typeof shellTabs)[number];
  /** Path of its drawing under "assets/svg/". */
  readonly icon: string;
  readonly label: string;
};

const icons: Record<ShellTab['location'], string> = {
  '/home': 'assets/svg/nav_learn.svg',
  '/for-you': 'assets/svg/nav_for_you.svg',
  '/support': 'assets/svg/nav_support.svg',
  '/cart': 'assets/svg/nav_cart.svg',
};

const labels = (): Record<ShellTab['location'], string> => ({
  '/home': AppStrings.learn,
  '/for-you': AppStrings.forYou,
  '/support': AppStrings.support,
  '/cart': AppStrings.cart,
});

/**
 * The four tabs in order. Built on first use, so the labels keep the language that was current
 * then until the app restarts.
 */
export const shellTabTable = builtOnce((): readonly ShellTab[] => {
  const texts = labels();
  return Object.freeze(
    shellTabs.map((location) =>
      Object.freeze({ location, icon: icons[location], label: texts[location] }),
    ),
  );
});
