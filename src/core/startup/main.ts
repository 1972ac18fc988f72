import { buildSettings } from '@/core/constants/build-settings';
import { DefaultFirebaseOptions } from '@/core/constants/app-constants';
import { configureDependencies } from '@/core/di/configure-dependencies';
import { apiClientDefaults } from '@/core/network/api-client';
import { AsyncStoragePreferences } from '@/core/platform/async-storage-preferences';
import { initializeIdentity } from '@/core/platform/firebase-auth';
import { SessionGuard } from '@/core/security/session-guard';
import { LanguageStore } from '@/core/settings/language-store';
import { AppStrings, loadLanguage } from '@/core/strings/app-strings';
import { PageNetwork } from '@/core/router/network-idle';
import { firstScreenFontFamilies, loadAppFonts, registerAppFonts } from '@/core/theme/app-fonts';
import { ThemeController } from '@/core/theme/theme-controller';

/** The steps of start-up, each awaited before the next; tests replace them to record the order. */
export interface StartupSteps {
  /** Registers the typefaces from the app's files and starts loading the first screen's. */
  fonts: () => Promise<void>;
  /** Waits for the loads `fonts` started; the last step, so they overlap the others. */
  fontsLoaded: () => Promise<void>;
  /**
   * The typefaces the first screen does not need; the root starts this once it is drawn, and
   * they load when the page's network is quiet.
   */
  laterFonts: () => Promise<void>;
  identity: () => Promise<void>;
  palette: () => Promise<void>;
  language: () => Promise<void>;
  registry: () => Promise<void>;
  deviceMismatchHook: () => Promise<void>;
}

let firstFonts: Promise<void> = Promise.resolve();

export const startupSteps: StartupSteps = {
  // Every typeface is an app asset; nothing is fetched at run time.
  fonts: async () => {
    registerAppFonts();
    firstFonts = loadAppFonts(firstScreenFontFamilies());
    // Waited for by `fontsLoaded`; until then a failure is not an unhandled one.
    firstFonts.catch(() => undefined);
  },
  fontsLoaded: () => firstFonts,
  laterFonts: () =>
    new Promise<void>((idle) => PageNetwork.whenIdle(idle)).then(() => loadAppFonts()),
  identity: async () => {
    const settings = buildSettings();
    apiClientDefaults.baseUrl = settings.apiBaseUrl;
    if (settings.apiHeadTimeoutMs > 0) apiClientDefaults.headTimeoutMs = settings.apiHeadTimeoutMs;
    const auth = initializeIdentity({
      ...settings,
      firebase: DefaultFirebaseOptions.currentPlatform,
    });
    // The user kept from an earlier run is restored asynchronously; pages ask for it at once.
    await auth.authStateReady();
  },
  palette: () => ThemeController.load(),
  language: async () => {
    const code = await new LanguageStore(new AsyncStoragePreferences()).get();
    // Texts that cannot be loaded read as English; `use` tries again.
    await loadLanguage(code).catch(() => undefined);
    // eslint-disable-next-line react-hooks/rules-of-hooks -- sets the language code, not a hook
    AppStrings.use(code);
  },
  registry: () => configureDependencies(),
  deviceMismatchHook: async () => {
    SessionGuard.watchDeviceMismatch();
  },
};

const order: Exclude<keyof StartupSteps, 'laterFonts'>[] = [
  'fonts',
  'identity',
  'palette',
  'language',
  'registry',
  'deviceMismatchHook',
  'fontsLoaded',
];

let started: Promise<void> | null = null;
let finished = false;

/** Runs start-up once per process; the root renders nothing until it has finished. */
export function main(steps: StartupSteps = startupSteps): Promise<void> {
  started ??= (async () => {
    for (const step of order) await steps[step]();
    finished = true;
  })();
  return started;
}

/** Whether start-up has run to its end, so the root can draw its first frame at once. */
export function startupFinished(): boolean {
  return finished;
}

export function resetStartupForTests(): void {
  started = null;
  finished = false;
}
