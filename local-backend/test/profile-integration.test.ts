// The profile feature's data source against a real local backend and the auth emulator.

import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/usecase/result';
import { GoogleSignInTestBase, IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import type { IdentityUser } from '@/core/platform/identity';
import { RemoteProfileDataSource } from '@/features/profile/data/datasources/remote-profile-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { catalogueOf } from '../src/catalogue/catalogue';
import { backendWithStudent, signedInStudent, studentApi } from './student';

// The client's device id and preferences modules load native code; tests pass their own.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/**
 * Reports nobody signed in. The requests are still authorised, because the API client gets its
 * token from the student and not from this class.
 */
class NoIdentity extends IdentityTestBase {
  currentUser(): IdentityUser | null {
    return null;
  }
  async idToken(): Promise<string | null> {
    return null;
  }
  async signOut(): Promise<void> {}
}

class NoGoogle extends GoogleSignInTestBase {
  async signOut(): Promise<void> {}
}

const world = backendWithStudent({ name: 'Asha Verma' });
let repository: ProfileRepositoryImpl;

// Built anew for each test so that it speaks for the current student and keeps nothing from the
// test before.
beforeEach(async () => {
  const api = studentApi(world.backend, world.student);
  repository = new ProfileRepositoryImpl(
    new RemoteProfileDataSource(api, new NoIdentity(), new NoGoogle()),
  );
});

/** The value of a result; its failure fails the test with the message. */
async function value<T>(result: Promise<Result<T>>): Promise<T> {
  return (await result).when({
    onFailure: (failure) => {
      throw new Error(failure.message);
    },
    onSuccess: (v) => v,
  });
}

/**
 * A success returns a plain text instead of throwing, so an expected refusal that did not happen
 * shows up as "no failure" next to the wanted message.
 */
async function failureOf<T>(result: Promise<Result<T>>): Promise<string> {
  return (await result).when({
    onFailure: (failure) => failure.message,
    onSuccess: () => 'no failure',
  });
}

it('reads the profile, its balance the sum of the history', async () => {
  const record = catalogueOf(world.backend.ctx).record(world.student.uid);
  const catalogue = catalogueOf(world.backend.ctx);
  // Awards go straight into the backend's catalogue, since the balance has to follow from them: 5
  // - 40 + 60 = 25.
  catalogue.award(record, { amount: 5, reason: 'Quiz aced' }, []);
  catalogue.award(record, { amount: -40, reason: 'Discount on a course' }, []);
  catalogue.award(record, { amount: 60, reason: 'Completed Unit 1' }, []);

  const profile = await value(repository.getProfile());
  expect(profile).toMatchObject({ name: 'Asha Verma', mudras: 25, semesterLabel: 'Semester 3' });
  expect(profile.username).toBe('');

  const history = await value(repository.getMudraHistory());
  // The newest entry comes first. The sign moves into the credit flag, so the -40 reads as a debit
  // with the amount 40.
  expect(history.map((e) => [e.title, e.credit, e.amount])).toEqual([
    ['Completed Unit 1', true, 60],
    ['Discount on a course', false, 40],
    ['Quiz aced', true, 5],
  ]);
});

it('changes only the fields given, and refuses bad ones without changing anything', async () => {
  const changed = await value(repository.updateProfile({ username: 'asha_v', semester: 5 }));
  expect(changed).toMatchObject({ username: 'asha_v', semester: 5, name: 'Asha Verma' });

  // The name is valid and the semester is not. The update is all or nothing, so the name must
  // still be "Asha Verma" in the check below.
  expect(await failureOf(repository.updateProfile({ semester: 9, name: 'Other' }))).toBe(
    'The semester must be a whole number from 1 to 8.',
  );
  expect(await failureOf(repository.updateProfile({ username: 'A B' }))).toMatch(/3 to 24/);
  const after = await value(repository.getProfile());
  expect(after).toMatchObject({ name: 'Asha Verma', semester: 5 });
});

it('a username another student holds is refused', async () => {
  await value(repository.updateProfile({ username: 'taken_name' }));
  const other = await signedInStudent(world.backend, { name: 'Ravi', deviceId: 'b'.repeat(32) });
  // Built by hand to carry the second student's token and device, which have to belong together
  // for the backend to accept them.
  const api = new ApiClient({
    baseUrl: world.backend.url,
    tokenProvider: async () => other.token,
    deviceId: async () => other.deviceId,
  });
  const theirs = new ProfileRepositoryImpl(
    new RemoteProfileDataSource(api, new NoIdentity(), new NoGoogle()),
  );
  expect(await failureOf(theirs.updateProfile({ username: 'taken_name' }))).toBe(
    'That username is taken.',
  );
});

it('an empty history reads as no entries', async () => {
  // Another test in this file awards mudras, so an empty list here also relies on each test
  // starting with a new student.
  expect(await value(repository.getMudraHistory())).toEqual([]);
});

describe('notification settings', () => {
  it('lists the kinds in order with the locked ones, and keeps a change for the student only', async () => {
    const before = await value(repository.getNotificationSettings());
    // Locked kinds start on and can't be switched off; of the others, offers alone starts off.
    expect(before.map((s) => [s.id, s.enabled, s.locked])).toEqual([
      ['account', true, true],
      ['payments', true, true],
      ['study_reminders', true, false],
      ['new_content', true, false],
      ['support_replies', true, false],
      ['offers', false, false],
    ]);
    // The map holds just the changed kind. The other settings keep their values, so a caller need
    // not send the whole list.
    const after = await value(repository.saveNotificationSettings(new Map([['offers', true]])));
    expect(after.find((s) => s.id === 'offers')?.enabled).toBe(true);
    // Index 5 is offers in the order checked above. Reading again shows that the change was stored
    // and not merely echoed.
    expect((await value(repository.getNotificationSettings()))[5].enabled).toBe(true);

    const other = await signedInStudent(world.backend, { name: 'Ravi Kumar' });
    // Asks the endpoint directly with the second student's headers, as the repository above is
    // tied to the first one.
    const reply = await fetch(`${world.backend.url}/me/notification-settings`, {
      headers: { authorization: `Bearer ${other.token}`, 'x-device-id': other.deviceId },
    });
    const { settings } = (await reply.json()) as { settings: { id: string; enabled: boolean }[] };
    expect(settings.find((s) => s.id === 'offers')?.enabled).toBe(false);
  });

  it.each([
    [{ account: false }, 'Account and security notifications can’t be turned off.'],
    [{ nope: true }, 'There is no notification "nope".'],
    [{ offers: 'yes' }, '"offers" must be true or false.'],
  ])('refuses %j and changes nothing', async (pairs, message) => {
    // The cast lets the text "yes" past the compiler, so it is the refusal at run time that gets
    // tested.
    const refused = await failureOf(
      repository.saveNotificationSettings(new Map(Object.entries(pairs) as [string, boolean][])),
    );
    expect(refused).toBe(message);
    const now = await value(repository.getNotificationSettings());
    // These are the starting values, so neither the locked kind nor offers moved.
    expect(now.map((s) => s.enabled)).toEqual([true, true, true, true, true, false]);
  });
});

it('answers whether a username is free: the student’s own, a taken one, a malformed one', async () => {
  await value(repository.updateProfile({ username: 'meera_q7' }));
  const other = await signedInStudent(world.backend, { name: 'Ravi', deviceId: 'c'.repeat(32) });
  // The second student takes "kiran_z9" through a direct call, which makes it a name held by
  // someone else for the checks below.
  await fetch(`${world.backend.url}/me`, {
    method: 'PATCH',
    headers: {
      authorization: `Bearer ${other.token}`,
      'x-device-id': other.deviceId,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ username: 'kiran_z9' }),
  });
  // Promise.all returns the answers in the order of the names, whichever finishes first, so each
  // row below matches its name.
  const checks = await Promise.all(
    ['meera_q7', 'kiran_z9', 'free_name', 'No Spaces!'].map((name) =>
      value(repository.checkUsername(name)),
    ),
  );
  // The student's own name counts as available, so saving the profile unchanged is not reported as
  // a clash. An available name has an empty reason.
  expect(checks.map((c) => [c.available, c.reason])).toEqual([
    [true, ''],
    [false, 'That username is taken.'],
    [true, ''],
    [false, 'A username has 3 to 24 lower-case letters, digits or underscores.'],
  ]);
  // An emptied e-mail is refused in the envelope and changes nothing.
  expect(await failureOf(repository.updateProfile({ email: '' }))).toBe(
    'Enter a valid e-mail address.',
  );
});
