/*
 * Renders `LoginScreen` with hand-made states and checks what is drawn and which callbacks fire.
 * `show` mounts the screen on mocks and returns a `rerender` that keeps the same mocks, so a test
 * can walk through several states while text typed earlier stays mounted. No cubit is involved: a
 * tap only records a call, and the test itself supplies the state that would follow. Role queries
 * skip elements hidden from assistive technology, which is how the tests tell a covered control
 * from a reachable one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderKeepingScreen, setWindow } from '@test/screen';
import { AppStrings } from '@/core/strings/app-strings';
import { DeviceRevokeStatus, SignInMethod } from '@/features/auth/domain/entities/auth-entities';
import {
  LoginDeviceExhausted,
  LoginDeviceExists,
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginRevokeForm,
  LoginRevokeProcessing,
  LoginSucceeded,
  type LoginState,
} from '@/features/auth/presentation/cubit/login-state';
import { LoginScreen } from './login-screen';

/**
 * Fresh mocks on each call, so call counts start at zero in every test that goes through `show`.
 */
function actions() {
  return {
    onEmail: jest.fn(),
    onGoogle: jest.fn(),
    onRegister: jest.fn(),
    onSwitchForm: jest.fn(),
    onRevoke: jest.fn(),
    onOpenRevokeForm: jest.fn(),
    onDismiss: jest.fn(),
    onSubmitReason: jest.fn(),
  };
}

/**
 * `ui` closes over one set of mocks, so calls made before and after a `rerender` add up on the
 * same `a`. Rerendering the same component also updates the mounted screen instead of starting a
 * new one, which the tests about kept text depend on.
 */
function show(state: LoginState, { width = 412, height = 900, bottom = 0 } = {}) {
  const a = actions();
  const ui = (s: LoginState) => <LoginScreen {...a} state={s} />;
  const view = renderKeepingScreen(ui(state), { width, height, bottom });
  return { a, rerender: (s: LoginState) => view.rerender(ui(s)) };
}

/**
 * `getByRole` throws on no match and on several, so each use of these helpers also asserts that
 * exactly one such control is reachable.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const link = (name: string) => screen.getByRole('link', { name });
/**
 * The strict comparison makes a node without an accessibility state count as enabled.
 */
const disabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  node.props.accessibilityState?.disabled === true;
/**
 * Looking for all the ids, not just the expected one, lets `toEqual` catch two sheets shown
 * together; an empty list means no sheet.
 */
const sheets = [
  'sheet:device-exists',
  'sheet:device-limit',
  'sheet:revoke-form',
  'sheet:request-in-review',
];
const shownSheet = () => sheets.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => jest.useFakeTimers());
// Undoes what single tests change globally: the spy on `Keyboard.metrics` and the window size
// would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppStrings.use('en');
  setWindow(412, 915);
});

// The row with a null method is busy without naming a sign-in button, so the choices must be
// disabled while no spinner shows.
describe('LoginScreen draws each state', () => {
  it.each<[string, LoginState, { busy: boolean; banner: string | null; sheet: string[] }]>([
    ['idle', new LoginIdle(), { busy: false, banner: null, sheet: [] }],
    ['succeeded', new LoginSucceeded(false), { busy: false, banner: null, sheet: [] }],
    ['failed', new LoginFailed('Nope.'), { busy: false, banner: 'Nope.', sheet: [] }],
    ['revoking', new LoginLoading(null), { busy: true, banner: null, sheet: [] }],
    [
      'device exists',
      new LoginDeviceExists(new DeviceRevokeStatus(0, 2)),
      { busy: false, banner: null, sheet: ['sheet:device-exists'] },
    ],
    [
      'device limit',
      new LoginDeviceExhausted(),
      { busy: false, banner: null, sheet: ['sheet:device-limit'] },
    ],
    [
      'revoke form',
      new LoginRevokeForm(),
      { busy: false, banner: null, sheet: ['sheet:revoke-form'] },
    ],
    [
      'in review',
      new LoginRevokeProcessing(),
      { busy: false, banner: null, sheet: ['sheet:request-in-review'] },
    ],
  ])('%s', (_, state, expected) => {
    // The same checks run on every row, so a state is also tested for what it must not draw.
    const { a } = show(state);
    expect(shownSheet()).toEqual(expected.sheet);
    // The pattern matches any non-empty text, and the null case is settled first because `within`
    // needs an element.
    const banner = screen.queryByTestId('failure-banner');
    expect(banner === null ? null : within(banner).getByText(/./).props.children).toBe(
      expected.banner,
    );
    // The choices stay under a sheet, hidden from assistive technology by its modal backdrop;
    // busy ones take no taps and show no spinner of their own.
    const underSheet = expected.sheet.length > 0;
    // Comparing two booleans checks both directions: the button is unreachable under a sheet and
    // reachable without one.
    expect(screen.queryByRole('button', { name: 'Sign in with Google' }) === null).toBe(underSheet);
    const google = screen.getByLabelText('Sign in with Google', { includeHiddenElements: true });
    expect(disabled(google)).toBe(expected.busy);
    expect(screen.queryAllByTestId('spinner')).toHaveLength(0);
    // These presses go straight to the elements, even those covered by a sheet. In the
    // device-exists row each callback is therefore still called once; only the busy row expects
    // zero.
    fireEvent.press(google);
    fireEvent.press(screen.getByTestId('register-row', { includeHiddenElements: true }));
    expect(a.onGoogle).toHaveBeenCalledTimes(expected.busy ? 0 : 1);
    expect(a.onRegister).toHaveBeenCalledTimes(expected.busy ? 0 : 1);
  });

  // The accessible label changes along with the spinner, so the button is looked up by its running
  // name. The two presses afterwards check that neither the e-mail link nor the register row
  // reacts meanwhile.
  it('while a Google sign-in runs, shows it on the Google button and dims the register row', () => {
    const { a } = show(new LoginLoading(SignInMethod.google));
    const google = button('Signing in with Google');
    expect(within(google).getByTestId('spinner')).toBeTruthy();
    expect(within(google).queryByTestId('svg:assets/svg/google_g.svg')).toBeNull();
    expect(screen.getByTestId('register-row')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(link('or sign in with email'));
    expect(screen.queryByTestId('email-form')).toBeNull();
    fireEvent.press(screen.getByTestId('register-row'));
    expect(a.onRegister).not.toHaveBeenCalled();
  });

  it('while an e-mail sign-in runs, the e-mail button spins and the fields take no input', () => {
    // The form has to be opened while idle, since the link does nothing once a sign-in is running;
    // the loading state is then applied to the open form.
    const { rerender } = show(new LoginIdle());
    fireEvent.press(link('or sign in with email'));
    rerender(new LoginLoading(SignInMethod.email));
    const submit = button('Sign in with email');
    expect(within(submit).getByTestId('spinner')).toBeTruthy();
    // The missing icon shows that the spinner replaces it rather than appearing beside it.
    expect(within(submit).queryByTestId('icon:e049')).toBeNull();
    expect(screen.getByLabelText('Email address').props.editable).toBe(false);
    expect(screen.getByLabelText('Password').props.editable).toBe(false);
  });

  // One revoke is already used, so the label counts 1 + 1 = 2 out of a maximum of 2.
  it('labels the revoke button with the next revoke and the server’s maximum', () => {
    const { a } = show(new LoginDeviceExists(new DeviceRevokeStatus(1, 2)));
    fireEvent.press(button('Revoke device (2/2)'));
    expect(a.onRevoke).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/for maximum 2 times/)).toBeTruthy();
  });

  // Tapping the first button does not change the sheet here, because `onOpenRevokeForm` is a mock;
  // the in-review state is put in by hand before its own button is tried.
  it('opens the revoke form from the device-limit sheet and dismisses the in-review notice', () => {
    const { a, rerender } = show(new LoginDeviceExhausted());
    fireEvent.press(button('Request for revoke'));
    expect(a.onOpenRevokeForm).toHaveBeenCalledTimes(1);
    rerender(new LoginRevokeProcessing());
    expect(screen.getByText('Request in review')).toBeTruthy();
    fireEvent.press(button('Aye, captain'));
    expect(a.onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the e-mail form', () => {
  // Starts from idle because the e-mail form is not the first choice shown; the link has to be
  // pressed to reach its fields.
  function openForm() {
    const shown = show(new LoginIdle());
    fireEvent.press(link('or sign in with email'));
    return shown;
  }

  // In the second row the address is filled in and merely has spaces around it, so the empty
  // password alone must stop the call.
  it.each([
    ['an address of spaces only', '   ', 'secret'],
    ['an empty password', ' asha@velunar.test ', ''],
    ['both empty', '', ''],
  ])('sends nothing for %s', (_, email, password) => {
    const { a } = openForm();
    fireEvent.changeText(screen.getByLabelText('Email address'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(button('Sign in with email'));
    expect(a.onEmail).not.toHaveBeenCalled();
  });

  // Both values carry outer spaces on purpose, so a trim anywhere between the field and `onEmail`
  // would fail the comparison.
  it('sends the address as typed, spaces included, with the password untrimmed', () => {
    const { a } = openForm();
    fireEvent.changeText(screen.getByLabelText('Email address'), '  asha@velunar.test ');
    fireEvent.changeText(screen.getByLabelText('Password'), ' pass word ');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(button('Sign in with email'));
    expect(a.onEmail).toHaveBeenCalledWith('  asha@velunar.test ', ' pass word ');
  });

  // The failure arrives while the Google choices are showing, so the address has to outlast both
  // the hidden form and a new state.
  it('keeps what was typed when switching to Google and back, and through state changes', () => {
    const { rerender } = openForm();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@velunar.test');
    fireEvent.press(link('or sign in with Google'));
    expect(button('Sign in with Google')).toBeTruthy();
    rerender(new LoginFailed('Nope.'));
    fireEvent.press(link('or sign in with email'));
    expect(screen.getByLabelText('Email address').props.value).toBe('asha@velunar.test');
  });
});

describe('the revoke-request form', () => {
  // Functions rather than stored nodes, so each use finds the element as it stands after the
  // latest rerender.
  const reasonField = () => screen.getByLabelText('I want to revoke my device because...');
  const submit = () => button(/Submit revoke request/);

  // Spaces and a line break trim to an empty string, so the button stays without a tap handler
  // until real text is typed.
  it('takes no taps for a blank reason and sends a reason with its spaces', () => {
    const { a } = show(new LoginRevokeForm());
    expect(disabled(submit())).toBe(true);
    fireEvent.changeText(reasonField(), '  \n ');
    fireEvent.press(submit());
    expect(a.onSubmitReason).not.toHaveBeenCalled();
    fireEvent.changeText(reasonField(), '  lost my phone ');
    fireEvent.press(submit());
    expect(a.onSubmitReason).toHaveBeenCalledWith('  lost my phone ');
  });

  // The form is unmounted by the in-review state and mounted again at the end. The text survives
  // because its controller belongs to `LoginScreenScope`, which stays mounted through all five
  // states.
  it('keeps the reason through the in-review notice and back to the choices', () => {
    const { rerender } = show(new LoginRevokeForm());
    fireEvent.changeText(reasonField(), 'my phone broke');
    rerender(new LoginRevokeProcessing());
    rerender(new LoginIdle());
    expect(shownSheet()).toEqual([]);
    expect(button('Sign in with Google')).toBeTruthy();
    rerender(new LoginDeviceExhausted());
    rerender(new LoginRevokeForm());
    expect(reasonField().props.value).toBe('my phone broke');
  });

  // The failed request returns as a new `LoginRevokeForm` holding the reason and a message. The
  // last press proves the form can be sent again at once, with no retyping.
  it('shows why a request did not go through, with the reason back in the field', () => {
    const { a, rerender } = show(new LoginRevokeForm());
    fireEvent.changeText(reasonField(), ' my phone broke ');
    rerender(new LoginRevokeProcessing());
    rerender(new LoginRevokeForm(' my phone broke ', 'Requests are paused.'));
    expect(screen.getByTestId('revoke-error')).toHaveTextContent('Requests are paused.');
    expect(reasonField().props.value).toBe(' my phone broke ');
    fireEvent.press(submit());
    expect(a.onSubmitReason).toHaveBeenCalledWith(' my phone broke ');
  });

  // Both rows report the same open keyboard of height 300. Only the sheet with a text field is
  // lifted by that amount; the other keeps its bottom at 0.
  it.each<[string, LoginState, number]>([
    ['the revoke form rises above', new LoginRevokeForm(), 300],
    ['the device-limit sheet stays under', new LoginDeviceExhausted(), 0],
  ])('%s the keyboard', (_, state, bottom) => {
    jest
      .spyOn(Keyboard, 'metrics')
      .mockReturnValue({ height: 300, screenX: 0, screenY: 600, width: 412 });
    // The spy is set before this call so that the first render already finds the keyboard open.
    show(state);
    const dock = screen.getByTestId('sheet-dock');
    expect(dock).toHaveStyle({ position: 'absolute', bottom });
  });
});

describe('the layout', () => {
  // The two widths sit on either side of the breakpoint: 840 is the first wide one.
  it.each([
    [839, 'login-narrow'],
    [840, 'login-wide'],
  ])('at %d wide is %s, and typed text survives the switch', (width, layout) => {
    // Starts on the opposite side of the breakpoint, 840 for the 839 row and 839 for the 840 row,
    // so `setWindow` crosses it each time with the form open and filled.
    show(new LoginIdle(), { width: width === 840 ? 839 : 840 });
    fireEvent.press(link('or sign in with email'));
    fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@velunar.test');
    setWindow(width, 900);
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe('asha@velunar.test');
  });

  it('moves the dots and tightens the block while the banner shows on a narrow screen', () => {
    // With a bottom inset of 16 the idle block ends in 36 + 16 = 52. Once the banner shows, the
    // block drops to a plain 28 and the inset is handed to the banner instead.
    const { rerender } = show(new LoginIdle(), { width: 700, height: 900, bottom: 16 });
    const dots = () => screen.getByTestId('hero-dots');
    const block = () => screen.getByTestId('sign-in-space');
    expect(dots()).toHaveStyle({ bottom: 32.8 });
    expect(block()).toHaveStyle({ paddingTop: 64, paddingBottom: 52 });
    rerender(new LoginFailed('Nope.'));
    expect(dots()).toHaveStyle({ bottom: 28.8 });
    expect(block()).toHaveStyle({ paddingTop: 38, paddingBottom: 28 });
    expect(screen.getByTestId('failure-banner')).toHaveStyle({ paddingBottom: 27 });
  });
});
