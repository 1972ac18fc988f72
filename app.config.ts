import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; the defaults point at the local backend and
// the auth emulator so that a fresh clone runs without any outside service.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const buildSettings = {
  apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8787'),
  webUrl: env('EXPO_PUBLIC_WEB_URL', 'http://127.0.0.1:8787/site'),
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
  googleServerClientId: env('EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID', ''),
  // How long the HTTP client waits for a reply head; only the browser journeys shorten it.
  apiHeadTimeoutMs: Number(env('EXPO_PUBLIC_API_HEAD_TIMEOUT_MS', '30000')),
  firebase: {
    apiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY', 'demo-api-key'),
    appId: env('EXPO_PUBLIC_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    authDomain: env('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'demo-velunar.firebaseapp.com'),
    messagingSenderId: env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-velunar'),
    storageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'demo-velunar.appspot.com'),
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velunar',
  slug: 'velunar',
  scheme: 'velunar',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.velunar.student',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Each route is its own chunk on the web, so the first screen loads only what it draws.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-font',
    'expo-video',
    'expo-audio',
    'expo-screen-orientation',
  ],
  experiments: { typedRoutes: false },
  extra: { settings: buildSettings },
});
