import type { LanguageStore } from '@/core/settings/language-store';
import { AppStrings } from '@/core/strings/app-strings';
import { Cubit } from '@/core/view-state/cubit';

/** The language page's state holder: the chosen code, or null until the stored one is read. */
export class LanguageCubit extends Cubit<string | null> {
  constructor(
    private readonly store: LanguageStore,
    private readonly rebuild: () => void,
  ) {
    super(null);
  }

  async load(): Promise<void> {
    const code = await this.store.get();
    if (this.isClosed) return;
    this.emit(code);
  }

  /**
   * Makes the language current, marks it, stores it and only then redraws every mounted view:
   * the pages below keep their state, they only read their texts again.
   */
  async choose(code: string): Promise<void> {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- sets the language code, not a hook
    AppStrings.use(code);
    this.emit(code);
    await this.store.set(code);
    this.rebuild();
  }
}
