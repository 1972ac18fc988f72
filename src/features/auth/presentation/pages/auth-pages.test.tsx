/*
 * Drives the sign-in and sign-up pages as a student would, by label, role and press, with a fake
 * registry in place of the network, navigator, clipboard and signed-in identity. A test sets the
 * replies, renders the page, acts on it and lets pending promises finish. It then checks what was
 * posted, where the navigator went and what is on screen. Replies are looked up by method and path
 * when a request is made, so they can be swapped halfway through a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { student, testDeviceId } from '@test/fakes';
import { renderPage, setUpRegistry } from '@test/page-harness';
import { statusBarInsets } from '@test/screen';
import { ApiException } from '@/core/network/api-exception';
import { signUpCarouselHeight } from '@/features/auth/presentation/widgets/signup-screen';
import { LoginPage, SignUpPage } from './auth-pages';

// Jest lifts this call above the imports, so the pages are loaded with these settings already in
// place.
jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ googleServerClientId: '', webUrl: 'https://web.velunar.test' }),
}));

/**
 * A reply is a function, so a test can return a body, throw an `ApiException` or hand back a
 * promise it resolves later.
 */
const fakes = setUpRegistry();
/** What the pages posted, in order. */
const posts = () =>
  fakes.api.requests
    .filter((r) => r.method === 'POST')
    .map(({ path, options }) => ({ path, body: options.body }));

/**
 * `getByRole` throws when there is no match, so looking a button up is also a check that it is
 * shown.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * An empty async `act` lets promises that are already under way finish and their state updates
 * render; expectations about an answer come after it.
 */
const settle = () => act(async () => undefined);

describe('LoginPage', () => {
  function open() {
    renderPage(<LoginPage />, { insets: statusBarInsets });
  }

  // Types the email with spaces around it and ends after the answer has been rendered, so callers
  // can check the outcome at once.
  async function signInByEmail() {
    fireEvent.press(screen.getByRole('link', { name: 'or sign in with email' }));
    fireEvent.changeText(screen.getByLabelText('Email address'), ' asha@velunar.test ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(button('Sign in with email'));
    await settle();
  }

  // The outcome strings are those of the backend's reply; the location is where the navigator must
  // have gone, once and with nothing before it.
  it.each([
    ['signed_in', '/home'],
    ['needs_sign_up', '/signup'],
  ])('leads a session answered %s to %s', async (outcome, location) => {
    fakes.api.replies['POST /auth/session'] = () => ({ outcome, roll_number: '22CS1' });
    open();
    await signInByEmail();
    expect(fakes.navigator.gone).toEqual([location]);
  });

  it('revokes the other device from the device-exists sheet and goes home', async () => {
    fakes.api.replies['POST /auth/session'] = () => ({ outcome: 'device_exists' });
    // The counters are asked for only after `device_exists`; 0 used of 2 is what makes the page
    // offer the revoke.
    fakes.api.replies['GET /auth/device'] = () => ({ revokes_used: 0, revokes_max: 2 });
    open();
    await signInByEmail();
    fakes.api.replies['POST /auth/device/revoke'] = () => ({ revokes_used: 1, revokes_max: 2 });
    // Swapped only now that the sheet is open: a session asked for after the revoke is answered as
    // signed in, where the earlier reply would report the other device again.
    fakes.api.replies['POST /auth/session'] = () => ({
      outcome: 'signed_in',
      roll_number: '22CS1',
    });
    // With 0 of 2 revokes used the label reads 1/2, not 0/2.
    fireEvent.press(button('Revoke device (1/2)'));
    await settle();
    expect(fakes.navigator.gone).toEqual(['/home']);
  });

  it('after "Aye, captain" is back at the choices, and a second request starts from the reason typed before', async () => {
    fakes.api.replies['POST /auth/session'] = () => ({ outcome: 'device_exhausted' });
    fakes.api.replies['POST /auth/device/revoke-requests'] = () => ({ status: 'in_review' });
    open();
    await signInByEmail();
    fireEvent.press(button('Request for revoke'));
    const reason = () => screen.getByLabelText('I want to revoke my device because...');
    fireEvent.changeText(reason(), ' my phone broke ');
    fireEvent.press(button('Submit revoke request'));
    // Checked before `settle` on purpose: the in-review sheet has to appear on the press, without
    // waiting for the reply.
    expect(screen.getByText('Request in review')).toBeTruthy();
    await settle();
    // The reason goes out exactly as typed, spaces included, unlike the sign-up fields, which are
    // trimmed.
    expect(posts().at(-1)).toEqual({
      path: '/auth/device/revoke-requests',
      body: { reason: ' my phone broke ' },
    });

    fireEvent.press(button('Aye, captain'));
    // Dismissing returns the cubit to idle, which takes the sheet and its scrim away but leaves
    // the email form open underneath.
    expect(screen.queryByTestId('login-scrim')).toBeNull();
    expect(button('Sign in with email')).toBeTruthy();

    // Pressed without typing again, so the email and password must have outlived the sheet.
    fireEvent.press(button('Sign in with email'));
    await settle();
    fireEvent.press(button('Request for revoke'));
    // `openRevokeForm` emits a form state with an empty reason, so the earlier text can only come
    // from what the page itself kept.
    expect(reason().props.value).toBe(' my phone broke ');
    expect(fakes.navigator.gone).toEqual([]);
  });

  it('brings the form back with the reason and the error when a request does not go through', async () => {
    fakes.api.replies['POST /auth/session'] = () => ({ outcome: 'device_exhausted' });
    // Throwing makes the request fail with a message of its own, which must reach the student word
    // for word.
    fakes.api.replies['POST /auth/device/revoke-requests'] = () => {
      throw new ApiException(503, 'unavailable', 'Requests are paused.');
    };
    open();
    await signInByEmail();
    fireEvent.press(button('Request for revoke'));
    fireEvent.changeText(
      screen.getByLabelText('I want to revoke my device because...'),
      'lost it on the bus',
    );
    fireEvent.press(button('Submit revoke request'));
    // Needed before looking for the form: until the failure arrives the in-review sheet is the one
    // on show.
    await settle();
    expect(screen.getByTestId('sheet:revoke-form')).toBeTruthy();
    expect(screen.getByTestId('revoke-error')).toHaveTextContent('Requests are paused.');
    expect(screen.getByLabelText('I want to revoke my device because...').props.value).toBe(
      'lost it on the bus',
    );
  });

  it('shows a failed sign-in in the banner and stays', async () => {
    fakes.api.replies['POST /auth/session'] = () => {
      throw new ApiException(500, 'internal', 'Something broke on our side.');
    };
    open();
    await signInByEmail();
    expect(screen.getByTestId('failure-banner')).toHaveTextContent('Something broke on our side.');
    // A failed sign-in must not navigate; the banner is the only outcome.
    expect(fakes.navigator.gone).toEqual([]);
  });
});

describe('SignUpPage', () => {
  // The user is set before rendering because the page reads the identity as it opens. The default
  // width of 412 gives the narrow layout.
  async function open({ width = 412, height = 900 } = {}) {
    fakes.identity.user = student('asha@velunar.test', ['google.com'], 'Asha');
    renderPage(<SignUpPage />, { width, height, insets: statusBarInsets });
    await settle();
  }

  const field = (hint: string) => screen.getByLabelText(hint);
  const name = () => field('Enter your name');
  const roll = () => field('Enter your university ID/roll number');
  const invite = () => field("Friend's username (optional)");

  // Touches only the fields named, so a test can leave one without any change event; an empty
  // string still counts as typing.
  function fill(values: { name?: string; roll?: string; invite?: string }) {
    if (values.name !== undefined) fireEvent.changeText(name(), values.name);
    if (values.roll !== undefined) fireEvent.changeText(roll(), values.roll);
    if (values.invite !== undefined) fireEvent.changeText(invite(), values.invite);
  }

  it('fills the friend’s username from an invite on the clipboard, padded and in capitals', async () => {
    fakes.api.replies['POST /auth/sign-up'] = () => ({
      name: 'Asha',
      roll_no: '22CS1',
      email: 'a@v.test',
    });
    await open();
    // The test decides when the clipboard read finishes. Padding and the case of the prefix are
    // ignored and the username is lower-cased, so '  VELUNAR-INVITE:Asha_V \n' gives 'asha_v'.
    await act(async () => fakes.clipboard.answer('  VELUNAR-INVITE:Asha_V \n'));
    expect(invite().props.value).toBe('asha_v');
    fill({ name: 'Asha', roll: '22cs1' });
    fireEvent.press(button('Start Learning'));
    await settle();
    // Compares the whole list, so a second post would fail it too. The roll number is sent in the
    // case it was typed.
    expect(posts()).toEqual([
      {
        path: '/auth/sign-up',
        body: {
          name: 'Asha',
          roll_number: '22cs1',
          device_id: testDeviceId,
          invited_by: 'asha_v',
        },
      },
    ]);
    expect(fakes.navigator.gone).toEqual(['/onboarding']);
  });

  // The read may finish after the student has started typing; a late answer must not replace what
  // is already in the field.
  it('keeps a username typed before the clipboard answers', async () => {
    await open();
    fill({ invite: 'ravi_k' });
    await act(async () => fakes.clipboard.answer('velunar-invite:asha_v'));
    expect(invite().props.value).toBe('ravi_k');
  });

  it('leaves an invite of spaces out of the request and trims what it sends', async () => {
    fakes.api.replies['POST /auth/sign-up'] = () => ({
      name: 'Asha',
      roll_no: '22CS1',
      email: 'a@v.test',
    });
    await open();
    // Text without the invite prefix must not be taken for a username.
    await act(async () => fakes.clipboard.answer('nothing to see'));
    fill({ name: '  Asha  ', roll: ' 22cs1 ', invite: '   ' });
    fireEvent.press(button('Start Learning'));
    await settle();
    // The cubit turns the spaces into '', and the request then carries no `invited_by` value;
    // `toEqual` would treat an undefined one as absent.
    expect(posts()[0].body).toEqual({
      name: 'Asha',
      roll_number: '22cs1',
      device_id: testDeviceId,
    });
  });

  // Only the display is masked. Up to two characters show in full, three give one star, and the
  // eight of '22CS1042' give six stars and '42'.
  it('draws the roll number with only its last two characters readable', async () => {
    await open();
    fill({ roll: '22' });
    expect(roll().props.value).toBe('22');
    fill({ roll: '22C' });
    expect(roll().props.value).toBe('*2C');
    fill({ roll: '22CS1042' });
    expect(roll().props.value).toBe('******42');
  });

  // Two attempts with one blank field each: first the name, then, with the name filled in, the
  // roll number. Neither may post.
  it('takes no submission without a name and a roll number', async () => {
    await open();
    fill({ name: '   ', roll: '22CS1' });
    fireEvent.press(button('Start Learning'));
    fill({ name: 'Asha', roll: '  ' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(posts()).toEqual([]);
  });

  it('locks the form while submitting, but the legal links still open', async () => {
    // Assigned only when the page makes the request, so the press and `settle` must come before
    // `answer` is called. Until then the registration stays pending and the locked form can be
    // examined.
    let answer!: (value: unknown) => void;
    fakes.api.replies['POST /auth/sign-up'] = () => new Promise((resolve) => (answer = resolve));
    await open();
    fill({ name: 'Asha', roll: '22CS1' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(button('Almost there...')).toBeTruthy();
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    for (const input of [name(), roll(), invite()]) expect(input.props.editable).toBe(false);
    expect(screen.getByTestId('have-an-account')).toHaveStyle({ opacity: 0.5 });
    // Pressed while dimmed: the empty `gone` list below shows that it does not leave the page in
    // the middle of a registration.
    fireEvent.press(screen.getByTestId('have-an-account'));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(fakes.navigator.pushed).toEqual(['/profile/terms', '/profile/privacy']);
    expect(fakes.navigator.gone).toEqual([]);
    // Resolving the held reply completes the registration, and only then does the page move on.
    await act(async () => answer({ name: 'Asha', roll_no: '22CS1', email: 'a@v.test' }));
    expect(fakes.navigator.gone).toEqual(['/onboarding']);
  });

  it('shows a failed registration in the banner until the next edit, keeping every value', async () => {
    fakes.api.replies['POST /auth/sign-up'] = () => {
      throw new ApiException(
        409,
        'roll_number_taken',
        'That roll number belongs to another account.',
      );
    };
    await open();
    fill({ name: 'Asha', roll: '22CS1', invite: 'ravi_k' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(screen.getByTestId('failure-banner')).toHaveTextContent(
      'That roll number belongs to another account.',
    );
    // The roll number is compared as drawn: '22CS1' has five characters, so three stars and 'S1'.
    // The other two fields show their text plainly.
    expect([name(), roll(), invite()].map((i) => i.props.value)).toEqual([
      'Asha',
      '***S1',
      'ravi_k',
    ]);
    // The lock must be lifted after a failure, or the student could not correct the number.
    expect(name().props.editable).toBe(true);
    // The edited roll number makes a new form state without an error, and the banner goes with it.
    fill({ roll: '22CS12' });
    expect(screen.queryByTestId('failure-banner')).toBeNull();
    expect(fakes.navigator.gone).toEqual([]);
  });

  it('goes back to sign-in from "Have an account?"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('have-an-account'));
    expect(fakes.navigator.gone).toEqual(['/login']);
  });

  it('asks an Apple-linked account for its roll number only', async () => {
    fakes.api.replies['POST /auth/sign-up'] = () => ({
      name: 'A',
      roll_no: '22CS1',
      email: 'a@v.test',
    });
    // The padded provider name must arrive trimmed as 'Asha Apple' in the request, though the
    // student never types a name.
    fakes.identity.user = {
      ...student('a@privaterelay.test', ['apple.com']),
      providerNames: { 'apple.com': ' Asha Apple ' },
    };
    renderPage(<SignUpPage />, { insets: statusBarInsets });
    // The identity is read through promises only: flushing them, not waiting on the clock.
    await act(async () => {
      // Each turn lets one more round of promise callbacks run. The 20 is an upper bound, not an
      // exact count; a longer chain of awaits in the identity read would need it raised.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.queryByLabelText('Enter your name')).toBeNull();
    expect(screen.getByText(/We’ll use the name on your Apple account\./)).toBeTruthy();
    fill({ roll: '22CS1' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(posts()[0].body).toMatchObject({ name: 'Asha Apple', roll_number: '22CS1' });
  });

  // Checks the height twice, from the function and on the rendered carousel, so the page cannot
  // drift to a height of its own while the function stays right.
  it.each([
    [700, 300],
    [800, 312],
    [1000, 404],
  ])('on a narrow screen %d high gives the carousel %d', async (height, carousel) => {
    expect(signUpCarouselHeight(height)).toBe(carousel);
    await open({ width: 412, height });
    expect(screen.getByTestId('auto-hero-carousel')).toHaveStyle({ height: carousel });
  });

  // 840 itself already counts as wide. Checking that the narrow layout is absent as well makes
  // sure that the two are not drawn together.
  it('lays the form beside the carousel from 840 wide', async () => {
    await open({ width: 840, height: 800 });
    expect(screen.getByTestId('signup-wide')).toBeTruthy();
    expect(screen.queryByTestId('signup-narrow')).toBeNull();
  });
});
