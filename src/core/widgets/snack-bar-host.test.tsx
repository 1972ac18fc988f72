import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderOnScreen } from '@test/screen';
import { sl } from '@/core/di/service-locator';
import { AppShell } from '@/core/layout/app-shell';
import { DesignScale } from '@/core/layout/design-scale';
import { AppNavigator } from '@/core/router/navigator';
import { Messenger } from '@/core/security/messenger';
import { SessionGuard } from '@/core/security/session-guard';
import { AppSnackBarHost, snackBarShowMs } from './snack-bar-host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId('snack-bar');

describe('AppSnackBarHost', () => {
  it('serves the session guard’s messenger while mounted', () => {
    const view = renderOnScreen(<AppSnackBarHost />, { width: 412, height: 900 });
    expect(SessionGuard.messengerKey.current).not.toBeNull();
    act(() => SessionGuard.messengerKey.current?.show('Signed out'));
    expect(screen.getByText('Signed out')).toBeTruthy();
    view.unmount();
    expect(SessionGuard.messengerKey.current).toBeNull();
  });

  it('shows each message for a few seconds, one after the other', () => {
    const messenger = new Messenger();
    renderOnScreen(<AppSnackBarHost messenger={messenger} />, { width: 412, height: 900 });
    expect(shown()).toBeNull();

    act(() => {
      messenger.current?.show('First');
      messenger.current?.show('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    act(() => jest.advanceTimersByTime(snackBarShowMs));
    expect(screen.getByText('First')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(snackBarShowMs + 600));
    expect(shown()).toBeNull();
  });

  it('sits above the system bar and the keyboard, scaled with the pages, taking no touches', () => {
    const messenger = new Messenger();
    renderOnScreen(
      <DesignScale>
        <AppSnackBarHost messenger={messenger} />
      </DesignScale>,
      { width: 412, height: 900, insets: { top: 24, right: 0, bottom: 44, left: 0 } },
    );
    act(() => messenger.current?.show('Saved'));
    expect(shown()).toHaveStyle({ marginBottom: 10 + 44 / (440 / 412), borderRadius: 4 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 600, width: 412, height: 300 },
      });
    });
    expect(shown()).toHaveStyle({ marginBottom: 10 + (44 + 300) / (440 / 412) });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(screen.getByTestId('snack-bar-layer').props.pointerEvents).toBe('none');
  });

  it('floats above the shell’s bottom bar while it is shown', () => {
    sl.reset();
    sl.registerLazySingleton(AppNavigator, () => ({}) as AppNavigator);
    const messenger = new Messenger();
    const k = 440 / 412;
    const shell = (location: string) => (
      <DesignScale>
        <AppShell location={location}>
          <Text>page</Text>
        </AppShell>
        <AppSnackBarHost messenger={messenger} />
      </DesignScale>
    );
    const insets = { top: 24, right: 0, bottom: 20, left: 0 };
    const view = renderOnScreen(shell('/home'), { width: 412, height: 900, insets });
    act(() => messenger.current?.show('Coupon applied'));
    expect(shown()).toHaveStyle({ marginBottom: 10 + 20 / k + 59 });
    view.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 900 }, insets }}>
        {shell('/profile')}
      </SafeAreaProvider>,
    );
    expect(shown()).toHaveStyle({ marginBottom: 10 + 20 / k });
  });

  it('forgets waiting messages when it goes away', () => {
    const messenger = new Messenger();
    const host = <AppSnackBarHost messenger={messenger} />;
    const view = renderOnScreen(host, { width: 412, height: 900 });
    act(() => {
      messenger.current?.show('One');
      messenger.current?.show('Two');
    });
    view.unmount();
    expect(messenger.current).toBeNull();

    renderOnScreen(host, { width: 412, height: 900 });
    act(() => jest.advanceTimersByTime(20_000));
    expect(shown()).toBeNull();
    act(() => messenger.current?.show('Three'));
    expect(screen.getByText('Three')).toBeTruthy();
  });
});
