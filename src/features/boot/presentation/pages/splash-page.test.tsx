import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setWindow } from '@test/screen';
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { networkFailure } from '@/core/network/api-exception';
import { DeviceId } from '@/core/network/device-id';
import { GoogleSignInService, IdentityService, type IdentityUser } from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { ScreenCaptureBlocker } from '@/core/platform/screen-capture';
import { FixedPackageInfo } from '@/core/platform/testing/emulator-identity';
import { GoogleSignInTestBase, IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { DesignScale } from '@/core/layout/design-scale';
import { designScaleFactor } from '@/core/layout/metrics';
import { AppNavigator } from '@/core/router/navigator';
import { registerBootFeature } from '@/features/boot/register-boot-feature';
import { SplashPage } from './splash-page';

const steps: string[] = [];
const unreachable = 'Can’t reach Velunar right now. Check your connection and try again.';

class Identity extends IdentityTestBase {
  user: IdentityUser | null = null;
  currentUser() {
    return this.user;
  }
  async idToken() {
    return this.user ? 'token' : null;
  }
  async signOut() {
    this.user = null;
  }
}

class Navigator extends AppNavigator {
  gone: string[] = [];
  go(location: string) {
    this.gone.push(location);
  }
  push() {}
  pop() {}
  canPop() {
    return false;
  }
  location() {
    return '/splash';
  }
}

let identity: Identity;
let navigator: Navigator;
let api: { get: jest.Mock; post: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  steps.length = 0;
  sl.reset();
  DeviceId.forgetForTests();
  identity = new Identity();
  navigator = new Navigator();
  api = {
    get: jest.fn(async () => {
      steps.push('update check');
      return { update_required: false };
    }),
    post: jest.fn(async () => ({ outcome: 'signed_in', roll_number: '22CS1' })),
  };
  const preferences = new MemoryPreferences();
  preferences.values.set('device_id', 'd'.repeat(32));
  sl.registerLazySingleton(ApiClient, () => api as unknown as ApiClient);
  sl.registerLazySingleton(IdentityService, () => identity);
  sl.registerLazySingleton(
    GoogleSignInService,
    () =>
      new (class extends GoogleSignInTestBase {
        async signOut() {}
      })(),
  );
  sl.registerLazySingleton(Preferences, () => preferences);
  sl.registerLazySingleton(PackageInfo, () => new FixedPackageInfo('1.4.0'));
  sl.registerLazySingleton(AppNavigator, () => navigator);
  sl.registerLazySingleton(ScreenCaptureBlocker, () => ({
    block: async () => {
      steps.push('capture blocked');
      return true;
    },
  }));
  registerBootFeature(sl);
});

afterEach(() => jest.useRealTimers());

function open() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 900 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SplashPage />
    </SafeAreaProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('SplashPage', () => {
  it('blocks capture first, then leads a start without a user to "/login" after 2 seconds', async () => {
    open();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('VELUNAR.')).toBeTruthy();
    await advance(1999);
    expect(navigator.gone).toEqual([]);
    await advance(1);
    expect(navigator.gone).toEqual(['/login']);
    expect(steps).toEqual(['capture blocked', 'update check']);
    expect(api.get).toHaveBeenCalledWith('/version', {
      auth: false,
      device: false,
      query: { platform: 'android', version: '1.4.0' },
    });
    expect(api.post).not.toHaveBeenCalled();
  });

  it('leads a confirmed session to "/home"', async () => {
    identity.user = {
      uid: 'u',
      email: 'a@velunar.test',
      displayName: null,
      photoUrl: null,
      providerIds: ['password'],
      providerNames: {},
    };
    open();
    await advance(2000);
    expect(navigator.gone).toEqual(['/home']);
    expect(api.post).toHaveBeenCalledWith('/auth/session', {
      body: { device_id: 'd'.repeat(32) },
      device: false,
    });
  });

  it('stops at the update gate, which offers no way on', async () => {
    api.get.mockResolvedValue({ update_required: true });
    open();
    await advance(2000);
    expect(screen.getByTestId('update-available-screen')).toBeTruthy();
    expect(screen.getByText('Update app')).toBeTruthy();
    expect(screen.getByText(/A new version of/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    await advance(10_000);
    expect(navigator.gone).toEqual([]);
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('keeps the unreachable view inside the insets the design scale divides on a phone', async () => {
    api.get.mockRejectedValueOnce(networkFailure);
    setWindow(412, 900);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 900 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <DesignScale>
          <SplashPage />
        </DesignScale>
      </SafeAreaProvider>,
    );
    await advance(2000);
    const view = screen.getByTestId('splash-unreachable');
    const k = designScaleFactor;
    expect(view.props.style.paddingTop).toBeCloseTo(24 / k, 9);
    expect(view.props.style.paddingBottom).toBeCloseTo(16 / k, 9);
  });

  it('does not take the text "true" for an update', async () => {
    api.get.mockResolvedValue({ update_required: 'true' });
    open();
    await advance(2000);
    expect(navigator.gone).toEqual(['/login']);
  });

  it('offers a retry without a connection; the retry shows the splash and waits no minimum', async () => {
    api.get.mockRejectedValueOnce(networkFailure);
    open();
    await advance(2000);
    expect(screen.getByText(unreachable)).toBeTruthy();
    expect(navigator.gone).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(0);
    expect(navigator.gone).toEqual(['/login']);
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
