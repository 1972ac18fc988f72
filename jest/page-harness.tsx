// The registry of a page test: the app's own composition root, with fakes in place of the
// platform, the backend and the course, cart and bookmark data.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { configureDependencies } from '@/core/di/configure-dependencies';
import { sl, type ServiceLocator, type Token } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import type { Cubit } from '@/core/view-state/cubit';
import { DeviceId } from '@/core/network/device-id';
import { Clipboard } from '@/core/platform/clipboard';
import { GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { PushMessaging } from '@/core/platform/push-messaging';
import { ScreenCaptureBlocker } from '@/core/platform/screen-capture';
import {
  FixedPackageInfo,
  ScriptedGoogleSignIn,
  TokenOnlyPushMessaging,
} from '@/core/platform/testing/emulator-identity';
import { PushRegistrar } from '@/core/push/push-registrar';
import { AppNavigator } from '@/core/router/navigator';
import { ViewCache } from '@/core/view-state/view-cache';
import { BookmarksRepository } from '@/features/bookmarks/domain/bookmarks-repository';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import { FakeCartRepository } from '@/features/cart/testing/fake-cart-repository';
import { ForYouRepository } from '@/features/for-you/domain/repositories/for-you-repository';
import { FakeForYouRepository } from '@/features/for-you/testing/fake-for-you-repository';
import { SubjectRepository } from '@/features/subject/domain/repositories/subject-repository';
import { FakeSubjectRepository } from '@/features/subject/testing/fake-subject-repository';
import {
  CountingPushRegistrar,
  FakeBookmarksRepository,
  FakeIdentity,
  HeldClipboard,
  RecordingNavigator,
  ScriptedApi,
  testDeviceId,
} from './fakes';
import { noInsets, renderKeepingScreen, setWindow, type TestInsets } from './screen';

/** The fakes of one test, fresh for every test. */
export interface PageFakes {
  api: ScriptedApi;
  navigator: RecordingNavigator;
  identity: FakeIdentity;
  /** Holds the device id `testDeviceId`. */
  preferences: MemoryPreferences;
  clipboard: HeldClipboard;
  subjects: FakeSubjectRepository;
  carts: FakeCartRepository;
  bookmarks: FakeBookmarksRepository;
  push: CountingPushRegistrar;
  forYou: FakeForYouRepository;
}

/** A registration a test puts in place of the shared one. */
export type Override = (locator: ServiceLocator) => void;

export function override<T>(
  token: Token<T>,
  build: () => T,
  kind: 'lazy' | 'factory' = 'lazy',
): Override {
  return (locator) => locator.override(token, build, kind);
}

function newFakes(): PageFakes {
  const preferences = new MemoryPreferences();
  preferences.values.set('device_id', testDeviceId);
  return {
    api: new ScriptedApi(),
    navigator: new RecordingNavigator(),
    identity: new FakeIdentity(),
    preferences,
    clipboard: new HeldClipboard(),
    subjects: new FakeSubjectRepository(),
    carts: new FakeCartRepository(),
    bookmarks: new FakeBookmarksRepository(),
    push: new CountingPushRegistrar(),
    forYou: new FakeForYouRepository(),
  };
}

function putFakes(locator: ServiceLocator, fakes: PageFakes): void {
  locator.override(ApiClient, () => fakes.api);
  locator.override(AppNavigator, () => fakes.navigator);
  locator.override(IdentityService, () => fakes.identity);
  locator.override(GoogleSignInService, () => new ScriptedGoogleSignIn());
  locator.override(Preferences, () => fakes.preferences);
  locator.override(Clipboard, () => fakes.clipboard);
  locator.override(PackageInfo, () => new FixedPackageInfo('1.4.0'));
  locator.override(PushMessaging, () => new TokenOnlyPushMessaging(async () => null));
  locator.override(PushRegistrar, () => fakes.push);
  locator.override(ScreenCaptureBlocker, () => ({ block: async () => true }));
  locator.override(SubjectRepository, () => fakes.subjects);
  locator.override(CartRepository, () => fakes.carts);
  locator.override(BookmarksRepository, () => fakes.bookmarks);
  locator.override(ForYouRepository, () => fakes.forYou);
}

/**
 * Before each test of the file (or block) it is called in, fills `sl` with the app's
 * registrations, the fakes and then `overrides`; after it, empties the registry and the view
 * cache and puts the window back to a phone's. Gives the current test's fakes.
 */
export function setUpRegistry({ overrides = [] }: { overrides?: Override[] } = {}): PageFakes {
  const fakes = {} as PageFakes;
  beforeEach(async () => {
    sl.reset();
    ViewCache.resetForTests();
    DeviceId.forgetForTests();
    Object.assign(fakes, newFakes());
    await configureDependencies(sl);
    putFakes(sl, fakes);
    for (const apply of overrides) apply(sl);
  });
  afterEach(() => {
    sl.reset();
    ViewCache.resetForTests();
    setWindow(412, 915);
  });
  return fakes;
}

/**
 * Renders a page on a phone-sized screen (or the size given) inside a safe-area provider that
 * a rerender keeps, so the page keeps its state.
 */
export function renderPage(
  ui: ReactElement,
  {
    width = 412,
    height = 900,
    insets = noInsets,
  }: { width?: number; height?: number; insets?: TestInsets } = {},
) {
  return renderKeepingScreen(ui, { width, height, insets });
}

/**
 * Resolves at the first state of `cubit` (the current one included) that `accept` takes, inside
 * `act` so the screen has drawn it. It waits on the state holder, not on the clock, so a busy
 * machine only makes it later, never makes it fail.
 */
export async function stateReached<S>(cubit: Cubit<S>, accept: (state: S) => boolean): Promise<S> {
  let reached!: S;
  await act(
    () =>
      new Promise<void>((resolve) => {
        if (accept(cubit.state)) {
          reached = cubit.state;
          resolve();
          return;
        }
        const stop = cubit.subscribe((state) => {
          if (!accept(state)) return;
          reached = state;
          stop();
          resolve();
        });
      }),
  );
  return reached;
}
