/*
 * Exercises the language store against preferences that work, that throw and that were not
 * registered. The store only moves a text in and out, so several cases pass its result on to
 * AppStrings.use to show what language a start would really get.
 */
import { sl } from '@/core/di/service-locator';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { AppStrings } from '@/core/strings/app-strings';
import { LanguageStore } from './language-store';

/**
 * Both methods are async, so the error arrives as a rejected promise; the store catches it only
 * because it awaits the call inside its try.
 */
class BrokenPreferences extends Preferences {
  async getString(): Promise<string | null> {
    throw new Error('storage unavailable');
  }
  async setString(): Promise<void> {
    throw new Error('storage unavailable');
  }
}

// The registry and the current language are global and would otherwise leak into the next test.
afterEach(() => {
  sl.reset();
  AppStrings.use('en');
});

describe('LanguageStore', () => {
  it('gives English when nothing is stored, so start-up shows English', async () => {
    const store = new LanguageStore(new MemoryPreferences());
    expect(await store.get()).toBe('en');
    expect(AppStrings.use(await store.get())).toBe('en');
  });

  it('stores the choice under "language" in the registered preferences', async () => {
    const preferences = new MemoryPreferences();
    // A store built without preferences looks them up at each call, so the two separate stores
    // below share this object.
    sl.override(Preferences, () => preferences);
    await new LanguageStore().set('te');
    expect(preferences.values.get('language')).toBe('te');
    expect(await new LanguageStore().get()).toBe('te');
  });

  it('passes a stored text on unchecked; use turns it into English', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('language', 'HI');
    const stored = await new LanguageStore(preferences).get();
    expect(stored).toBe('HI');
    expect(AppStrings.use(stored)).toBe('en');
    expect(preferences.values.get('language')).toBe('HI');
  });

  it('gives English when the preferences fail or are missing, and swallows a failed write', async () => {
    const broken = new LanguageStore(new BrokenPreferences());
    expect(await broken.get()).toBe('en');
    await expect(broken.set('hi')).resolves.toBeUndefined();

    // The lookup in the registry also runs inside the store's try, so its failure ends in the same
    // fallback.
    const unregistered = new LanguageStore();
    expect(await unregistered.get()).toBe('en');
    await expect(unregistered.set('hi')).resolves.toBeUndefined();
  });
});
