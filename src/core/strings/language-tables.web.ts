import { AppStringsEn, type AppStringsTable } from './app-strings-en';
import type { LanguageCode } from './app-strings';

// On the web the Hindi and Telugu tables are chunks of their own: a start in English does not
// load them, and start-up loads the saved one before the first text is drawn.
const tables: Partial<Record<LanguageCode, AppStringsTable>> = { en: AppStringsEn };
const loading = new Map<LanguageCode, Promise<void>>();

/** How each table arrives; Jest, which cannot load chunks, replaces these. */
export const tableLoaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<AppStringsTable>> = {
  hi: () => import('./app-strings-hi').then((module) => module.AppStringsHi),
  te: () => import('./app-strings-te').then((module) => module.AppStringsTe),
};

export function loadedTable(code: LanguageCode): AppStringsTable | undefined {
  return tables[code];
}

export function loadTable(code: LanguageCode): Promise<void> {
  if (code === 'en' || tables[code]) return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = tableLoaders[code]().then(
      (table) => {
        tables[code] = table;
      },
      (error: unknown) => {
        // A later call tries again.
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, load);
  }
  return load;
}
