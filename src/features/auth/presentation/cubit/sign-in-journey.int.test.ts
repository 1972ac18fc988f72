// The sign-in and sign-up state holders over the real data layer, the emulator and the backend.
import { signOut } from 'firebase/auth';

import { createAccount, uniqueEmail } from '@backend/test/support';
import { emulatorBackend } from '@test/emulator-backend';
import { ApiClient } from '@/core/network/api-client';
import { emulatorGoogleToken } from '@/core/platform/testing/emulator-identity';
import { StudentIdentity } from '@/core/security/student-identity';
import { RemoteAuthDataSource } from '@/features/auth/data/datasources/remote-auth-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { DeviceRevokeStatus } from '@/features/auth/domain/entities/auth-entities';
import {
  GetRevokeStatus,
  GetSignedInIdentity,
  RegisterStudent,
  RevokeDevice,
  SignInWithApple,
  SignInWithEmail,
  SignInWithGoogle,
  SubmitRevokeRequest,
} from '@/features/auth/domain/usecases/auth-usecases';
import { LoginCubit } from './login-cubit';
import {
  LoginDeviceExhausted,
  LoginDeviceExists,
  LoginRevokeProcessing,
  LoginSucceeded,
} from './login-state';
import { SignUpCubit } from './sign-up-cubit';

// The app config is a build artefact that plain Node does not have; nothing here reads it.
jest.mock('@/core/constants/build-settings', () => ({ buildSettings: () => ({}) }));

/**
 * One world serves the whole file. The string passed in is the device id that sign-ins here carry:
 * the revoke test finds it stored on the student once the old phone has been replaced.
 */
const world = emulatorBackend('1234567890abcdef1234567890abcdef');
let repository: AuthRepositoryImpl;

// A new repository and an emptied `StudentIdentity` before each test mean that a roll number read
// from `StudentIdentity` was put there by that test's own sign-in or sign-up.
beforeEach(() => {
  const source = new RemoteAuthDataSource(new ApiClient({ baseUrl: world.backend.url }), 'server');
  repository = new AuthRepositoryImpl(source);
  StudentIdentity.clear();
});

/**
 * Reads `repository` when called, so it has to be called inside a test, after `beforeEach` has
 * assigned it.
 */
const loginCubit = () =>
  new LoginCubit(
    new SignInWithGoogle(repository),
    new SignInWithApple(repository),
    new SignInWithEmail(repository),
    new RevokeDevice(repository),
    new GetRevokeStatus(repository),
    new SubmitRevokeRequest(repository),
  );

it('a new Google student signs in, signs up and is then signed in on this device', async () => {
  const email = uniqueEmail('journey');
  // The Google `sub` is built from the unique email, so the account is new to the backend and the
  // first sign-in must ask for a sign-up.
  world.harness.google.choose(
    emulatorGoogleToken({ sub: `g-${email}`, email, name: 'Ravi Kumar' }),
  );
  const login = loginCubit();
  await login.signIn();
  expect(login.state).toEqual(new LoginSucceeded(true));

  const signUp = new SignUpCubit(
    new RegisterStudent(repository),
    new GetSignedInIdentity(repository),
  );
  await signUp.load();
  // The cubit trims but does not change case, so the step from `22cs4242` to the `22CS4242`
  // expected below happens in the layers under it.
  signUp.nameChanged(' Ravi Kumar ');
  signUp.rollChanged('22cs4242');
  await signUp.submit();
  expect(signUp.state).toMatchObject({ done: true, error: null, submitting: false });
  expect(StudentIdentity.rollNumber.value).toBe('22CS4242');

  // Ends the Firebase session but leaves the chosen Google token in place, so the same cubit signs
  // the same student in again, this time with a registration to find.
  await signOut(world.auth);
  await login.signIn();
  expect(login.state).toEqual(new LoginSucceeded(false));
});

it('a student signed in elsewhere revokes that device and comes in', async () => {
  // Another device id with 1 of 2 revokes used: the cubit's check 1 < 2 holds, so the revoke is
  // offered instead of the request form.
  const account = await createAccount(world.backend, {
    rollNumber: '22ME3003',
    deviceId: 'the-old-phone',
    revokesUsed: 1,
    revokesMax: 2,
  });
  const login = loginCubit();
  // The cubit passes the padded email on untouched; removing the spaces is left to the layers
  // below.
  await login.signInWithEmail(` ${account.email} `, account.password);
  expect(login.state).toEqual(new LoginDeviceExists(new DeviceRevokeStatus(1, 2)));
  await login.revokeDevice();
  expect(login.state).toEqual(new LoginSucceeded(false));
  expect(StudentIdentity.rollNumber.value).toBe('22ME3003');
  // The backend must both move the account to this device and count the revoke, from 1 to 2.
  expect(world.backend.ctx.store.students.get(account.uid)).toMatchObject({
    deviceId: '1234567890abcdef1234567890abcdef',
    revokesUsed: 2,
  });
});

it('a student without revokes left sends a request and sees it in review', async () => {
  // With 2 of 2 used nothing is left to offer: even if the backend only reports another device,
  // the check 2 < 2 fails and the state is the exhausted one.
  const account = await createAccount(world.backend, {
    deviceId: 'the-old-phone',
    revokesUsed: 2,
    revokesMax: 2,
  });
  const login = loginCubit();
  await login.signInWithEmail(account.email, account.password);
  expect(login.state).toEqual(new LoginDeviceExhausted());
  login.openRevokeForm();
  await login.submitRevokeRequest('My phone was stolen');
  expect(login.state).toEqual(new LoginRevokeProcessing());
  // The in-review state is emitted before the request is even sent, so the stored entry is what
  // shows that the backend received the reason.
  expect(world.backend.ctx.store.students.get(account.uid)!.revokeRequests).toMatchObject([
    { reason: 'My phone was stolen' },
  ]);
});
