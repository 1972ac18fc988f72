// The start-up checks against the auth emulator and the local backend.
import { signInWithEmailAndPassword } from 'firebase/auth';

import { createAccount } from '@backend/test/support';
import { appHeaders } from '@test/app-headers';
import { emulatorBackend } from '@test/emulator-backend';
import { ApiClient } from '@/core/network/api-client';
import { StudentIdentity } from '@/core/security/student-identity';
import { Err, Ok } from '@/core/usecase/result';
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewLoading } from '@/core/view-state/view-state';
import { BootRepositoryImpl } from '@/features/boot/data/repositories/boot-repository-impl';
import { BootDestination } from '@/features/boot/domain/repositories/boot-repository';
import { RemoteBootDataSource } from './remote-boot-data-source';

/**
 * Given to the backend set-up and to the students whose session should be confirmed; a student
 * holding another id counts as being on a different phone.
 */
const deviceId = 'fedcba9876543210fedcba9876543210';
/**
 * Expected twice: as the error thrown by the data source and as the failure text of the
 * repository.
 */
const unreachable = 'Can’t reach Velunar right now. Check your connection and try again.';

/**
 * One backend and one auth instance serve all the tests, which is why the set-up below has to undo
 * faults, flags and logs each time.
 */
const world = emulatorBackend(deviceId);
let source: RemoteBootDataSource;

beforeEach(() => {
  source = new RemoteBootDataSource(new ApiClient({ baseUrl: world.backend.url }));
  StudentIdentity.clear();
  ViewCache.resetForTests();
  world.backend.faults.clear();
  world.backend.ctx.store.updateRequired = false;
  // Empties the array in place, so the backend goes on writing to the same log that the tests
  // read.
  world.backend.log.length = 0;
});

/**
 * Leaves a signed-in user and an empty log, so a test can take `log[0]` as the first request of
 * the check itself. Passing null as the student makes an account with no student record.
 */
async function signedIn(student: Parameters<typeof createAccount>[1]) {
  const account = await createAccount(world.backend, student);
  await signInWithEmailAndPassword(world.auth, account.email, account.password);
  world.backend.log.length = 0;
  return account;
}

describe('the update check', () => {
  it('asks with the platform and version and no token or device header', async () => {
    // Signed in on purpose: a token exists, so its absence from the headers below shows that this
    // request leaves it out.
    await signedIn({});
    await expect(source.isUpdateRequired()).resolves.toBe(false);
    expect(world.backend.log).toHaveLength(1);
    expect(world.backend.log[0]).toMatchObject({
      method: 'GET',
      path: '/version',
      query: { platform: 'android', version: '1.0.0' },
    });
    expect(appHeaders(world.backend.log[0].headers)).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-platform': 'android',
    });
  });

  // Nothing but the boolean true asks for an update; the string 'true' and the number 1 count as
  // no.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads "update_required" %j as %s', async (value, expected) => {
    world.backend.ctx.store.updateRequired = value;
    await expect(source.isUpdateRequired()).resolves.toBe(expected);
  });

  it('reads a missing "update_required" as no update', async () => {
    world.backend.faults.add({ method: 'GET', path: '/version', kind: 'json', body: {} });
    await expect(source.isUpdateRequired()).resolves.toBe(false);
  });

  // An answer that cannot be read is an error, unlike a readable object without the key, which
  // means no update.
  it.each([
    ['an error answer', { kind: 'error', status: 503 }],
    ['a reply that is not an object', { kind: 'json', body: 'true' }],
    ['an HTML page', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('throws on %s', async (_label, fault) => {
    world.backend.faults.add({ method: 'GET', path: '/version', ...fault });
    await expect(source.isUpdateRequired()).rejects.toBeDefined();
  });
});

describe('the session check', () => {
  it('makes no request without a signed-in user', async () => {
    await expect(source.hasSession()).resolves.toBe(false);
    // The empty log shows that the answer came from the local auth state, without asking the
    // backend.
    expect(world.backend.log).toEqual([]);
  });

  it('confirms the session with only the device id in the body', async () => {
    // The leading space and the small letters are deliberate: the roll number has to end up as
    // 22CS1042.
    await signedIn({ rollNumber: ' 22cs1042', deviceId });
    await expect(source.hasSession()).resolves.toBe(true);
    expect(StudentIdentity.rollNumber.value).toBe('22CS1042');
    // Compared as raw text, so an additional field would fail the test.
    expect(world.backend.log[0].body).toBe(`{"device_id":"${deviceId}"}`);
    expect(appHeaders(world.backend.log[0].headers)).toEqual({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      authorization: `Bearer ${await world.auth.currentUser!.getIdToken()}`,
      'x-platform': 'android',
    });
  });

  // The three students lead to the three outcomes: no record, another phone with 0 revokes used,
  // and another phone with 3 used. The app treats them alike.
  it.each([
    ['needs_sign_up', null],
    ['device_exists', { deviceId: 'another-phone', revokesUsed: 0 }],
    ['device_exhausted', { deviceId: 'another-phone', revokesUsed: 3 }],
  ])('signs out on the device for %s', async (_outcome, student) => {
    await signedIn(student);
    // Planted together with the old roll number, so that the checks below can tell cleared data
    // from data that was never there.
    ViewCache.put('home', { kept: true });
    StudentIdentity.set('OLD');
    await expect(source.hasSession()).resolves.toBe(false);
    expect(world.auth.currentUser).toBeNull();
    expect(world.harness.google.signOuts).toBe(1);
    expect(StudentIdentity.rollNumber.value).toBe('');
    // The guard accepts any value, so a loading view means the entry is gone and was not merely
    // rejected.
    expect(ViewCache.initial('home', (v): v is object => true)).toBeInstanceOf(ViewLoading);
  });

  // An error status is still an answer from the backend, so it ends the session and gives false,
  // even for a 500.
  it.each([401, 403, 500])('signs out on an error answer with status %i', async (status) => {
    await signedIn({ deviceId });
    world.backend.faults.add({ method: 'POST', path: '/auth/session', kind: 'error', status });
    await expect(source.hasSession()).resolves.toBe(false);
    expect(world.auth.currentUser).toBeNull();
  });

  // Without a usable answer nothing is known about the session, so the check throws and the user
  // stays signed in for another try.
  it.each([
    ['no answer', { kind: 'drop' }, unreachable],
    [
      'a reply that is not an object',
      { kind: 'json', body: [1] },
      'The reply is not a JSON object.',
    ],
  ] as const)('throws on %s and keeps the user signed in', async (_label, fault, message) => {
    await signedIn({ deviceId });
    world.backend.faults.add({ method: 'POST', path: '/auth/session', ...fault });
    await expect(source.hasSession()).rejects.toThrow(message);
    expect(world.auth.currentUser).not.toBeNull();
  });
});

describe('the start destination', () => {
  // The last column counts session requests. It is 0 when an update is required, because the
  // update check comes first and settles the destination alone.
  it.each([
    ['an update is required', true, { deviceId }, BootDestination.updateRequired, 0],
    ['the session is confirmed', false, { deviceId }, BootDestination.home, 1],
    ['no student record', false, null, BootDestination.login, 1],
  ])('when %s', async (_label, update, student, destination, sessionCalls) => {
    await signedIn(student);
    world.backend.ctx.store.updateRequired = update;
    const result = await new BootRepositoryImpl(source).resolveStartDestination();
    expect(result).toEqual(new Ok(destination));
    // Filtered by path because the log also holds the version request.
    expect(world.backend.log.filter((r) => r.path === '/auth/session')).toHaveLength(sessionCalls);
  });

  it('gives the text of a check that could not be made', async () => {
    await signedIn({ deviceId });
    // The fault hits the session request alone; the version request before it succeeds, so the
    // failure comes from the second check.
    world.backend.faults.add({ method: 'POST', path: '/auth/session', kind: 'drop' });
    const result = await new BootRepositoryImpl(source).resolveStartDestination();
    // The repository turns the thrown error into an `Err` carrying its text, so the caller has
    // nothing to catch.
    expect(result).toBeInstanceOf(Err);
    expect((result as Err).failure.message).toBe(unreachable);
  });
});
