import { readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; the defaults point at the local backend and
// the auth emulator so that a fresh clone runs without any outside service. Variables are read by
// name at run time (Babel's Expo preset would otherwise rewrite process.env.EXPO_PUBLIC_… reads).
const variable = (name: string): string | undefined => process.env[name];
const env = (name: string, fallback: string): string => {
  const value = variable(name);
  return value === undefined || value === '' ? fallback : value;
};

export const buildSettings = {
  apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8787'),
  webUrl: env('EXPO_PUBLIC_WEB_URL', 'http://127.0.0.1:8787/site'),
  // Unlike the others, an empty value means something here: no emulator.
  authEmulatorUrl: variable('EXPO_PUBLIC_AUTH_EMULATOR_URL') ?? 'http://127.0.0.1:9099',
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

// A release talks to the real service: the backend and the web pages over https only, and never
// to an auth emulator, whose loopback ports any other app on the phone could listen on.
const releaseProfiles = ['preview', 'production'];

/** Why a build counts as a release, or null for a development build. */
export function releaseReason(vars: NodeJS.ProcessEnv): string | null {
  const profile = vars.EAS_BUILD_PROFILE ?? '';
  if (releaseProfiles.includes(profile)) return `EAS_BUILD_PROFILE is ${profile}`;
  const flag = (vars.VELUNAR_RELEASE ?? '').trim().toLowerCase();
  if (flag !== '' && flag !== '0' && flag !== 'false') return 'VELUNAR_RELEASE is set';
  return null;
}

function httpsProblem(name: string, value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') {
    return `${name} is not set; a release needs its https address`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a web address`;
  }
  // Neither value is echoed: an address may carry what it should not.
  if (url.protocol !== 'https:') return `${name} must be an https address, not ${url.protocol}`;
  if (url.username !== '' || url.password !== '') {
    return `${name} must not carry a user name or password`;
  }
  return null;
}

/**
 * The Android push-service file (google-services.json) that gives a build its push token, from
 * the build's own settings (an EAS file variable, say): it is never committed.
 */
const pushServiceFile = (vars: NodeJS.ProcessEnv): string | undefined =>
  vars.GOOGLE_SERVICES_JSON?.trim() || undefined;

function pushServiceProblem(vars: NodeJS.ProcessEnv): string | null {
  const path = pushServiceFile(vars);
  if (path === undefined) {
    return 'GOOGLE_SERVICES_JSON is not set; a release needs the Android push-service file (google-services.json) to get push tokens';
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return 'GOOGLE_SERVICES_JSON must name a readable google-services.json';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return 'GOOGLE_SERVICES_JSON must name a readable google-services.json';
  }
  return null;
}

/** What a release build's variables lack; empty when they are fit for one. */
export function releaseProblems(vars: NodeJS.ProcessEnv): string[] {
  const problems = [
    httpsProblem('EXPO_PUBLIC_API_BASE_URL', vars.EXPO_PUBLIC_API_BASE_URL),
    httpsProblem('EXPO_PUBLIC_WEB_URL', vars.EXPO_PUBLIC_WEB_URL),
  ];
  const emulator = vars.EXPO_PUBLIC_AUTH_EMULATOR_URL;
  if (emulator === undefined) {
    problems.push(
      'EXPO_PUBLIC_AUTH_EMULATOR_URL is not set, so the auth emulator would be used; set it to an empty value',
    );
  } else if (emulator !== '') {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_URL must be empty in a release');
  }
  problems.push(pushServiceProblem(vars));
  return problems.filter((p): p is string => p !== null);
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
    // Development builds may go without: they get no push token, and the rest works.
    ...(pushServiceFile(process.env) ? { googleServicesFile: pushServiceFile(process.env) } : {}),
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = releaseReason(process.env);
  const problems = release === null ? [] : releaseProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `This is a release build (${release}), and its build settings are not fit for one:\n` +
        problems.map((p) => `- ${p}`).join('\n'),
    );
  }
  return appConfig(config);
};
