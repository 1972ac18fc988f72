/*
 * Runs the `AppStrings` facade over the tables that load on demand, with loaders that resolve to
 * the real Hindi and Telugu texts. Loaded tables and pending loads are module state that no test
 * clears, so order matters: Telugu must still be unloaded when its failed load is tried, and Hindi
 * when the English fallback is read. Only the current language is put back after each test.
 */
import { AppStrings, loadLanguage } from './app-strings';
import { AppStringsEn } from './app-strings-en';
import { AppStringsHi } from './app-strings-hi';
import { AppStringsTe } from './app-strings-te';
import { tableLoaders } from './language-tables.web';

// The facade with the web's tables, where Hindi and Telugu load on demand (Jest hoists this).
jest.mock('./language-tables', () => jest.requireActual('./language-tables.web'));

// The real tables; only the chunk loading (which Jest cannot do) is replaced.
tableLoaders.hi = async () => AppStringsHi;
tableLoaders.te = async () => AppStringsTe;

afterEach(() => {
  AppStrings.use('en');
});

describe('texts of a language loaded on demand', () => {
  // First: a table that has not been loaded yet.
  it('are tried again after a failed load', async () => {
    const failing = jest.fn(async () => Promise.reject(new Error('chunk failed')));
    const loader = tableLoaders.te;
    // `loadTable` looks the loader up at call time, so swapping the property is enough.
    tableLoaders.te = failing;
    await expect(loadLanguage('te')).rejects.toThrow('chunk failed');
    tableLoaders.te = loader;
    // Succeeds because the rejection removed the pending entry; had it stayed, this call would get
    // the same rejected promise.
    await expect(loadLanguage('te')).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('are current at once when loaded first, as start-up does', async () => {
    await loadLanguage('te');
    const listener = jest.fn();
    const stop = AppStrings.subscribe(listener);
    AppStrings.use('te');
    expect(AppStrings.learn).toBe(AppStringsTe.learn);
    // Lets pending promise callbacks run first, so that a late rebuild would be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('read as English until they arrive, then every view is drawn again', async () => {
    const listener = jest.fn();
    const stop = AppStrings.subscribe(listener);
    expect(AppStrings.use('hi')).toBe('hi');
    expect(AppStrings.learn).toBe(AppStringsEn.learn);
    // Joins the load that `use` started, since both get the one pending promise.
    await loadLanguage('hi');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppStrings.learn).toBe(AppStringsHi.learn);
    expect(AppStringsHi.learn).not.toBe(AppStringsEn.learn);
    stop();
  });

  it('need nothing loaded for English or an unknown code', async () => {
    await expect(loadLanguage('fr')).resolves.toBeUndefined();
    expect(AppStrings.use('fr')).toBe('en');
    expect(AppStrings.learn).toBe(AppStringsEn.learn);
  });
});
