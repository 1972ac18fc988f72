/*
 * Checks sign-out, account deletion and request bodies by running the real repository and remote
 * data source over fakes. The Google and identity fakes write to one shared list of steps, so a
 * test can compare the order of calls across services. The scripted API answers by method and
 * path, and its handlers can join the same list or throw a refusal. The roll number lives in
 * StudentIdentity, outside these objects, so setUp sets it again for each test.
 */
import { FakeIdentity, ScriptedApi, student } from '@test/fakes';
import { ApiException } from '@/core/network/api-exception';
import { GoogleSignInTestBase } from '@/core/platform/testing/identity-test-base';
import { IdentityError } from '@/core/platform/identity';
import { StudentIdentity } from '@/core/security/student-identity';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { RemoteProfileDataSource } from './remote-profile-data-source';

/**
 * The step is recorded before the throw, so a failed attempt still shows up in the list.
 */
class StepsGoogle extends GoogleSignInTestBase {
  constructor(
    private readonly steps: string[],
    private readonly fails: boolean,
  ) {
    super();
  }
  async signOut(): Promise<void> {
    this.steps.push('google');
    if (this.fails) throw new Error('No Google session');
  }
}

class StepsIdentity extends FakeIdentity {
  constructor(
    private readonly steps: string[],
    readonly refuse: { signOut?: boolean; delete?: boolean } = {},
  ) {
    super();
    // Starts with a student signed in, so a null user later proves that a sign-out went through.
    this.user = student('asha@velunar.test', ['password']);
  }
  override async signOut(): Promise<void> {
    this.steps.push('identity');
    if (this.refuse.signOut) throw new IdentityError('network-request-failed', 'Offline.');
    this.user = null;
  }
  /**
   * Leaves the user in place even on success. When a test finds the user null after a deletion,
   * the sign-out that follows did it.
   */
  override async deleteCurrentUser(): Promise<void> {
    this.steps.push('delete user');
    if (this.refuse.delete) throw new IdentityError('requires-recent-login', 'Sign in again.');
  }
}

function setUp({ googleFails = false, refuse = {} } = {}) {
  const steps: string[] = [];
  const api = new ScriptedApi();
  const identity = new StepsIdentity(steps, refuse);
  const repository = new ProfileRepositoryImpl(
    new RemoteProfileDataSource(api, identity, new StepsGoogle(steps, googleFails)),
  );
  StudentIdentity.set('22CS1042');
  return { steps, api, identity, repository };
}

/**
 * A failure becomes its message and a success its value, so one comparison tells true, false and
 * an error text apart. The deletion tests pass their result through it as well.
 */
const outcome = async (result: ReturnType<ProfileRepositoryImpl['signOut']>) =>
  (await result).when<string | boolean>({ onFailure: (f) => f.message, onSuccess: (v) => v });

describe('signing out', () => {
  it('Google, then the identity service, then the roll number; a Google failure is ignored', async () => {
    const { steps, identity, repository, api } = setUp({ googleFails: true });
    expect(await outcome(repository.signOut())).toBe(true);
    expect(steps).toEqual(['google', 'identity']);
    expect(identity.user).toBeNull();
    expect(StudentIdentity.rollNumber.value).toBe('');
    // Signing out stays between the device and the two sign-in services; the backend gets no
    // request.
    expect(api.requests).toEqual([]);
  });

  it('an identity sign-out that fails is the failure, and the roll number stays', async () => {
    const { repository } = setUp({ refuse: { signOut: true } });
    // The roll number is cleared after the identity sign-out, so the throw skips that step.
    expect(await outcome(repository.signOut())).toBe('Offline.');
    expect(StudentIdentity.rollNumber.value).toBe('22CS1042');
  });
});

describe('deleting the account', () => {
  it('asks the backend first, with the confirmation, then deletes the user and signs out', async () => {
    const { steps, api, repository } = setUp();
    // Recording the body inside the reply places the backend call in the same sequence as the
    // other steps.
    api.replies['DELETE /me'] = (body) => {
      steps.push(`backend ${JSON.stringify(body)}`);
      return null;
    };
    expect(await outcome(repository.deleteAccount())).toBe(true);
    expect(steps).toEqual(['backend {"confirm":"DELETE"}', 'delete user', 'google', 'identity']);
  });

  it('a refused deletion leaves the identity user and the session alone', async () => {
    const { steps, api, identity, repository } = setUp();
    api.replies['DELETE /me'] = () => {
      // Any code other than needs_sign_up is thrown again before the identity service is touched,
      // hence the empty list of steps.
      throw new ApiException(409, 'active_payment', 'A payment is still being verified.');
    };
    expect(await outcome(repository.deleteAccount())).toBe('A payment is still being verified.');
    expect(steps).toEqual([]);
    expect(identity.user).not.toBeNull();
    expect(StudentIdentity.rollNumber.value).toBe('22CS1042');
  });

  it('a backend that no longer knows the student (an earlier try went through) goes on', async () => {
    const { steps, api, identity, repository } = setUp();
    api.replies['DELETE /me'] = () => {
      // This is the one refusal the data source swallows, so the same three steps follow as after
      // a successful reply.
      throw new ApiException(403, 'needs_sign_up', 'Finish signing up first.');
    };
    expect(await outcome(repository.deleteAccount())).toBe(true);
    expect(steps).toEqual(['delete user', 'google', 'identity']);
    expect(identity.user).toBeNull();
    expect(StudentIdentity.rollNumber.value).toBe('');
  });

  it('the identity service refusing to delete the user still signs out, and says the user stays', async () => {
    // False is still a success of the repository call: the account is gone at the backend, but the
    // identity user is not.
    const { steps, api, repository } = setUp({ refuse: { delete: true } });
    api.replies['DELETE /me'] = () => null;
    expect(await outcome(repository.deleteAccount())).toBe(false);
    expect(steps).toEqual(['delete user', 'google', 'identity']);
    expect(StudentIdentity.rollNumber.value).toBe('');
  });
});

describe('what the profile calls send', () => {
  // The last row gives the fields in a different order from the one expected, and the empty change
  // must send an empty object and no undefined fields.
  it.each([
    [{ username: 'asha_v' }, { username: 'asha_v' }],
    [{}, {}],
    [
      { username: 'u', semester: 4, email: 'e@x.y', name: 'N' },
      { name: 'N', email: 'e@x.y', semester: 4, username: 'u' },
    ],
  ])('a change of %j sends %j', async (changes, sent) => {
    const { api, repository } = setUp();
    let body: unknown;
    api.replies['PATCH /me'] = (b) => {
      body = b;
      // The reply has to be a readable profile, because updateProfile parses it after sending the
      // body.
      return {
        name: 'N',
        email: 'e@x.y',
        joined_at: '2025-01-01T00:00:00Z',
        mudras: 0,
        semester: 4,
      };
    };
    await repository.updateProfile(changes);
    // Comparing the JSON texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify(sent));
  });

  it('the settings and the data to delete, as the caller gave them', async () => {
    const { api, repository } = setUp();
    api.replies['PUT /me/notification-settings'] = () => ({ settings: [] });
    api.replies['DELETE /me/data'] = () => null;
    api.replies['GET /me/username-available'] = () => ({ available: true });
    await repository.saveNotificationSettings(new Map([['quiz', false]]));
    await repository.deleteData(['bookmarks', 'notes']);
    await repository.checkUsername('asha_v');
    // The GET carries no body, so the fallback shows its query instead. The map of settings must
    // arrive as a plain object, since a Map would serialize to an empty one.
    expect(api.requests.map((r) => [r.method, r.path, r.options.body ?? r.options.query])).toEqual([
      ['PUT', '/me/notification-settings', { settings: { quiz: false } }],
      ['DELETE', '/me/data', { categories: ['bookmarks', 'notes'] }],
      ['GET', '/me/username-available', { name: 'asha_v' }],
    ]);
  });
});
