// A password change and a refused sign-in, against the auth emulator and the local backend: the
// emulator refuses tokens that a password change or a revocation left behind, as a backend that
// checks revocation does.
import { createAccount, uniqueEmail } from '@backend/test/support';
import { emulatorBackend } from '@test/emulator-backend';
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { emulatorGoogleToken } from '@/core/platform/testing/emulator-identity';
import { AppNavigator } from '@/core/router/navigator';
import { SignInNotice } from '@/core/router/sign-in-notice';
import { GetPaymentHistory } from '@/features/cart/domain/usecases/cart-usecases';
import { registerCartFeature } from '@/features/cart/register-cart-feature';
import { SetPassword } from '@/features/auth/domain/usecases/auth-usecases';
import { registerAuthFeature } from '@/features/auth/register-auth-feature';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile-cubit';
import { registerProfileFeature } from '@/features/profile/register-profile-feature';
import { GetCourses } from '@/features/subject/domain/usecases/subject-usecases';
import { registerSubjectFeature } from '@/features/subject/register-subject-feature';
import { SessionGuard } from '@/core/security/session-guard';

jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ googleServerClientId: 'server-client-id' }),
}));

const deviceId = 'ab'.repeat(16);

/** Where the router was sent with a go. */
class GoneNavigator extends AppNavigator {
  readonly gone: string[] = [];
  go(location: string) {
    this.gone.push(location);
  }
  push() {}
  pop() {}
  canPop() {
    return false;
  }
  location() {
    return this.gone.at(-1) ?? '/';
  }
}
let navigator: GoneNavigator;

const world = emulatorBackend(deviceId, {
  beforeHarness: () => {
    sl.reset();
    registerAuthFeature(sl);
    registerProfileFeature(sl);
    registerSubjectFeature(sl);
    registerCartFeature(sl, () => undefined);
    sl.override(ApiClient, () => new ApiClient({ baseUrl: world.backend.url }));
    navigator = new GoneNavigator();
    sl.override(AppNavigator, () => navigator);
  },
});

beforeEach(() => {
  SessionGuard.watchDeviceMismatch();
  SignInNotice.take();
  world.backend.log.length = 0;
});

/** The requests the backend answered, as "METHOD /path?query". */
const sent = () =>
  world.backend.log.map((r) => {
    const query = new URLSearchParams(r.query).toString();
    return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
  });

/** The student signed in through the identity adapter, with a record bound to this device. */
async function signedIn(kind: 'password' | 'google') {
  if (kind === 'password') {
    const account = await createAccount(world.backend, { deviceId });
    await world.harness.identity.signInWithEmail(account.email, account.password);
    return account.uid;
  }
  const email = uniqueEmail('google');
  await world.harness.identity.signInWithGoogle({
    kind: 'idToken',
    idToken: emulatorGoogleToken({ sub: `g-${email}`, email, name: 'Farah Khan' }),
  });
  const uid = world.auth.currentUser!.uid;
  world.backend.ctx.store.addStudent({ uid, email, rollNumber: '22EC0007', deviceId });
  return uid;
}

/** The sign-in's time, in whole seconds, lies before a later change's. */
const nextSecond = () => new Promise((resolve) => setTimeout(resolve, 1100));

/** Waits for the fire-and-forget end of the session (or a second, whichever is first). */
async function settled() {
  for (let i = 0; i < 50 && navigator.gone.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe.each(['password', 'google'] as const)('a %s account sets a password', (kind) => {
  it('and its next requests answer as before', async () => {
    await signedIn(kind);
    await nextSecond();
    const result = await sl.get(SetPassword).call('exam-ready-2026');
    expect(result.when({ onFailure: (f) => f.message, onSuccess: () => 'saved' })).toBe('saved');

    const profile = sl.get(ProfileCubit);
    await profile.load();
    expect(profile.state.isData()).toBe(true);
    const courses = await sl.get(GetCourses).call({ all: false });
    expect(courses.when({ onFailure: (f) => f.message, onSuccess: () => 'loaded' })).toBe('loaded');
    expect(sent()).toEqual(['GET /me', 'GET /courses?scope=enrolled']);
    expect(navigator.gone).toEqual([]);
    expect(world.auth.currentUser).not.toBeNull();
    profile.close();
  });
});

describe('a sign-in the backend no longer accepts', () => {
  it('is refreshed once; a refused fresh token ends the session on the sign-in page', async () => {
    const uid = await signedIn('password');
    await nextSecond();
    // A password changed elsewhere: every token of this sign-in, renewed or not, is refused.
    await world.backend.ctx.verifier.auth.revokeRefreshTokens(uid);

    // The profile's load: the profile and the payment history, sent together.
    const profile = sl.get(ProfileCubit);
    await Promise.all([profile.load(), sl.get(GetPaymentHistory).call()]);
    expect(profile.state).toMatchObject({ message: 'Your sign-in has expired. Sign in again.' });
    await settled();
    // Each request of the load went out once, and was not sent again with the fresh token.
    expect(sent().sort()).toEqual(['GET /me', 'GET /payments']);
    expect(navigator.gone).toEqual([]);

    // "Try again" carries the fresh token; refused too, it ends the session.
    await profile.load();
    await settled();
    expect(navigator.gone).toEqual(['/login']);
    expect(world.auth.currentUser).toBeNull();
    expect(SignInNotice.take()).toBe('Your sign-in has expired. Sign in again.');
    expect(sent().sort()).toEqual(['GET /me', 'GET /me', 'GET /payments']);
    profile.close();
  });

  it('a refusal of a request sent before the refresh does not end the session', async () => {
    const uid = await signedIn('password');
    await nextSecond();
    await world.backend.ctx.verifier.auth.revokeRefreshTokens(uid);
    // Several refusals of the same token: one refresh, and no sign-out.
    await Promise.all([
      sl.get(GetCourses).call({ all: false }),
      sl.get(GetCourses).call({ all: true }),
      sl.get(GetPaymentHistory).call(),
    ]);
    await settled();
    expect(navigator.gone).toEqual([]);
    expect(world.auth.currentUser).not.toBeNull();
    expect(sent().sort()).toEqual(['GET /courses', 'GET /courses?scope=enrolled', 'GET /payments']);
  });
});
