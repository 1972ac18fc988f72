import Constants from 'expo-constants';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  /** The host of the identity service's sign-in pages; the browser's popup sign-in needs it. */
  authDomain?: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  apiBaseUrl: string;
  webUrl: string;
  /** Empty in builds that talk to the real identity service. */
  authEmulatorUrl: string;
  googleServerClientId: string;
  /** How long the HTTP client waits for a reply head, in milliseconds. */
  apiHeadTimeoutMs: number;
  firebase: FirebaseOptions;
}

/** The settings of this build, written by app.config.ts from EXPO_PUBLIC_* variables. */
export function buildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  if (!extra?.settings) throw new Error('The build settings are missing from the app config.');
  return extra.settings;
}
