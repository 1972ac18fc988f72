import { useSyncExternalStore } from 'react';

import { AppStrings, type LanguageCode } from './app-strings';

const codeNow = () => AppStrings.code;

/**
 * Renders the calling component again after a change of language, keeping its state: the app
 * root and every page call it, so one rebuild reaches every mounted view.
 */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(AppStrings.subscribe, codeNow, codeNow);
}
