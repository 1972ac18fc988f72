/*
 * Tests the snack bar host from outside: messages go in through a messenger, and the tests read
 * the text and bottom margin that come out. A messenger has a current target only while a host is
 * mounted, so each test renders first and shows messages afterwards. Fake timers stand in for the
 * waiting, and act lets React apply each change before it is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { AppShell } from '@/core/layout/app-shell';
import { DesignScale } from '@/core/layout/design-scale';
import { Messenger } from '@/core/security/messenger';
import { SessionGuard } from '@/core/security/session-guard';
import { AppSnackBarHost, snackBarShowMs } from './snack-bar-host';

setUpRegistry();
// The host times its queue with setTimeout, so messages move on only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, so that each call looks at the tree as it is now; null means no bar is drawn.
 */
const shown = () => screen.queryByTestId('snack-bar');

describe('AppSnackBarHost', () => {
  it('serves the session guard’s messenger while mounted', () => {
    // With no messenger given, the host attaches to the session guard's own.
    const view = renderPage(<AppSnackBarHost />);
    expect(SessionGuard.messengerKey.current).not.toBeNull();
    act(() => SessionGuard.messengerKey.current?.show('Signed out'));
    expect(screen.getByText('Signed out')).toBeTruthy();
    view.unmount();
    expect(SessionGuard.messengerKey.current).toBeNull();
  });

  it('shows each message for a few seconds, one after the other', () => {
    const messenger = new Messenger();
    renderPage(<AppSnackBarHost messenger={messenger} />);
    expect(shown()).toBeNull();

    act(() => {
      messenger.current?.show('First');
      // The first message is still up, so this one waits in the queue.
      messenger.current?.show('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Fading out starts at 250 + 4000 = 4250 ms and the next message comes at 4500. At 4000 the
    // first is still up; 600 ms later, at 4600, the second has replaced it.
    act(() => jest.advanceTimersByTime(snackBarShowMs));
    expect(screen.getByText('First')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // The second message ends at 9000 ms, and this moves the clock from 4600 to 9200.
    act(() => jest.advanceTimersByTime(snackBarShowMs + 600));
    expect(shown()).toBeNull();
  });

  it('sits above the system bar and the keyboard, scaled with the pages, taking no touches', () => {
    const messenger = new Messenger();
    renderPage(
      <DesignScale>
        <AppSnackBarHost messenger={messenger} />
      </DesignScale>,
      { insets: { top: 24, right: 0, bottom: 44, left: 0 } },
    );
    act(() => messenger.current?.show('Saved'));
    // The inset of 44 is divided by the design scale, 440 / 412, giving about 41.2 and a margin of
    // 51.2.
    expect(shown()).toHaveStyle({ marginBottom: 10 + 44 / (440 / 412), borderRadius: 4 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 600, width: 412, height: 300 },
      });
    });
    // The keyboard's 300 is scaled and added to the safe area: 10 + 322.1, about 332.1.
    expect(shown()).toHaveStyle({ marginBottom: 10 + (44 + 300) / (440 / 412) });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(screen.getByTestId('snack-bar-layer').props.pointerEvents).toBe('none');
  });

  it('floats above the shell’s bottom bar while it is shown', () => {
    const messenger = new Messenger();
    // Insets are divided by this scale; the bar's 59 is already in design units and is not.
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
    const view = renderPage(shell('/home'), { insets });
    act(() => messenger.current?.show('Coupon applied'));
    // 10 + 18.7 + 59, about 87.7; on '/profile' the 59 falls away while the same message stays up.
    expect(shown()).toHaveStyle({ marginBottom: 10 + 20 / k + 59 });
    view.rerender(shell('/profile'));
    expect(shown()).toHaveStyle({ marginBottom: 10 + 20 / k });
  });

  it('forgets waiting messages when it goes away', () => {
    const messenger = new Messenger();
    const host = <AppSnackBarHost messenger={messenger} />;
    const view = renderPage(host);
    act(() => {
      messenger.current?.show('One');
      messenger.current?.show('Two');
    });
    // The queue belongs to the host's effect, so unmounting drops 'Two' along with the pending
    // timers.
    view.unmount();
    expect(messenger.current).toBeNull();

    renderPage(host);
    // Far longer than the 9000 ms two messages take, so a leftover one would have had its turn.
    act(() => jest.advanceTimersByTime(20_000));
    expect(shown()).toBeNull();
    act(() => messenger.current?.show('Three'));
    expect(screen.getByText('Three')).toBeTruthy();
  });
});
