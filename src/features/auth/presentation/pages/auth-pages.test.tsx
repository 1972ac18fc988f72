import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderKeepingScreen, setWindow } from '@test/screen';
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { DeviceId } from '@/core/network/device-id';
import { Clipboard } from '@/core/platform/clipboard';
import { IdentityService, type IdentityUser } from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { PushMessaging } from '@/core/platform/push-messaging';
import {
  FixedPackageInfo,
  TokenOnlyPushMessaging,
} from '@/core/platform/testing/emulator-identity';
import { IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { AppNavigator } from '@/core/router/navigator';
import { registerAuthFeature } from '@/features/auth/register-auth-feature';
import { signUpCarouselHeight } from '@/features/auth/presentation/widgets/signup-screen';
import { LoginPage, SignUpPage } from './auth-pages';

jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ googleServerClientId: '', webUrl: 'https://web.velunar.test' }),
}));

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
  override async signInWithEmail(...[email]: string[]) {
    this.user = student(email, ['password']);
  }
}

function student(email: string, providerIds: string[], displayName: string | null = null) {
  return {
    uid: 'u1',
    email,
    displayName,
    photoUrl: null,
    providerIds,
    providerNames: {},
  };
}

class Navigator extends AppNavigator {
  gone: string[] = [];
  pushed: string[] = [];
  go(location: string) {
    this.gone.push(location);
  }
  push(location: string) {
    this.pushed.push(location);
  }
  pop() {}
  canPop() {
    return true;
  }
  location() {
    return '/';
  }
}

class HeldClipboard extends Clipboard {
  answer!: (text: string | null) => void;
  readonly read = new Promise<string | null>((resolve) => (this.answer = resolve));
  readText() {
    return this.read;
  }
}

type Handler = (body: Record<string, unknown> | undefined) => unknown;

let identity: Identity;
let navigator: Navigator;
let clipboard: HeldClipboard;
let replies: Record<string, Handler>;
const posts: { path: string; body: Record<string, unknown> | undefined }[] = [];

beforeEach(() => {
  sl.reset();
  DeviceId.forgetForTests();
  posts.length = 0;
  identity = new Identity();
  navigator = new Navigator();
  clipboard = new HeldClipboard();
  replies = {};
  const preferences = new MemoryPreferences();
  preferences.values.set('device_id', 'd'.repeat(32));
  const api = {
    post: jest.fn(async (path: string, options: { body?: Record<string, unknown> } = {}) => {
      posts.push({ path, body: options.body });
      const reply = replies[path];
      if (!reply) throw new Error(`No reply for ${path}`);
      return reply(options.body);
    }),
    get: jest.fn(async (path: string) => {
      const reply = replies[`GET ${path}`];
      if (!reply) throw new Error(`No reply for GET ${path}`);
      return reply(undefined);
    }),
  };
  sl.registerLazySingleton(ApiClient, () => api as unknown as ApiClient);
  sl.registerLazySingleton(IdentityService, () => identity);
  sl.registerLazySingleton(Preferences, () => preferences);
  sl.registerLazySingleton(PackageInfo, () => new FixedPackageInfo('1.4.0'));
  sl.registerLazySingleton(PushMessaging, () => new TokenOnlyPushMessaging(async () => null));
  sl.registerLazySingleton(AppNavigator, () => navigator);
  sl.registerLazySingleton(Clipboard, () => clipboard);
  registerAuthFeature(sl);
});

afterEach(() => setWindow(412, 915));

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const settle = () => act(async () => undefined);

describe('LoginPage', () => {
  function open() {
    renderKeepingScreen(<LoginPage />, { width: 412, height: 900 });
  }

  async function signInByEmail() {
    fireEvent.press(screen.getByRole('link', { name: 'or sign in with email' }));
    fireEvent.changeText(screen.getByLabelText('Email address'), ' asha@velunar.test ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(button('Sign in with email'));
    await settle();
  }

  it.each([
    ['signed_in', '/home'],
    ['needs_sign_up', '/signup'],
  ])('leads a session answered %s to %s', async (outcome, location) => {
    replies['/auth/session'] = () => ({ outcome, roll_number: '22CS1' });
    open();
    await signInByEmail();
    expect(navigator.gone).toEqual([location]);
  });

  it('revokes the other device from the device-exists sheet and goes home', async () => {
    replies['/auth/session'] = () => ({ outcome: 'device_exists' });
    replies['GET /auth/device'] = () => ({ revokes_used: 0, revokes_max: 2 });
    open();
    await signInByEmail();
    replies['/auth/device/revoke'] = () => ({ revokes_used: 1, revokes_max: 2 });
    replies['/auth/session'] = () => ({ outcome: 'signed_in', roll_number: '22CS1' });
    fireEvent.press(button('Revoke device (1/2)'));
    await settle();
    expect(navigator.gone).toEqual(['/home']);
  });

  it('after "Aye, captain" is back at the choices, and a second request starts from the reason typed before', async () => {
    replies['/auth/session'] = () => ({ outcome: 'device_exhausted' });
    replies['/auth/device/revoke-requests'] = () => ({ status: 'in_review' });
    open();
    await signInByEmail();
    fireEvent.press(button('Request for revoke'));
    const reason = () => screen.getByLabelText('I want to revoke my device because...');
    fireEvent.changeText(reason(), ' my phone broke ');
    fireEvent.press(button('Submit revoke request'));
    expect(screen.getByText('Request in review')).toBeTruthy();
    await settle();
    expect(posts.at(-1)).toEqual({
      path: '/auth/device/revoke-requests',
      body: { reason: ' my phone broke ' },
    });

    fireEvent.press(button('Aye, captain'));
    expect(screen.queryByTestId('login-scrim')).toBeNull();
    expect(button('Sign in with email')).toBeTruthy();

    fireEvent.press(button('Sign in with email'));
    await settle();
    fireEvent.press(button('Request for revoke'));
    expect(reason().props.value).toBe(' my phone broke ');
    expect(navigator.gone).toEqual([]);
  });

  it('brings the form back with the reason and the error when a request does not go through', async () => {
    replies['/auth/session'] = () => ({ outcome: 'device_exhausted' });
    replies['/auth/device/revoke-requests'] = () => {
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
    await settle();
    expect(screen.getByTestId('sheet:revoke-form')).toBeTruthy();
    expect(screen.getByTestId('revoke-error')).toHaveTextContent('Requests are paused.');
    expect(screen.getByLabelText('I want to revoke my device because...').props.value).toBe(
      'lost it on the bus',
    );
  });

  it('shows a failed sign-in in the banner and stays', async () => {
    replies['/auth/session'] = () => {
      throw new ApiException(500, 'internal', 'Something broke on our side.');
    };
    open();
    await signInByEmail();
    expect(screen.getByTestId('failure-banner')).toHaveTextContent('Something broke on our side.');
    expect(navigator.gone).toEqual([]);
  });
});

describe('SignUpPage', () => {
  async function open({ width = 412, height = 900 } = {}) {
    identity.user = student('asha@velunar.test', ['google.com'], 'Asha');
    renderKeepingScreen(<SignUpPage />, { width, height });
    await settle();
  }

  const field = (hint: string) => screen.getByLabelText(hint);
  const name = () => field('Enter your name');
  const roll = () => field('Enter your university ID/roll number');
  const invite = () => field("Friend's username (optional)");

  function fill(values: { name?: string; roll?: string; invite?: string }) {
    if (values.name !== undefined) fireEvent.changeText(name(), values.name);
    if (values.roll !== undefined) fireEvent.changeText(roll(), values.roll);
    if (values.invite !== undefined) fireEvent.changeText(invite(), values.invite);
  }

  it('fills the friend’s username from an invite on the clipboard, padded and in capitals', async () => {
    replies['/auth/sign-up'] = () => ({ name: 'Asha', roll_no: '22CS1', email: 'a@v.test' });
    await open();
    await act(async () => clipboard.answer('  VELUNAR-INVITE:Asha_V \n'));
    expect(invite().props.value).toBe('asha_v');
    fill({ name: 'Asha', roll: '22cs1' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(posts).toEqual([
      {
        path: '/auth/sign-up',
        body: {
          name: 'Asha',
          roll_number: '22cs1',
          device_id: 'd'.repeat(32),
          invited_by: 'asha_v',
        },
      },
    ]);
    expect(navigator.gone).toEqual(['/onboarding']);
  });

  it('keeps a username typed before the clipboard answers', async () => {
    await open();
    fill({ invite: 'ravi_k' });
    await act(async () => clipboard.answer('velunar-invite:asha_v'));
    expect(invite().props.value).toBe('ravi_k');
  });

  it('leaves an invite of spaces out of the request and trims what it sends', async () => {
    replies['/auth/sign-up'] = () => ({ name: 'Asha', roll_no: '22CS1', email: 'a@v.test' });
    await open();
    await act(async () => clipboard.answer('nothing to see'));
    fill({ name: '  Asha  ', roll: ' 22cs1 ', invite: '   ' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(posts[0].body).toEqual({
      name: 'Asha',
      roll_number: '22cs1',
      device_id: 'd'.repeat(32),
    });
  });

  it('draws the roll number with only its last two characters readable', async () => {
    await open();
    fill({ roll: '22' });
    expect(roll().props.value).toBe('22');
    fill({ roll: '22C' });
    expect(roll().props.value).toBe('*2C');
    fill({ roll: '22CS1042' });
    expect(roll().props.value).toBe('******42');
  });

  it('takes no submission without a name and a roll number', async () => {
    await open();
    fill({ name: '   ', roll: '22CS1' });
    fireEvent.press(button('Start Learning'));
    fill({ name: 'Asha', roll: '  ' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(posts).toEqual([]);
  });

  it('locks the form while submitting, but the legal links still open', async () => {
    let answer!: (value: unknown) => void;
    replies['/auth/sign-up'] = () => new Promise((resolve) => (answer = resolve));
    await open();
    fill({ name: 'Asha', roll: '22CS1' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(button('Almost there...')).toBeTruthy();
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    for (const input of [name(), roll(), invite()]) expect(input.props.editable).toBe(false);
    expect(screen.getByTestId('have-an-account')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('have-an-account'));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(navigator.pushed).toEqual(['/profile/terms', '/profile/privacy']);
    expect(navigator.gone).toEqual([]);
    await act(async () => answer({ name: 'Asha', roll_no: '22CS1', email: 'a@v.test' }));
    expect(navigator.gone).toEqual(['/onboarding']);
  });

  it('shows a failed registration in the banner until the next edit, keeping every value', async () => {
    replies['/auth/sign-up'] = () => {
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
    expect([name(), roll(), invite()].map((i) => i.props.value)).toEqual([
      'Asha',
      '***S1',
      'ravi_k',
    ]);
    expect(name().props.editable).toBe(true);
    fill({ roll: '22CS12' });
    expect(screen.queryByTestId('failure-banner')).toBeNull();
    expect(navigator.gone).toEqual([]);
  });

  it('goes back to sign-in from "Have an account?"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('have-an-account'));
    expect(navigator.gone).toEqual(['/login']);
  });

  it('asks an Apple-linked account for its roll number only', async () => {
    replies['/auth/sign-up'] = () => ({ name: 'A', roll_no: '22CS1', email: 'a@v.test' });
    identity.user = {
      ...student('a@privaterelay.test', ['apple.com']),
      providerNames: { 'apple.com': ' Asha Apple ' },
    };
    renderKeepingScreen(<SignUpPage />, { width: 412, height: 900 });
    await waitFor(() => expect(screen.queryByLabelText('Enter your name')).toBeNull());
    expect(screen.getByText(/We’ll use the name on your Apple account\./)).toBeTruthy();
    fill({ roll: '22CS1' });
    fireEvent.press(button('Start Learning'));
    await settle();
    expect(posts[0].body).toMatchObject({ name: 'Asha Apple', roll_number: '22CS1' });
  });

  it.each([
    [700, 300],
    [800, 312],
    [1000, 404],
  ])('on a narrow screen %d high gives the carousel %d', async (height, carousel) => {
    expect(signUpCarouselHeight(height)).toBe(carousel);
    await open({ width: 412, height });
    expect(screen.getByTestId('auto-hero-carousel')).toHaveStyle({ height: carousel });
  });

  it('lays the form beside the carousel from 840 wide', async () => {
    await open({ width: 840, height: 800 });
    expect(screen.getByTestId('signup-wide')).toBeTruthy();
    expect(screen.queryByTestId('signup-narrow')).toBeNull();
  });
});
