/*
 * Runs the splash page with the real start decision behind it, replacing only the edges: API
 * replies, identity, navigator and capture blocker. Each test sets the replies, opens the page,
 * moves the fake clock and then looks at the routes taken, the requests sent or the view shown.
 * The defaults are no required update and a session the backend confirms, so a test changes just
 * what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { student, testDeviceId } from '@test/fakes';
import { override, renderPage, setUpRegistry } from '@test/page-harness';
import { statusBarInsets } from '@test/screen';
import { DesignScale } from '@/core/layout/design-scale';
import { designScaleFactor } from '@/core/layout/metrics';
import { networkFailure } from '@/core/network/api-exception';
import { ScreenCaptureBlocker } from '@/core/platform/screen-capture';
import { SplashPage } from './splash-page';

/**
 * Shared by the capture blocker and the update check, so that one list shows which of them ran
 * first.
 */
const steps: string[] = [];
const unreachable = 'Can’t reach Velunar right now. Check your connection and try again.';

const fakes = setUpRegistry({
  overrides: [
    override(ScreenCaptureBlocker, () => ({
      block: async () => {
        steps.push('capture blocked');
        return true;
      },
    })),
  ],
});
/** What the update check answers from now on. */
const updateRequired = (answer: unknown) => {
  // `answer` is typed unknown so that a test can also send a value of the wrong type, such as the
  // text "true".
  fakes.api.replies['GET /version'] = () => {
    steps.push('update check');
    return { update_required: answer };
  };
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fakes above push into this same array.
  steps.length = 0;
  updateRequired(false);
  // This reply alone signs nobody in: without a local user the session endpoint is not asked.
  fakes.api.replies['POST /auth/session'] = () => ({ outcome: 'signed_in', roll_number: '22CS1' });
});

afterEach(() => jest.useRealTimers());

function open() {
  renderPage(<SplashPage />, { insets: statusBarInsets });
}

/**
 * Wrapped in `act`, so that the state changes the timers cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('SplashPage', () => {
  it('blocks capture first, then leads a start without a user to "/login" after 2 seconds', async () => {
    open();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('VELUNAR.')).toBeTruthy();
    await advance(1999);
    expect(fakes.navigator.gone).toEqual([]);
    await advance(1);
    expect(fakes.navigator.gone).toEqual(['/login']);
    expect(steps).toEqual(['capture blocked', 'update check']);
    // The exact list also proves that no session request went out, as no user is set here.
    expect(fakes.api.requests).toEqual([
      {
        method: 'GET',
        path: '/version',
        options: { auth: false, device: false, query: { platform: 'android', version: '1.4.0' } },
      },
    ]);
  });

  it('leads a confirmed session to "/home"', async () => {
    fakes.identity.user = student('a@velunar.test', ['password']);
    open();
    await advance(2000);
    expect(fakes.navigator.gone).toEqual(['/home']);
    expect(fakes.api.requests).toContainEqual({
      method: 'POST',
      path: '/auth/session',
      options: { body: { device_id: testDeviceId }, device: false },
    });
  });

  it('stops at the update gate, which offers no way on', async () => {
    updateRequired(true);
    open();
    await advance(2000);
    expect(screen.getByTestId('update-available-screen')).toBeTruthy();
    expect(screen.getByText('Update app')).toBeTruthy();
    expect(screen.getByText(/A new version of/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    // Five times the minimum splash, so a late navigation would show up as well.
    await advance(10_000);
    expect(fakes.navigator.gone).toEqual([]);
    // The session endpoint is missing from the list: a required update ends the decision before
    // it.
    expect(fakes.api.requests.map((r) => r.path)).toEqual(['/version']);
  });

  it('keeps the unreachable view inside the insets the design scale divides on a phone', async () => {
    fakes.api.replies['GET /version'] = () => {
      throw networkFailure;
    };
    renderPage(
      <DesignScale>
        <SplashPage />
      </DesignScale>,
      { insets: { top: 24, left: 0, right: 0, bottom: 16 } },
    );
    await advance(2000);
    const view = screen.getByTestId('splash-unreachable');
    const k = designScaleFactor;
    // The page must pad by the divided inset: the 24 of the top becomes 24 / k, and the 16 of the
    // bottom becomes 16 / k.
    expect(view.props.style.paddingTop).toBeCloseTo(24 / k, 9);
    expect(view.props.style.paddingBottom).toBeCloseTo(16 / k, 9);
  });

  it('does not take the text "true" for an update', async () => {
    updateRequired('true');
    open();
    await advance(2000);
    // The text falls through to the session check, which leads to the login page as there is no
    // user.
    expect(fakes.navigator.gone).toEqual(['/login']);
  });

  it('offers a retry without a connection; the retry shows the splash and waits no minimum', async () => {
    // Only the first update check finds no connection.
    const online = fakes.api.replies['GET /version'];
    // The reply puts the working one back before it throws, so the second check succeeds.
    fakes.api.replies['GET /version'] = () => {
      fakes.api.replies['GET /version'] = online;
      throw networkFailure;
    };
    open();
    await advance(2000);
    expect(screen.getByText(unreachable)).toBeTruthy();
    expect(fakes.navigator.gone).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before the clock moves: the press itself must bring the splash back.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Zero milliseconds are enough to let the pending promises finish; a leftover minimum would
    // still hold the route back here.
    await advance(0);
    expect(fakes.navigator.gone).toEqual(['/login']);
    // Two update checks show that the retry runs the whole decision again, not only its failed
    // answer.
    expect(fakes.api.requests.map((r) => r.path)).toEqual(['/version', '/version']);
  });
});
