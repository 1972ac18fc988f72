import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.config.ts reads its variables when it is loaded, as Expo loads it afresh for every build:
// each case loads its own copy under the variables it sets.
const context = { config: {}, projectRoot: process.cwd() } as unknown as ConfigContext;

const saved = process.env;
beforeEach(() => {
  process.env = Object.fromEntries(
    Object.entries(saved).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        name !== 'EAS_BUILD_PROFILE' &&
        name !== 'VELUNAR_RELEASE' &&
        name !== 'GOOGLE_SERVICES_JSON',
    ),
  ) as NodeJS.ProcessEnv;
});
afterEach(() => {
  process.env = saved;
});

function configUnder(vars: Record<string, string>): ExpoConfig {
  Object.assign(process.env, vars);
  let make: ((ctx: ConfigContext) => ExpoConfig) | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the module, read under this case's variables.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    make = (require('../app.config') as typeof import('../app.config')).default;
  });
  return make!(context);
}

function refusal(vars: Record<string, string>): string {
  try {
    configUnder(vars);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the configuration was accepted');
}

// A push-service file of a made-up project, as the build's file variable would name it.
const files = mkdtempSync(join(tmpdir(), 'velunar-config-'));
const pushServiceFile = join(files, 'google-services.json');
writeFileSync(pushServiceFile, JSON.stringify({ project_info: { project_id: 'velunar-test' } }));
const notJson = join(files, 'broken.json');
writeFileSync(notJson, '<html>');
afterAll(() => rmSync(files, { recursive: true, force: true }));

const fitForRelease = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velunar.test',
  EXPO_PUBLIC_WEB_URL: 'https://velunar.test/site',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
  GOOGLE_SERVICES_JSON: pushServiceFile,
};

describe('app.config.ts in development', () => {
  it.each([
    ['no variables', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['the release switch turned off', { VELUNAR_RELEASE: '0' }],
  ])('keeps the local defaults with %s', (_, vars) => {
    const config = configUnder(vars);
    expect(config).toMatchObject({ name: 'Velunar', slug: 'velunar', scheme: 'velunar' });
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.extra?.settings).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8787',
      webUrl: 'http://127.0.0.1:8787/site',
      authEmulatorUrl: 'http://127.0.0.1:9099',
      googleServerClientId: '',
      apiHeadTimeoutMs: 30000,
      firebase: {
        apiKey: 'demo-api-key',
        appId: '1:000000000000:android:0000000000000000',
        authDomain: 'demo-velunar.firebaseapp.com',
        messagingSenderId: '000000000000',
        projectId: 'demo-velunar',
        storageBucket: 'demo-velunar.appspot.com',
      },
    });
  });
});

describe('app.config.ts for a release', () => {
  it.each([
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }, 'EAS_BUILD_PROFILE is preview'],
    [
      'the production profile',
      { EAS_BUILD_PROFILE: 'production' },
      'EAS_BUILD_PROFILE is production',
    ],
    ['the release switch', { VELUNAR_RELEASE: '1' }, 'VELUNAR_RELEASE is set'],
  ])('refuses the development defaults under %s', (_, vars, reason) => {
    expect(refusal(vars)).toBe(
      `This is a release build (${reason}), and its build settings are not fit for one:\n` +
        '- EXPO_PUBLIC_API_BASE_URL is not set; a release needs its https address\n' +
        '- EXPO_PUBLIC_WEB_URL is not set; a release needs its https address\n' +
        '- EXPO_PUBLIC_AUTH_EMULATOR_URL is not set, so the auth emulator would be used; set it to an empty value\n' +
        '- GOOGLE_SERVICES_JSON is not set; a release needs the Android push-service file (google-services.json) to get push tokens',
    );
  });

  // Each case spoils one setting of a fit release; the message names that one alone.
  it.each([
    [
      'an http backend',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.velunar.test' },
      'EXPO_PUBLIC_API_BASE_URL must be an https address, not http:',
    ],
    [
      'an http web address',
      { EXPO_PUBLIC_WEB_URL: 'http://velunar.test/site' },
      'EXPO_PUBLIC_WEB_URL must be an https address, not http:',
    ],
    [
      'an empty backend address',
      { EXPO_PUBLIC_API_BASE_URL: '' },
      'EXPO_PUBLIC_API_BASE_URL is not set; a release needs its https address',
    ],
    [
      'a backend address that is no address',
      { EXPO_PUBLIC_API_BASE_URL: 'api.velunar.test' },
      'EXPO_PUBLIC_API_BASE_URL is not a web address',
    ],
    [
      'a web address with a password in it',
      { EXPO_PUBLIC_WEB_URL: 'https://admin:hunter2@velunar.test' },
      'EXPO_PUBLIC_WEB_URL must not carry a user name or password',
    ],
    [
      'the emulator set',
      { EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
      'EXPO_PUBLIC_AUTH_EMULATOR_URL must be empty in a release',
    ],
    [
      'the emulator set to blanks',
      { EXPO_PUBLIC_AUTH_EMULATOR_URL: ' ' },
      'EXPO_PUBLIC_AUTH_EMULATOR_URL must be empty in a release',
    ],
    [
      'no push-service file',
      { GOOGLE_SERVICES_JSON: '' },
      'GOOGLE_SERVICES_JSON is not set; a release needs the Android push-service file (google-services.json) to get push tokens',
    ],
    [
      'a push-service file that is not there',
      { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' },
      'GOOGLE_SERVICES_JSON must name a readable google-services.json',
    ],
    [
      'a push-service file that is not JSON',
      { GOOGLE_SERVICES_JSON: notJson },
      'GOOGLE_SERVICES_JSON must name a readable google-services.json',
    ],
  ])('refuses %s', (_, spoiled, problem) => {
    const message = refusal({ VELUNAR_RELEASE: '1', ...fitForRelease, ...spoiled });
    expect(message.split('\n').slice(1)).toEqual([`- ${problem}`]);
    expect(message).not.toContain('hunter2');
  });

  it('refuses a release whose emulator variable is missing', () => {
    const { EXPO_PUBLIC_AUTH_EMULATOR_URL: _, ...rest } = fitForRelease;
    const message = refusal({ EAS_BUILD_PROFILE: 'production', ...rest });
    expect(message.split('\n').slice(1)).toEqual([
      '- EXPO_PUBLIC_AUTH_EMULATOR_URL is not set, so the auth emulator would be used; set it to an empty value',
    ]);
  });

  it.each<Record<string, string>>([{ VELUNAR_RELEASE: '1' }, { EAS_BUILD_PROFILE: 'production' }])(
    'builds with https addresses and no emulator (%o)',
    (release) => {
      const config = configUnder({ ...release, ...fitForRelease });
      expect(config.extra?.settings).toMatchObject({
        apiBaseUrl: 'https://api.velunar.test',
        webUrl: 'https://velunar.test/site',
        authEmulatorUrl: '',
      });
      expect(config.android?.googleServicesFile).toBe(pushServiceFile);
    },
  );
});
