import { useSyncExternalStore } from 'react';

import { AppStrings, type LanguageCode } from './app-strings';

// Counts the rebuilds. The code alone cannot be the snapshot: `use` changes it before the texts
// of a language that loads later have arrived, and a view drawn in between would then miss the
// rebuild that follows. Subscribed here, at load, it counts before any view hears of a rebuild.
let rebuilds = 0;
AppStrings.subscribe(() => {
  rebuilds += 1;
});
const rebuildsNow = () => rebuilds;

/**
 * Renders the calling component again after a change of language, keeping its state: the app
 * root and every page call it, so one rebuild reaches every mounted view.
 */
export function useLanguage(): LanguageCode {
  useTextsVersion();
  return AppStrings.code;
}

/**
 * The number of rebuilds so far, renewed by each one. A virtualised list takes it as its extra
 * data: its rows are drawn again only when their item or that data changes.
 */
export function useTextsVersion(): number {
  return useSyncExternalStore(AppStrings.subscribe, rebuildsNow, rebuildsNow);
}
