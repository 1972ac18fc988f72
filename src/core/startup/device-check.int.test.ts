// The resume check against the local backend's one-device rule.
import { createBackend, type Backend } from '@backend/src/server';
import { createAccount, type TestAccount } from '@backend/test/support';
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { DeviceId } from '@/core/network/device-id';
import { GoogleSignInService, IdentityService, type IdentityUser } from '@/core/platform/identity';
import { GoogleSignInTestBase, IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { AppNavigator } from '@/core/router/navigator';
import { SessionGuard } from '@/core/security/session-guard';
import { StudentIdentity } from '@/core/security/student-identity';
import { ViewCache } from '@/core/view-state/view-cache';
import { checkDevice } from './device-check';

/**
 * The signed-in user is simply whatever account holds: currentUser and idToken both read it, and
 * signOut clears it. Tests therefore look at identity.account to see whether the session was
 * ended.
 */
class TestIdentity extends IdentityTestBase {
  constructor(public account: TestAccount | null) {
    super();
  }
  currentUser(): IdentityUser | null {
    if (!this.account) return null;
    const { uid, email } = this.account;
    return {
      uid,
      email,
      displayName: null,
      photoUrl: null,
      providerIds: ['password'],
      providerNames: {},
    };
  }
  async idToken() {
    return this.account?.token ?? null;
  }
  async signOut() {
    this.account = null;
  }
}

/**
 * Keeps each destination in gone and moves at along with it, so location() answers with the new
 * place after a navigation, as checkDevice needs.
 */
class TestNavigator extends AppNavigator {
  constructor(public at: string) {
    super();
  }
  gone: string[] = [];
  go(location: string) {
    this.gone.push(location);
    this.at = location;
  }
  push() {}
  pop() {}
  canPop() {
    return false;
  }
  location() {
    return this.at;
  }
}

/**
 * One backend serves the whole file, while the other three are replaced by setUp for each test.
 */
let backend: Backend;
let identity: TestIdentity;
let navigator: TestNavigator;
let notices: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URL is known only afterwards; setUp reads
  // backend.url when it is called, not when it is defined.
  backend = await createBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * Rebuilds the app's services around the running backend. An undefined student means signed out;
 * otherwise an account is created from the given fields. This device is 'device-this' in each
 * test, so an account with deviceId 'device-other' belongs to another device.
 */
async function setUp(
  student: Parameters<typeof createAccount>[1],
  { at = '/home', baseUrl = backend.url }: { at?: string; baseUrl?: string } = {},
) {
  sl.reset();
  DeviceId.forgetForTests();
  const preferences = new MemoryPreferences();
  preferences.values.set('device_id', 'device-this');
  const account = student === undefined ? null : await createAccount(backend, student);
  identity = new TestIdentity(account);
  navigator = new TestNavigator(at);
  notices = [];
  sl.registerLazySingleton(Preferences, () => preferences);
  sl.registerLazySingleton(IdentityService, () => identity);
  sl.registerLazySingleton(
    GoogleSignInService,
    () =>
      new (class extends GoogleSignInTestBase {
        async signOut() {}
      })(),
  );
  sl.registerLazySingleton(AppNavigator, () => navigator);
  sl.registerLazySingleton(ApiClient, () => new ApiClient({ baseUrl }));
  // Collects the notices as plain texts in place of a visible snack bar.
  SessionGuard.messengerKey.attach({ show: (m) => notices.push(m) });
  // Comes last, so that nothing logged while the account was created counts as a request of the
  // check.
  backend.log.length = 0;
}

const other = 'You were signed out because this account is now signed in on another device.';

describe('the device check on resume', () => {
  it('sends nothing while signed out', async () => {
    await setUp(undefined);
    await checkDevice();
    expect(backend.log).toEqual([]);
  });

  it('sends one session call with the id in the body and no device header; signed_in changes nothing', async () => {
    await setUp({ deviceId: 'device-this' });
    await checkDevice();
    expect(backend.log).toHaveLength(1);
    const [call] = backend.log;
    expect([call.method, call.path, JSON.parse(call.body)]).toEqual([
      'POST',
      '/auth/session',
      { device_id: 'device-this' },
    ]);
    // The call is posted with device: false; the id travels in the body alone.
    expect(call.headers['x-device-id']).toBeUndefined();
    expect(call.headers.authorization).toMatch(/^Bearer /);
    expect([navigator.gone, notices, identity.account]).toEqual([[], [], expect.anything()]);
  });

  // The two rows differ in the revokes used up, 0 of 3 and 3 of 3; checkDevice treats both
  // outcomes alike.
  it.each([
    ['device_exists', 0],
    ['device_exhausted', 3],
  ])('ends the session with the notice on %s', async (_outcome, used) => {
    await setUp({ deviceId: 'device-other', revokesUsed: used, revokesMax: 3 });
    await checkDevice();
    expect(navigator.gone).toEqual(['/login']);
    expect(notices).toEqual([other]);
    expect(identity.account).toBeNull();
  });

  it('changes nothing without a connection', async () => {
    // Nothing is expected to listen on port 1, so the request fails. The account sits on another
    // device, so a reply would have ended the session; the unchanged state shows that the failure
    // was swallowed.
    await setUp({ deviceId: 'device-other' }, { baseUrl: 'http://127.0.0.1:1' });
    await checkDevice();
    expect([navigator.gone, notices]).toEqual([[], []]);
    expect(identity.account).not.toBeNull();
  });

  // The empty log proves that the check returned before sending, not merely that it ignored the
  // reply.
  it.each(['/login', '/signup'])('is skipped while the student is on %s', async (at) => {
    await setUp({ deviceId: 'device-other' }, { at });
    await checkDevice();
    expect(backend.log).toEqual([]);
    expect(identity.account).not.toBeNull();
  });
});

describe('device-mismatch replies', () => {
  // Each refused request can report the mismatch on its own, so the guard has to fold simultaneous
  // reports into a single end of session.
  it('three at once give one sign-out, one navigation and one notice', async () => {
    await setUp({ deviceId: 'device-other' });
    const resets = jest.fn();
    ViewCache.onClear = resets;
    ViewCache.put('home', { Engineering: [] });
    StudentIdentity.set('22CS1042');
    const signOut = jest.spyOn(identity, 'signOut');
    SessionGuard.watchDeviceMismatch();
    const client = sl.get(ApiClient);
    // All three calls reject; Promise.all would throw at the first and skip the checks below.
    const results = await Promise.allSettled([
      client.get('/me'),
      client.get('/me'),
      client.get('/me'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The callers get their rejections without a promise for the sign-out, so this pause gives it
    // time to finish and lets a second one show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(navigator.gone).toEqual(['/login']);
    expect(notices).toEqual([other]);
    expect(resets).toHaveBeenCalledTimes(1);
    // The type check passed in accepts anything, so a loading view means that the cached 'home'
    // entry is gone, not that it was refused.
    expect(ViewCache.initial('home', (v): v is object => true).constructor.name).toBe(
      'ViewLoading',
    );
    expect(StudentIdentity.rollNumber.value).toBe('');
    // The hook is static and would outlive this test.
    ApiClient.onDeviceMismatch = null;
  });
});
