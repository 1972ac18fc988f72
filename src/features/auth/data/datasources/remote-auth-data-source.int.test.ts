// Sign-in against the auth emulator and the local backend, through the real client and adapters.
import { signOut } from 'firebase/auth';

import { createAccount, uniqueEmail } from '@backend/test/support';
import { appHeaders } from '@test/app-headers';
import { emulatorBackend } from '@test/emulator-backend';
import { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { emulatorGoogleToken } from '@/core/platform/testing/emulator-identity';
import { StudentIdentity } from '@/core/security/student-identity';
import {
  AuthUser,
  DeviceRevokeStatus,
  SignInOutcome,
} from '@/features/auth/domain/entities/auth-entities';
import { RemoteAuthDataSource, revokeIncompleteMessage } from './remote-auth-data-source';

/**
 * The id this client sends as its own; an account bound to another id, such as `other`, counts as
 * being on a second device.
 */
const deviceId = '0123456789abcdef0123456789abcdef';

const world = emulatorBackend(deviceId);
let source: RemoteAuthDataSource;

// Gives each test a new source and clears the roll number, faults and log, so that assertions on
// `calls()` see only the test's own requests. Setting `length` to 0 empties the log in place and
// keeps the same array for the backend to write to.
beforeEach(() => {
  source = new RemoteAuthDataSource(
    new ApiClient({ baseUrl: world.backend.url }),
    'server-client-id',
  );
  StudentIdentity.clear();
  world.backend.faults.clear();
  world.backend.log.length = 0;
});

/**
 * Needs a signed-in user. `getIdToken` returns the current token while it is still valid, so the
 * value matches the one the request carried.
 */
async function bearer() {
  return `Bearer ${await world.auth.currentUser!.getIdToken()}`;
}

/**
 * Expected on requests with a JSON body; the charset is what sets them apart from
 * `bodilessHeaders`.
 */
const jsonHeaders = async () => ({
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
  authorization: await bearer(),
  'x-platform': 'android',
});
/**
 * Expected on the device GET and on the revoke POST, which sends nothing; both still name a
 * content type.
 */
const bodilessHeaders = async () => ({
  'content-type': 'application/json',
  accept: 'application/json',
  authorization: await bearer(),
  'x-platform': 'android',
});

/**
 * Method and path in order of arrival, so comparing the whole list also proves that no further
 * request was made.
 */
const calls = () => world.backend.log.map((r) => `${r.method} ${r.path}`);
/**
 * An empty body becomes null, because `JSON.parse('')` would throw.
 */
const bodyOf = (index: number) => {
  const { body } = world.backend.log[index];
  return body === '' ? null : JSON.parse(body);
};

/**
 * Turns a failure into a value, so that a test can check several of its fields.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would hand this error back as if the call had
  // failed as expected.
  throw new Error('expected the call to fail');
}

/**
 * The unique address also goes into `sub`, so no two tests share a Google identity. Without
 * `extra` the token carries neither name nor picture.
 */
function googleAccount(label: string, extra: { name?: string; picture?: string } = {}) {
  const email = uniqueEmail(label);
  return { email, token: emulatorGoogleToken({ sub: `g-${email}`, email, ...extra }) };
}

describe('e-mail sign-in', () => {
  it('signs in with the address trimmed and asks for the session with the exact headers', async () => {
    // A null `deviceId` leaves the student unbound, so this device can take the session. The roll
    // number is lower case with a trailing space on purpose: `22cs1042 ` has to be stored as
    // `22CS1042`.
    const account = await createAccount(world.backend, { rollNumber: '22cs1042 ', deviceId: null });
    const outcome = await source.signInWithEmail(`  ${account.email}\t`, account.password);
    expect(outcome).toBe(SignInOutcome.signedIn);
    expect(world.auth.currentUser?.uid).toBe(account.uid);
    expect(StudentIdentity.rollNumber.value).toBe('22CS1042');
    expect(calls()).toEqual(['POST /auth/session']);
    expect(appHeaders(world.backend.log[0].headers)).toEqual(await jsonHeaders());
    // Compares the raw text, so the order of the keys is checked as well.
    expect(world.backend.log[0].body).toBe(`{"device_id":"${deviceId}","app_version":"1.0.0"}`);
  });

  it('keeps surrounding spaces of the password, and says the pair does not match', async () => {
    const account = await createAccount(world.backend, {});
    // One leading space makes this a different password; if the source trimmed it, the sign-in
    // would succeed.
    const error = (await rejection(
      source.signInWithEmail(account.email, ` ${account.password}`),
    )) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    // Status 0 marks an error that did not come from a backend reply, which fits the empty log
    // checked below.
    expect([error.statusCode, error.message]).toEqual([0, 'That email and password don’t match.']);
    expect(error.code).toMatch(/^(invalid-credential|wrong-password)$/);
    expect(world.auth.currentUser).toBeNull();
    expect(world.backend.log).toEqual([]);
  });

  // A null student is an identity without a student record. The other two are bound to another
  // device and differ only in the counters: 1 of 3 used leaves a revoke to spend, 3 of 3 leaves
  // none.
  it.each([
    ['needs_sign_up', null, SignInOutcome.needsSignUp],
    [
      'device_exists',
      { deviceId: 'other', revokesUsed: 1, revokesMax: 3 },
      SignInOutcome.deviceExists,
    ],
    [
      'device_exhausted',
      { deviceId: 'other', revokesUsed: 3, revokesMax: 3 },
      SignInOutcome.deviceExhausted,
    ],
  ])('gives %s as its outcome and stays signed in', async (_label, student, outcome) => {
    // A marker value: it must survive, since only a `signed_in` outcome may replace the stored
    // roll number.
    StudentIdentity.set('KEPT');
    const account = await createAccount(world.backend, student);
    await expect(source.signInWithEmail(account.email, account.password)).resolves.toBe(outcome);
    // The identity session outlives an outcome other than `signedIn`; registering and revoking
    // both build on it.
    expect(world.auth.currentUser?.uid).toBe(account.uid);
    expect(StudentIdentity.rollNumber.value).toBe('KEPT');
  });

  // An outcome that is missing, unknown or not text is read as `deviceExhausted`. A `signed_in`
  // without a roll number still signs in, but stores an empty one.
  it.each([
    ['an unknown outcome', { outcome: 'banana' }, SignInOutcome.deviceExhausted, 'KEPT'],
    ['no outcome', { roll_number: 'X' }, SignInOutcome.deviceExhausted, 'KEPT'],
    ['an outcome that is not text', { outcome: 1 }, SignInOutcome.deviceExhausted, 'KEPT'],
    ['signed_in without a roll number', { outcome: 'signed_in' }, SignInOutcome.signedIn, ''],
  ])('reads %s', async (_label, body, outcome, roll) => {
    // Seeding a value tells a roll number left alone (`KEPT`) from one overwritten with an empty
    // string.
    StudentIdentity.set('KEPT');
    const account = await createAccount(world.backend, {});
    world.backend.faults.add({ method: 'POST', path: '/auth/session', kind: 'json', body });
    await expect(source.signInWithEmail(account.email, account.password)).resolves.toBe(outcome);
    expect(StudentIdentity.rollNumber.value).toBe(roll);
  });

  it('fails on a session answer that is not an object, and on an error answer', async () => {
    const account = await createAccount(world.backend, {});
    // An array is valid JSON but not an object, so reading it fails with a `TypeError`. `times: 1`
    // uses this fault up, leaving the next call to meet the 503 added later.
    world.backend.faults.add({
      method: 'POST',
      path: '/auth/session',
      kind: 'json',
      body: [1],
      times: 1,
    });
    expect(await rejection(source.signInWithEmail(account.email, account.password))).toBeInstanceOf(
      TypeError,
    );
    world.backend.faults.add({
      method: 'POST',
      path: '/auth/session',
      kind: 'error',
      status: 503,
      code: 'maintenance',
      message: 'Back soon.',
      times: 1,
    });
    expect(await rejection(source.signInWithEmail(account.email, account.password))).toMatchObject({
      statusCode: 503,
      message: 'Back soon.',
    });
    // The identity sign-in that succeeded stays.
    expect(world.auth.currentUser?.uid).toBe(account.uid);
  });
});

describe('Google sign-in', () => {
  it('initialises once, signs in with the emulator credential and sends the photo', async () => {
    const google = googleAccount('google', { name: 'Ravi', picture: 'https://pics.test/r.png' });
    world.harness.google.choose(google.token);
    await expect(source.signInWithGoogle()).resolves.toBe(SignInOutcome.needsSignUp);
    expect(world.auth.currentUser?.email).toBe(google.email);
    expect(world.auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    // The picture from the Google token travels with the session request as `photo_url`; the
    // e-mail sign-in above sends no such key.
    expect(bodyOf(0)).toEqual({
      device_id: deviceId,
      app_version: '1.0.0',
      photo_url: 'https://pics.test/r.png',
    });
    expect(appHeaders(world.backend.log[0].headers)).toEqual(await jsonHeaders());

    // Signing out forces a second full sign-in on the same source, which must not initialise
    // Google again: the list keeps its single entry.
    await signOut(world.auth);
    await source.signInWithGoogle();
    expect(world.harness.google.initialised).toEqual(['server-client-id']);
  });

  it('initialises again after a failed initialisation', async () => {
    // Only the first call is replaced; the second falls through to the real `initialize`, so the
    // spy counts two calls in all. A failed attempt must therefore not be remembered as done.
    const failing = jest
      .spyOn(world.harness.google, 'initialize')
      .mockRejectedValueOnce(new Error('no play services'));
    await expect(source.signInWithGoogle()).rejects.toThrow('no play services');
    world.harness.google.choose(googleAccount('again').token);
    await source.signInWithGoogle();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('passes the identity service’s refusal of a credential through unchanged', async () => {
    // A token the identity service cannot read. Unlike the e-mail refusal, the error is not
    // wrapped in an `ApiException`, and no session request follows.
    world.harness.google.next = () => ({ kind: 'idToken', idToken: 'not json' });
    const error = await rejection(source.signInWithGoogle());
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as { code: string }).code).toMatch(/invalid-(credential|idp-response)/);
    expect(world.backend.log).toEqual([]);
  });
});

describe('sign-up', () => {
  it('registers with the invite and the photo, and stores the roll number', async () => {
    const inviter = await createAccount(world.backend, { rollNumber: '22CS5001' });
    // The invite is matched by username, so the inviter gets one directly in the backend's store.
    world.backend.ctx.store.students.get(inviter.uid)!.username = 'asha_v';
    const google = googleAccount('signup', { picture: 'https://pics.test/a.png' });
    world.harness.google.choose(google.token);
    await source.signInWithGoogle();
    // Drops the session request made by the sign-in, so that index 0 below is the sign-up.
    world.backend.log.length = 0;

    // The roll number goes out as typed, `22cs5002`, while the returned user and the stored value
    // hold `22CS5002`.
    const user = await source.register('asha_v', 'Ravi Kumar', '22cs5002');
    expect(user).toEqual(new AuthUser('Ravi Kumar', '22CS5002', google.email));
    expect(StudentIdentity.rollNumber.value).toBe('22CS5002');
    expect(calls()).toEqual(['POST /auth/sign-up']);
    // The photo was not passed to `register`; it is carried over from the Google sign-in before
    // it.
    expect(world.backend.log[0].body).toBe(
      `{"name":"Ravi Kumar","roll_number":"22cs5002","device_id":"${deviceId}","invited_by":"asha_v","photo_url":"https://pics.test/a.png"}`,
    );
    expect(appHeaders(world.backend.log[0].headers)).toEqual(await jsonHeaders());
    // The device is bound by the sign-up itself.
    await expect(source.signInWithGoogle()).resolves.toBe(SignInOutcome.signedIn);
  });

  it('signs in with Google first when nobody is signed in, and sends no empty invite', async () => {
    const google = googleAccount('fresh');
    world.harness.google.choose(google.token);
    // With no current user, `register` runs the Google sign-in itself but skips the session
    // request, so the sign-up is the only call. The empty invite and the absent photo are left out
    // of the body instead of being sent as empty values.
    await source.register('', 'Meera', '22EC5003');
    expect(calls()).toEqual(['POST /auth/sign-up']);
    expect(bodyOf(0)).toEqual({ name: 'Meera', roll_number: '22EC5003', device_id: deviceId });
    expect(world.auth.currentUser?.email).toBe(google.email);
  });

  it('stores the roll number even when the answer lacks the e-mail address', async () => {
    const account = await createAccount(world.backend, null);
    await source.signInWithEmail(account.email, account.password);
    world.backend.faults.add({
      method: 'POST',
      path: '/auth/sign-up',
      kind: 'json',
      body: { name: 'A', roll_no: ' 22me0001' },
    });
    // The reply has no e-mail address, so building the user fails, yet the roll number is already
    // stored by then. A rejected `register` can thus still leave `StudentIdentity` set.
    expect(await rejection(source.register('', 'A', '22ME0001'))).toBeInstanceOf(TypeError);
    expect(StudentIdentity.rollNumber.value).toBe('22ME0001');
  });

  it('gives the backend’s refusal as its message', async () => {
    const account = await createAccount(world.backend, null);
    await source.signInWithEmail(account.email, account.password);
    const error = (await rejection(
      source.register('nobody_here', 'A', '22ME0002'),
    )) as ApiException;
    // The status and code are the backend's own, in contrast to the status 0 of refusals made
    // before any request.
    expect([error.statusCode, error.code]).toEqual([404, 'invite_not_found']);
  });
});

describe('setting a password', () => {
  it('gives a Google account a password that e-mail sign-in then reaches', async () => {
    const google = googleAccount('link');
    world.harness.google.choose(google.token);
    await source.signInWithGoogle();
    const uid = world.auth.currentUser!.uid;

    // Both spies call through to the real methods, so the test sees which path `setPassword` took
    // while the emulator does the work. Linking is tried first, and `updatePassword` follows when
    // the address is already in use.
    const link = jest.spyOn(world.harness.identity, 'linkEmailCredential');
    const update = jest.spyOn(world.harness.identity, 'updatePassword');
    await source.setPassword('a new secret 1');
    // The emulator refuses to link the address the account already carries.
    await expect(link.mock.results[0].value).rejects.toMatchObject({
      code: 'email-already-in-use',
    });
    expect(update).toHaveBeenCalledWith('a new secret 1');
    await signOut(world.auth);
    // Reaching the same `uid` shows that the password was added to the Google account and did not
    // create a second one.
    await source.signInWithEmail(google.email, 'a new secret 1');
    expect(world.auth.currentUser?.uid).toBe(uid);
    // Sorted, so the check does not depend on the order in which the providers are listed.
    expect(world.auth.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual([
      'google.com',
      'password',
    ]);
  });

  it('replaces the password of an e-mail account', async () => {
    const account = await createAccount(world.backend, {});
    await source.signInWithEmail(account.email, account.password);
    await source.setPassword('replaced 2');
    await signOut(world.auth);
    // The old password has to stop working, which shows that it was replaced.
    await expect(source.signInWithEmail(account.email, account.password)).rejects.toMatchObject({
      message: 'That email and password don’t match.',
    });
    await source.signInWithEmail(account.email, 'replaced 2');
    expect(world.auth.currentUser?.uid).toBe(account.uid);
  });

  it('refuses without a signed-in user, and passes the service’s own refusal on', async () => {
    // This refusal is raised without a signed-in user and carries its own code, `not_signed_in`.
    expect(await rejection(source.setPassword('x'))).toMatchObject({
      statusCode: 0,
      code: 'not_signed_in',
      message: 'Sign in first.',
    });
    const account = await createAccount(world.backend, {});
    await source.signInWithEmail(account.email, account.password);
    const weak = (await rejection(source.setPassword('1'))) as ApiException;
    expect([weak.statusCode, weak.code]).toEqual([0, 'weak-password']);
    // The wording belongs to the identity service, so the test only asks that there is some.
    expect(weak.message).not.toBe('');
  });
});

describe('the one-device rule', () => {
  // Signs in an account that is bound to another phone, with `used` of `max` revokes spent. The
  // log is cleared afterwards, so index 0 is the first request of the test itself. The account is
  // returned for tests that look up the student in the store.
  async function onSecondDevice(used: number, max: number) {
    const account = await createAccount(world.backend, {
      rollNumber: '22cs6001',
      deviceId: 'the-old-phone',
      revokesUsed: used,
      revokesMax: max,
    });
    await source.signInWithEmail(account.email, account.password);
    world.backend.log.length = 0;
    return account;
  }

  it('reads the counters, revokes the old device and takes the session', async () => {
    await onSecondDevice(1, 3);
    await expect(source.getRevokeStatus()).resolves.toEqual(new DeviceRevokeStatus(1, 3));
    // One revoke is spent, taking the counters from 1 of 3 to 2 of 3. The same call then asks for
    // the session, which stores the roll number and explains the third request in the list.
    await expect(source.revokeDevice()).resolves.toEqual(new DeviceRevokeStatus(2, 3));
    expect(StudentIdentity.rollNumber.value).toBe('22CS6001');
    expect(calls()).toEqual(['GET /auth/device', 'POST /auth/device/revoke', 'POST /auth/session']);
    expect(appHeaders(world.backend.log[0].headers)).toEqual(await bodilessHeaders());
    expect(appHeaders(world.backend.log[1].headers)).toEqual(await bodilessHeaders());
    expect(world.backend.log[1].body).toBe('');
    expect(appHeaders(world.backend.log[2].headers)).toEqual(await jsonHeaders());
  });

  it('rounds the counters and fails when one is missing, after both calls went through', async () => {
    const account = await onSecondDevice(0, 3);
    // Fractions are rounded to the nearest whole number: 0.5 becomes 1 and 2.4 becomes 2.
    world.backend.faults.add({
      method: 'GET',
      path: '/auth/device',
      kind: 'json',
      body: { revokes_used: 0.5, revokes_max: 2.4 },
    });
    await expect(source.getRevokeStatus()).resolves.toEqual(new DeviceRevokeStatus(1, 2));
    world.backend.faults.add({
      method: 'POST',
      path: '/auth/device/revoke',
      kind: 'json',
      body: { revokes_used: 1 },
    });
    // The faulted reply stands for a revoke that freed the session.
    world.backend.ctx.store.students.get(account.uid)!.deviceId = null;
    // The reply lacks `revokes_max`, but the session is taken before the counters are read. The
    // call therefore rejects although this device is already signed in and the roll number stored.
    expect(await rejection(source.revokeDevice())).toBeInstanceOf(TypeError);
    expect(StudentIdentity.rollNumber.value).toBe('22CS6001');
    expect(calls()).toEqual(['GET /auth/device', 'POST /auth/device/revoke', 'POST /auth/session']);
  });

  it('is a failure when the session call after the revoke does not sign in', async () => {
    await onSecondDevice(0, 3);
    // The revoke itself goes through and only the session reply is forced, so the failure comes
    // from the second step and has its own message.
    world.backend.faults.add({
      method: 'POST',
      path: '/auth/session',
      kind: 'json',
      body: { outcome: 'device_exists' },
      times: 1,
    });
    expect(await rejection(source.revokeDevice())).toMatchObject({
      statusCode: 0,
      message: revokeIncompleteMessage,
    });
  });

  it('gives the backend’s refusal when no revoke is left', async () => {
    await onSecondDevice(2, 2);
    expect(await rejection(source.revokeDevice())).toMatchObject({
      statusCode: 403,
      code: 'revokes_exhausted',
    });
    // A refused revoke ends the operation; no session request may follow it.
    expect(calls()).toEqual(['POST /auth/device/revoke']);
  });

  it('sends a revoke request with the reason as typed and the push token', async () => {
    const account = await onSecondDevice(3, 3);
    world.harness.push.tokenResult = async () => 'fcm-token-1';
    // Unlike the e-mail address, the reason keeps its surrounding spaces.
    await source.submitRevokeRequest('  I lost my phone ');
    expect(calls()).toEqual(['POST /auth/device/revoke-requests']);
    expect(world.backend.log[0].body).toBe(
      '{"reason":"  I lost my phone ","fcm_token":"fcm-token-1"}',
    );
    expect(appHeaders(world.backend.log[0].headers)).toEqual(await jsonHeaders());
    expect(world.backend.ctx.store.students.get(account.uid)!.revokeRequests).toHaveLength(1);
  });

  // The push token is optional: a rejection, null and an empty string all lead to a request
  // without `fcm_token`, and none of them makes the request fail.
  it.each([
    ['fails', async () => Promise.reject(new Error('no push service'))],
    ['has none', async () => null],
    ['is empty', async () => ''],
  ])('leaves the token out when the push service %s', async (_label, tokenResult) => {
    await onSecondDevice(3, 3);
    world.harness.push.tokenResult = tokenResult;
    await source.submitRevokeRequest('New phone');
    expect(bodyOf(0)).toEqual({ reason: 'New phone' });
  });

  it('fails a revoke request that the backend refuses', async () => {
    await onSecondDevice(3, 3);
    world.backend.faults.add({
      method: 'POST',
      path: '/auth/device/revoke-requests',
      kind: 'html',
    });
    // The method returns nothing, yet its reply is still parsed as JSON, so an HTML page surfaces
    // as a `SyntaxError`.
    expect(await rejection(source.submitRevokeRequest('x'))).toBeInstanceOf(SyntaxError);
  });
});

describe('the signed-in identity', () => {
  it('tells a Google account apart from an Apple-linked one by its providers', async () => {
    // With nobody signed in the answer is a plain default, not a rejection.
    await expect(source.signedInIdentity()).resolves.toEqual({ viaApple: false, name: '' });
    // The padded name shows that the display name is trimmed before it is returned.
    world.harness.google.choose(googleAccount('named', { name: '  Ravi Kumar ' }).token);
    await source.signInWithGoogle();
    await expect(source.signedInIdentity()).resolves.toEqual({
      viaApple: false,
      name: 'Ravi Kumar',
    });
  });
});
