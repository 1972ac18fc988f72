// Deleting the account against the local backend and the auth emulator, through the real client
// and identity adapter.
import { createAccount } from '@backend/test/support';
import { emulatorBackend } from '@test/emulator-backend';
import { ApiClient } from '@/core/network/api-client';
import { StudentIdentity } from '@/core/security/student-identity';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { RemoteProfileDataSource } from './remote-profile-data-source';

const deviceId = 'fedcba9876543210fedcba9876543210';
const world = emulatorBackend(deviceId);

beforeEach(() => {
  world.backend.faults.clear();
  world.backend.log.length = 0;
});

/** The profile repository as the app builds it, with a short head limit. */
function repository() {
  const api = new ApiClient({ baseUrl: world.backend.url, headTimeoutMs: 300 });
  return new ProfileRepositoryImpl(
    new RemoteProfileDataSource(api, world.harness.identity, world.harness.google),
  );
}

const outcome = async (result: ReturnType<ProfileRepositoryImpl['deleteAccount']>) =>
  (await result).when<string | boolean>({ onFailure: (f) => f.message, onSuccess: (v) => v });

/** Whether the emulator still holds the identity user. */
async function identityExists(uid: string): Promise<boolean> {
  try {
    await world.backend.ctx.verifier.auth.getUser(uid);
    return true;
  } catch {
    return false;
  }
}

/** Waits (a few seconds at most) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 50) {
    if (waited > 5000) throw new Error('It never happened.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('deleting the account', () => {
  it('a second try after a lost reply finds the student gone and finishes the deletion', async () => {
    const account = await createAccount(world.backend, { deviceId });
    await world.harness.identity.signInWithEmail(account.email, account.password);
    StudentIdentity.set('22CS0001');
    const profile = repository();

    // The reply is held past the client's head limit; the backend deletes the student after.
    world.backend.faults.add({
      method: 'DELETE',
      path: '/me',
      kind: 'delay-head',
      ms: 600,
      times: 1,
    });
    expect(await outcome(profile.deleteAccount())).toBe(
      'Can’t reach Velunar right now. Check your connection and try again.',
    );
    expect(world.auth.currentUser?.uid).toBe(account.uid);
    await until(() => !world.backend.ctx.store.students.has(account.uid));

    // The backend now answers "needs_sign_up": the account is gone, so the rest follows.
    expect(await outcome(profile.deleteAccount())).toBe(true);
    expect(world.backend.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /me',
      'DELETE /me',
    ]);
    expect(world.auth.currentUser).toBeNull();
    expect(await identityExists(account.uid)).toBe(false);
    expect(world.harness.google.signOuts).toBe(1);
    expect(StudentIdentity.rollNumber.value).toBe('');
  });

  it('another refusal still ends the deletion with the student signed in', async () => {
    const account = await createAccount(world.backend, { deviceId: 'a'.repeat(32) });
    await world.harness.identity.signInWithEmail(account.email, account.password);
    expect(await outcome(repository().deleteAccount())).toBe(
      'This account is now signed in on another device.',
    );
    expect(world.auth.currentUser?.uid).toBe(account.uid);
    expect(await identityExists(account.uid)).toBe(true);
    expect(world.backend.ctx.store.students.has(account.uid)).toBe(true);
  });
});
