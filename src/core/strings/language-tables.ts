import { AppStringsEn, type AppStringsTable } from './app-strings-en';
import { AppStringsHi } from './app-strings-hi';
import { AppStringsTe } from './app-strings-te';
import type { LanguageCode } from './app-strings';

const tables: Record<LanguageCode, AppStringsTable> = {
  en: AppStringsEn,
  hi: AppStringsHi,
  te: AppStringsTe,
};

/** The table of a language, once it is loaded; here every table is part of the bundle. */
export function loadedTable(code: LanguageCode): AppStringsTable | undefined {
  return tables[code];
}

export function loadTable(_code: LanguageCode): Promise<void> {
  return Promise.resolve();
}
