import { buildSettings } from '../constants/build-settings';
import { DefaultFirebaseOptions } from '../constants/app-constants';
import { configureDependencies } from '../di/configure-dependencies';
import { apiClientDefaults, ApiClient } from '../network/api-client';
import { AsyncStoragePreferences } from '../platform/async-storage-preferences';
import { initializeIdentity } from '../platform/firebase-auth';
import { SessionGuard } from '../security/session-guard';
import { LanguageStore } from '../settings/language-store';
import { AppStrings } from '../strings/app-strings';
import { loadAppFonts } from '../theme/app-fonts';
import { ThemeController } from '../theme/theme-controller';

/** The steps of start-up, each awaited before the next; tests replace them to record the order. */
export interface StartupSteps {
  fonts: () => Promise<void>;
  identity: () => Promise<void>;
  palette: () => Promise<void>;
  language: () => Promise<void>;
  registry: () => Promise<void>;
  deviceMismatchHook: () => Promise<void>;
}

export const startupSteps: StartupSteps = {
  // Every typeface is an app asset; nothing is fetched at run time.
  fonts: () => loadAppFonts(),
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
    // `use` here sets the language code; it is not a React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    AppStrings.use(await new LanguageStore(new AsyncStoragePreferences()).get());
  },
  registry: () => configureDependencies(),
  deviceMismatchHook: async () => {
    ApiClient.onDeviceMismatch = SessionGuard.endBecauseOtherDevice;
  },
};

const order: (keyof StartupSteps)[] = [
  'fonts',
  'identity',
  'palette',
  'language',
  'registry',
  'deviceMismatchHook',
];

let started: Promise<void> | null = null;

/** Runs start-up once per process; the root renders nothing until it has finished. */
export function main(steps: StartupSteps = startupSteps): Promise<void> {
  started ??= (async () => {
    for (const step of order) await steps[step]();
  })();
  return started;
}

export function resetStartupForTests(): void {
  started = null;
}
