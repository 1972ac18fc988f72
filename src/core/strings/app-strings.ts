import { AppStringsEn, type AppStringsTable } from './app-strings-en';
import { loadedTable, loadTable } from './language-tables';

export type LanguageCode = 'en' | 'hi' | 'te';

type Listener = () => void;

interface LanguageControl {
  /** The current language: "en" from the start of the process until `use` changes it. */
  readonly code: LanguageCode;
  /**
   * Makes a language current: "en", "hi" and "te" are taken as they are, anything else becomes
   * "en". Returns the code now current. Nothing on screen changes until `rebuildViews`.
   */
  use(code: string): LanguageCode;
  /** Calls the listener on every `rebuildViews`; returns the function that removes it. */
  subscribe(listener: Listener): () => void;
  /** Tells every subscribed view to render again, so that each text is read anew. */
  rebuildViews(): void;
}

/** Every text a screen shows, in the current language: a getter per text, a method per form. */
export type AppStringsFacade = Readonly<AppStringsTable> & LanguageControl;

let current: LanguageCode = 'en';
const listeners = new Set<Listener>();

function table(): AppStringsTable {
  return loadedTable(current) ?? AppStringsEn;
}

const known = (code: string): LanguageCode =>
  code === 'en' || code === 'hi' || code === 'te' ? code : 'en';

/**
 * Loads the texts of a language where they are not part of the bundle (on the web); start-up
 * awaits it before `use`, so the first frame is drawn in the saved language.
 */
export function loadLanguage(code: string): Promise<void> {
  return loadTable(known(code));
}

const control: LanguageControl = {
  get code() {
    return current;
  },
  use(code: string): LanguageCode {
    current = known(code);
    // Texts not loaded yet read as English until they arrive; then every view is drawn again.
    if (!loadedTable(current)) {
      loadTable(current).then(
        () => control.rebuildViews(),
        () => undefined,
      );
    }
    return current;
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  rebuildViews() {
    for (const listener of [...listeners]) listener();
  },
};

function buildFacade(): AppStringsFacade {
  const facade = Object.defineProperties({}, Object.getOwnPropertyDescriptors(control)) as Record<
    string,
    unknown
  >;
  for (const key of Object.keys(AppStringsEn) as (keyof AppStringsTable)[]) {
    if (typeof AppStringsEn[key] === 'function') {
      // Each method forwards to the method of the same name in the current table, so every
      // language places the values where its grammar needs them.
      facade[key] = (...values: never[]) =>
        (table()[key] as (...args: never[]) => string)(...values);
    } else {
      Object.defineProperty(facade, key, { get: () => table()[key], enumerable: true });
    }
  }
  return Object.freeze(facade) as unknown as AppStringsFacade;
}

export const AppStrings: AppStringsFacade = buildFacade();
