/*
 * Drives the session guard and the roll-number store against fake identity, Google and navigation
 * services taken from the service locator. The fakes write what happens to them into the shared
 * `steps` and `gone` arrays, and the tests read order and counts from there. Fakes are new for
 * each test, but the session number, the refused-token sets and the roll number live in modules
 * and carry over. Tests therefore read `SessionGuard.session` rather than expect a fixed number,
 * and set `signedIn` again wherever a new sign-in is needed.
 */
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { GoogleSignInService, IdentityService, type IdentityUser } from '@/core/platform/identity';
import { GoogleSignInTestBase, IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { AppNavigator } from '@/core/router/navigator';
import { ViewCache } from '@/core/view-state/view-cache';
import { SignInNotice } from '@/core/router/sign-in-notice';
import { SessionGuard } from './session-guard';
import { SessionReset } from './session-reset';
import { StudentIdentity } from './student-identity';

const steps: string[] = [];

class FakeIdentity extends IdentityTestBase {
  fail = false;
  signedIn = true;
  currentUser(): IdentityUser | null {
    if (!this.signedIn) return null;
    return {
      uid: 'u1',
      email: 'a@b.test',
      displayName: null,
      photoUrl: null,
      providerIds: [],
      providerNames: {},
    };
  }
  tokens = 0;
  refreshFails = false;
  async idToken(forceRefresh = false) {
    // An unforced call repeats the present token, while a forced one moves the counter first, so
    // `token-0` is followed by `token-1`. A refused refresh throws before the counter or `steps`
    // changes.
    if (!forceRefresh) return `token-${this.tokens}`;
    if (this.refreshFails) throw new Error('user-token-expired');
    this.tokens += 1;
    steps.push('forced refresh');
    return `token-${this.tokens}`;
  }
  async signOut() {
    steps.push('identity sign-out');
    // The wait keeps the student signed in while the sign-out is under way, so overlapping calls
    // cannot be stopped by `currentUser()` being null.
    await new Promise((r) => setTimeout(r, 5));
    if (this.fail) throw new Error('identity down');
    this.signedIn = false;
  }
}

class FakeGoogle extends GoogleSignInTestBase {
  async signOut() {
    steps.push('google sign-out');
    // Failing each time, this makes every sign-out in these tests prove that the identity step
    // still runs after a failed one.
    throw new Error('no Google session');
  }
}

class FakeNavigator extends AppNavigator {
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
    return this.gone.at(-1) ?? '/';
  }
}

let identity: FakeIdentity;
let navigator: FakeNavigator;

beforeEach(() => {
  // Emptied in place, because the fakes and the tests hold this same array.
  steps.length = 0;
  sl.reset();
  ViewCache.resetForTests();
  identity = new FakeIdentity();
  navigator = new FakeNavigator();
  sl.registerLazySingleton(IdentityService, () => identity);
  sl.registerLazySingleton(GoogleSignInService, () => new FakeGoogle());
  sl.registerLazySingleton(AppNavigator, () => navigator);
});

describe('SessionGuard.signOutLocally', () => {
  it('runs every step in order even when the sign-outs fail', async () => {
    identity.fail = true;
    const stop = SessionReset.add('test holder', () => steps.push('holders reset'));
    ViewCache.put('home', { a: [] });
    StudentIdentity.set('22cs1042');
    await expect(SessionGuard.signOutLocally()).resolves.toBeUndefined();
    stop();
    // The holders' resets come last, after both sign-outs have settled, though each of them threw.
    expect(steps).toEqual(['google sign-out', 'identity sign-out', 'holders reset']);
    // The guard accepts whatever is stored, so a loading view here means the entry is gone, not
    // that it was rejected.
    expect(ViewCache.initial('home', (v): v is object => true).constructor.name).toBe(
      'ViewLoading',
    );
    expect(StudentIdentity.rollNumber.value).toBe('');
  });
});

describe('SessionGuard.endBecauseOtherDevice', () => {
  it('signs out once, navigates once and shows one notice for concurrent calls', async () => {
    const shown: string[] = [];
    const detach = SessionGuard.messengerKey.attach({ show: (m) => shown.push(m) });
    // The first call raises the session number before its first await, so the other two take the
    // new number as their default and pass that check. Only the `ending` flag turns them away.
    await Promise.all([
      SessionGuard.endBecauseOtherDevice(),
      SessionGuard.endBecauseOtherDevice(),
      SessionGuard.endBecauseOtherDevice(),
    ]);
    // The messenger outlives the test; detaching puts `current` back to null, which the test
    // without a mounted root relies on.
    detach();
    expect(steps.filter((s) => s === 'identity sign-out')).toHaveLength(1);
    expect(navigator.gone).toEqual(['/login']);
    expect(shown).toEqual([
      'You were signed out because this account is now signed in on another device.',
    ]);

    // A late reply after the sign-out finds nobody signed in and does nothing more; a mismatch
    // for a new session starts a new run.
    await SessionGuard.endBecauseOtherDevice();
    expect(navigator.gone).toEqual(['/login']);
    // Signing in does not change the session number; only the end of a session does. This flag
    // alone makes the next call find someone to sign out.
    identity.signedIn = true;
    await SessionGuard.endBecauseOtherDevice();
    expect(navigator.gone).toEqual(['/login', '/login']);
  });

  it('leaves a new sign-in alone when a reply of the session before it says so', async () => {
    // A request of this session is still on its way when the account is taken and given back.
    const sentIn = SessionGuard.session;
    await SessionGuard.endBecauseOtherDevice(sentIn);
    expect(navigator.gone).toEqual(['/login']);
    identity.signedIn = true;

    // `sentIn` is now one behind the current number, so the call returns before it looks at who is
    // signed in.
    await SessionGuard.endBecauseOtherDevice(sentIn);
    expect(navigator.gone).toEqual(['/login']);
    expect(identity.currentUser()).not.toBeNull();

    // A reply of the new session still ends it.
    await SessionGuard.endBecauseOtherDevice(SessionGuard.session);
    expect(navigator.gone).toEqual(['/login', '/login']);
  });

  it('still signs out and navigates when no root is mounted', async () => {
    await SessionGuard.endBecauseOtherDevice();
    expect(navigator.gone).toEqual(['/login']);
    expect(SessionGuard.messengerKey.current).toBeNull();
  });

  it('clears its flag when navigation throws', async () => {
    // The throw comes after the local sign-out has finished. The caller gets the error, and
    // `finally` still lowers `ending`; left raised, it would block every later forced end.
    jest.spyOn(navigator, 'go').mockImplementationOnce(() => {
      throw new Error('no router');
    });
    await expect(SessionGuard.endBecauseOtherDevice()).rejects.toThrow('no router');
    // The first run did sign the student out, so without this the second would stop at the null
    // user and prove nothing about the flag.
    identity.signedIn = true;
    await SessionGuard.endBecauseOtherDevice();
    expect(navigator.gone).toEqual(['/login']);
  });
});

describe('SessionGuard.tokenRefused', () => {
  const expired = 'Your sign-in has expired. Sign in again.';
  // The notice is module state; taking it drops one left by an earlier test.
  beforeEach(() => SignInNotice.take());

  it('refreshes once for a burst of refusals, and ends the session when a fresh token is refused', async () => {
    const sentIn = SessionGuard.session;
    // The first call notes `token-0` as refused and starts the refresh before it yields, so the
    // second finds the token noted and waits for the same promise.
    await Promise.all([
      SessionGuard.tokenRefused(sentIn, 'token-0', expired),
      SessionGuard.tokenRefused(sentIn, 'token-0', expired),
    ]);
    // A late refusal of the token already refreshed past changes nothing.
    await SessionGuard.tokenRefused(sentIn, 'token-0', expired);
    expect(steps).toEqual(['forced refresh']);
    expect(navigator.gone).toEqual([]);

    // `token-1` came from the forced refresh, so its refusal ends the session without another
    // refresh.
    await SessionGuard.tokenRefused(sentIn, 'token-1', expired);
    expect(steps).toEqual(['forced refresh', 'google sign-out', 'identity sign-out']);
    expect(navigator.gone).toEqual(['/login']);
    expect(SignInNotice.take()).toBe(expired);
    // The next student's session starts without the refused tokens.
    identity.signedIn = true;
    // Ending the session emptied both token sets, so `token-1` counts as a first refusal again and
    // is answered with a refresh to `token-2`, not a sign-out.
    await SessionGuard.tokenRefused(SessionGuard.session, 'token-1', expired);
    expect(navigator.gone).toEqual(['/login']);
  });

  it('ends the session at once when no fresh token can be had', async () => {
    identity.refreshFails = true;
    // The identity service signs the student out itself when it is refused a refresh.
    jest.spyOn(identity, 'idToken').mockImplementationOnce(async () => {
      // The user is gone before the error arrives. `endBecauseSignInExpired` does not ask for a
      // current user, unlike the other-device path, so it still navigates and leaves the notice.
      identity.signedIn = false;
      throw new Error('user-token-expired');
    });
    await SessionGuard.tokenRefused(SessionGuard.session, 'token-0', expired);
    expect(navigator.gone).toEqual(['/login']);
    expect(SignInNotice.take()).toBe(expired);
  });

  it('leaves a later session alone', async () => {
    const sentIn = SessionGuard.session;
    // This raises the session number without calling either sign-out service, which is why `steps`
    // stays empty below.
    SessionGuard.endSession();
    await SessionGuard.tokenRefused(sentIn, 'token-0', expired);
    expect(steps).toEqual([]);
    expect(navigator.gone).toEqual([]);
  });
});

describe('StudentIdentity', () => {
  beforeEach(() => StudentIdentity.clear());

  it('stores the canonical form and tells listeners only of changes', () => {
    const heard: string[] = [];
    const stop = StudentIdentity.rollNumber.subscribe(() =>
      heard.push(StudentIdentity.rollNumber.value),
    );
    // Undefined becomes the empty text already held, so listeners hear nothing; the last `set`
    // likewise repeats the stored value.
    StudentIdentity.set(undefined);
    expect(StudentIdentity.set('  22cs1042 ')).toBe('22CS1042');
    StudentIdentity.set('22CS1042');
    stop();
    expect(heard).toEqual(['22CS1042']);
  });

  it.each([
    ['a roll number', { roll_number: ' 21me0007' }, '21ME0007'],
    ['no roll number', { name: 'A' }, ''],
    ['a roll number that is not text', { roll_number: 7 }, ''],
    ['a reply that is not an object', [1], ''],
  ])('ensure with %s', async (_label, reply, expected) => {
    const get = jest.fn(async () => reply);
    sl.registerLazySingleton(ApiClient, () => ({ get }) as unknown as ApiClient);
    // A missing number is stored as empty text, whereas the number 7 and the array are ignored,
    // leaving the value as `clear` set it.
    await StudentIdentity.ensure();
    expect(get).toHaveBeenCalledWith('/me');
    expect(StudentIdentity.rollNumber.value).toBe(expected);
  });

  it('ensure sends nothing when the roll number is known, and swallows failures', async () => {
    const get = jest.fn(async () => {
      throw new Error('offline');
    });
    sl.registerLazySingleton(ApiClient, () => ({ get }) as unknown as ApiClient);
    await expect(StudentIdentity.ensure()).resolves.toBeUndefined();
    StudentIdentity.set('22CS1');
    await StudentIdentity.ensure();
    // The one request is the failed one. It left the roll number empty, so only the `set` in
    // between keeps the second `ensure` from asking again.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
