import { sl } from '@/core/di/service-locator';
import { Preferences } from '@/core/platform/preferences';

const preferenceKey = 'language';

/**
 * Keeps the chosen language code in the preferences. Reading never fails (English stands in for
 * anything that goes wrong) and a failed write is ignored: the choice then lasts for this run.
 */
export class LanguageStore {
  static readonly preferenceKey = preferenceKey;

  /** Without preferences of its own the store uses the registered ones. */
  constructor(private readonly preferences?: Preferences) {}

  /** The stored text, unchecked (`AppStrings.use` checks it), or "en" when there is none. */
  async get(): Promise<string> {
    try {
      return (await this.store().getString(preferenceKey)) ?? 'en';
    } catch {
      return 'en';
    }
  }

  async set(code: string): Promise<void> {
    try {
      await this.store().setString(preferenceKey, code);
    } catch {
      // The language still changes for this run; the next start uses the earlier choice.
    }
  }

  private store(): Preferences {
    return this.preferences ?? sl.get(Preferences);
  }
}
