/*
 * Tests start-up at two levels: main with recorded or real steps, and the root layout rendered
 * through the router. Steps live in one mutable object and main remembers its run in module state,
 * so each test ends by putting the real steps back and forgetting the run. Without that, a later
 * main call would return the finished promise and run nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import RootLayout from '@app/_layout';
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { Text } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppStringsHi } from '@/core/strings/app-strings-hi';
import { main, resetStartupForTests, startupSteps, type StartupSteps } from './main';

/**
 * A shallow copy taken before any test replaces a step.
 */
const original = { ...startupSteps };

afterEach(() => {
  Object.assign(startupSteps, original);
  resetStartupForTests();
  ApiClient.onDeviceMismatch = null;
  AppStrings.use('en');
});

describe('start-up', () => {
  it('runs its steps one after the other in the documented order, once', async () => {
    const seen: string[] = [];
    // The timer keeps each step open for a moment; steps started together would put two "started"
    // entries in a row.
    const record = (name: string) => async () => {
      seen.push(`${name} started`);
      await new Promise((r) => setTimeout(r, 1));
      seen.push(`${name} done`);
    };
    const steps = Object.fromEntries(
      [
        'fonts',
        'identity',
        'palette',
        'language',
        'registry',
        'deviceMismatchHook',
        'fontsLoaded',
      ].map((n) => [n, record(n)]),
    ) as unknown as StartupSteps;
    // The second call gets the first one's promise, so 14 entries are recorded and not 28.
    await Promise.all([main(steps), main(steps)]);
    expect(seen).toEqual([
      'fonts started',
      'fonts done',
      'identity started',
      'identity done',
      'palette started',
      'palette done',
      'language started',
      'language done',
      'registry started',
      'registry done',
      'deviceMismatchHook started',
      'deviceMismatchHook done',
      'fontsLoaded started',
      'fontsLoaded done',
    ]);
  });

  it.each([
    ['hi', 'hi'],
    ['te', 'te'],
    ['fr', 'en'],
  ])('a saved language %s makes %s current', async (saved, code) => {
    await AsyncStorage.setItem('language', saved);
    // This step builds its own preferences on AsyncStorage, so it works before the registry is
    // filled. 'fr' is read as stored and turned into 'en' by AppStrings.use.
    await startupSteps.language();
    expect(AppStrings.code).toBe(code);
    await AsyncStorage.removeItem('language');
  });

  it('points the device-mismatch hook at the session guard', async () => {
    await startupSteps.deviceMismatchHook();
    expect(ApiClient.onDeviceMismatch).toBeInstanceOf(Function);
  });
});

describe('the root', () => {
  beforeEach(() => {
    sl.reset();
    // Only these two are emptied; fontsLoaded still runs and finds its initial, already resolved
    // promise.
    Object.assign(startupSteps, {
      fonts: async () => undefined,
      identity: async () => undefined,
    });
  });

  it('draws its first frame in the saved language', async () => {
    await AsyncStorage.setItem('language', 'hi');
    renderRouter(
      {
        _layout: RootLayout,
        index: () => null,
        splash: function Splash() {
          return <Text>{AppStrings.learn}</Text>;
        },
      },
      { initialUrl: '/splash' },
    );
    // The root renders nothing until main has finished, so the text has to be waited for.
    expect(await screen.findByText(AppStringsHi.learn)).toBeTruthy();
    // Were both texts equal, the check above would pass in English too.
    expect(AppStringsHi.learn).not.toBe('Learn');
    await AsyncStorage.removeItem('language');
  });
});
