/*
 * Renders the password page against a registry of fakes and works it as a student would: fill both
 * fields, press the button, read the text on screen. Refusals by the page's own rules are told
 * apart from refusals by the identity fake through a spy on updatePassword, which must stay
 * untouched in the first group and receive the exact text in the next. The fakes are shared by the
 * whole file, so a test that needs another user, outcome or navigator sets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { student } from '@test/fakes';
import { renderPage, setUpRegistry } from '@test/page-harness';
import { IdentityError } from '@/core/platform/identity';
import { SetPasswordPage } from './set-password-page';

jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ googleServerClientId: 'server-client-id' }),
}));

const fakes = setUpRegistry();

/**
 * Set anew before each test, so a case that makes it reject does not decide the outcome of the
 * next one.
 */
let update: jest.SpyInstance;
beforeEach(() => {
  fakes.identity.user = student('asha@velunar.test', ['password']);
  update = jest.spyOn(fakes.identity, 'updatePassword').mockResolvedValue(undefined);
});

const field = (hint: string) => screen.getByLabelText(hint);

/**
 * Goes through the whole save. The press sits in an async act so that the promises behind it and
 * the state updates they cause settle before the caller asserts.
 */
async function type(newPassword: string, confirm: string) {
  fireEvent.changeText(field('New password'), newPassword);
  fireEvent.changeText(field('Confirm password'), confirm);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  });
}

const saved = 'Password saved. You can now also sign in with your email and this password.';

describe('the password rules on the raw text', () => {
  it.each([
    ['seven characters', 'abc 123', 'abc 123', 'Use at least 8 characters.'],
    ['eight that differ', 'abcd1234', 'abcd1235', 'The two passwords don’t match.'],
    ['the same but for a space', 'abcd1234', 'abcd1234 ', 'The two passwords don’t match.'],
  ])('%s: the message and nothing sent', async (_, first, second, message) => {
    renderPage(<SetPasswordPage />);
    await type(first, second);
    expect(screen.getByText(message)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // Seven letters and a space make eight characters, so this passes only while nothing trims the
  // text. The spy must see the space too, or the student would have saved a password other than
  // the one typed.
  it('keeps spaces as typed: eight with a space at the end is long enough', async () => {
    renderPage(<SetPasswordPage />);
    await type('abcdefg ', 'abcdefg ');
    expect(update).toHaveBeenCalledWith('abcdefg ');
  });
});

it('a save empties both fields; a later empty save shows the rule above the saved line', async () => {
  renderPage(<SetPasswordPage />);
  await type('study-hard-42', 'study-hard-42');
  expect(update).toHaveBeenCalledWith('study-hard-42');
  expect(screen.getByText(saved)).toBeTruthy();
  expect(field('New password').props.value).toBe('');
  expect(field('Confirm password').props.value).toBe('');

  // Pressed directly, as the fields are now empty: length 0 fails the first rule, and the earlier
  // success line stays because a failed attempt does not take it away.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  });
  expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
  expect(screen.getByText(saved)).toBeTruthy();
});

it.each([
  [
    new IdentityError('requires-recent-login', 'Firebase: Error (auth/requires-recent-login).'),
    'For your security, sign out, sign in again and then try once more.',
  ],
  [
    new IdentityError('weak-password', 'Exception: Pick a stronger password.'),
    'Pick a stronger password.',
  ],
])('shows a refusal as its sentence and keeps the fields: %s', async (refusal, message) => {
  // Replaces the resolved value from beforeEach, so the page's own rules pass and the refusal
  // comes from the identity fake.
  update.mockRejectedValue(refusal);
  renderPage(<SetPasswordPage />);
  await type('study-hard-42', 'study-hard-42');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('requires-recent-login')).toBeNull();
  expect(field('New password').props.value).toBe('study-hard-42');
  expect(screen.queryByText(saved)).toBeNull();
});

it('says to sign in first when nobody is signed in', async () => {
  fakes.identity.user = null;
  renderPage(<SetPasswordPage />);
  await type('study-hard-42', 'study-hard-42');
  expect(screen.getByText('Sign in first.')).toBeTruthy();
});

// With a page below, back pops to it; opened directly there is nothing to pop, so it goes to /home
// instead of doing nothing.
it.each([
  [true, ['pop']],
  [false, ['go /home']],
])('back with a page below: %s', (poppable, calls) => {
  fakes.navigator.poppable = poppable;
  renderPage(<SetPasswordPage />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(fakes.navigator.calls).toEqual(calls);
});
