/*
 * Checks which states LoginCubit emits, and in what order, for sign-ins, device revokes and revoke
 * requests. Most tests run it over a scripted repository whose answers are set beforehand, and
 * record the states through a subscription. Others hold an answer back to test overlapping or late
 * results. The last group uses the real repository and data source, so that a backend reply or a
 * closed Google picker is followed all the way to the state on the page.
 */
import { sl } from '@/core/di/service-locator';
import { ServerFailure } from '@/core/error/failure';
import type { ApiClient } from '@/core/network/api-client';
import { DeviceId } from '@/core/network/device-id';
import { GoogleSignInError, GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { FixedPackageInfo, ScriptedGoogleSignIn } from '@/core/platform/testing/emulator-identity';
import { IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { AppStrings } from '@/core/strings/app-strings';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { RemoteAuthDataSource } from '@/features/auth/data/datasources/remote-auth-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import {
  DeviceRevokeStatus,
  SignInMethod,
  SignInOutcome,
} from '@/features/auth/domain/entities/auth-entities';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import {
  GetRevokeStatus,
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
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginRevokeForm,
  LoginRevokeProcessing,
  LoginSucceeded,
  type LoginState,
} from './login-state';

/**
 * The message matters: the cubit shows it in its failure states and compares it to recognise a
 * cancelled sign-in.
 */
const fail = <T>(message: string) => new Err<T>(new ServerFailure(message));

/** A repository whose every answer the test sets; it records what it was asked. */
function scriptedRepository() {
  // By default everything succeeds. The casts widen each entry to Result, so that a test can put
  // an Err in its place.
  const answers = {
    google: new Ok<SignInOutcome>(SignInOutcome.signedIn) as Result<SignInOutcome>,
    email: new Ok<SignInOutcome>(SignInOutcome.signedIn) as Result<SignInOutcome>,
    status: new Ok(new DeviceRevokeStatus(0, 3)) as Result<DeviceRevokeStatus>,
    revoke: new Ok(new DeviceRevokeStatus(1, 3)) as Result<DeviceRevokeStatus>,
    request: new Ok(true) as Result<boolean>,
  };
  // One entry per recorded call: its kind first, then the arguments as received. Google sign-ins
  // and device revokes are not recorded.
  const asked: unknown[][] = [];
  const repository = {
    // The answer is looked up when the call is made, so a test may replace it after the cubit has
    // been built.
    signInWithGoogle: async () => answers.google,
    signInWithEmail: async (email: string, password: string) => {
      asked.push(['email', email, password]);
      return answers.email;
    },
    getRevokeStatus: async () => {
      asked.push(['status']);
      return answers.status;
    },
    revokeDevice: async () => answers.revoke,
    submitRevokeRequest: async (reason: string) => {
      asked.push(['request', reason]);
      return answers.request;
    },
  } as unknown as AuthRepository;
  return { answers, asked, repository };
}

function loginCubitOver(repository: AuthRepository) {
  return new LoginCubit(
    new SignInWithGoogle(repository),
    new SignInWithApple(repository),
    new SignInWithEmail(repository),
    new RevokeDevice(repository),
    new GetRevokeStatus(repository),
    new SubmitRevokeRequest(repository),
  );
}

/**
 * Subscribe before acting. The current state is not replayed to a new subscriber, so the list
 * holds only what was emitted afterwards.
 */
function recording(cubit: LoginCubit) {
  const seen: LoginState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('LoginCubit sign-in', () => {
  const exists = (used: number, max: number) => new Ok(new DeviceRevokeStatus(used, max));
  // The third column is the counter answer, and null means that the counters must not be read at
  // all. A revoke is offered only while used is below max: 1 of 2 offers it, but 2 of 2 and 3 of 2
  // end at the device limit, as do counters that cannot be read. The cancel text must match in
  // full; without its final full stop it counts as an ordinary failure.
  it.each<[string, Result<SignInOutcome>, Result<DeviceRevokeStatus> | null, LoginState]>([
    ['signed in', new Ok(SignInOutcome.signedIn), null, new LoginSucceeded(false)],
    ['needs sign-up', new Ok(SignInOutcome.needsSignUp), null, new LoginSucceeded(true)],
    ['device limit', new Ok(SignInOutcome.deviceExhausted), null, new LoginDeviceExhausted()],
    [
      'another device, 1 of 2 used',
      new Ok(SignInOutcome.deviceExists),
      exists(1, 2),
      new LoginDeviceExists(new DeviceRevokeStatus(1, 2)),
    ],
    [
      'another device, 2 of 2 used',
      new Ok(SignInOutcome.deviceExists),
      exists(2, 2),
      new LoginDeviceExhausted(),
    ],
    [
      'another device, 3 of 2 used',
      new Ok(SignInOutcome.deviceExists),
      exists(3, 2),
      new LoginDeviceExhausted(),
    ],
    [
      'another device, counters unreadable',
      new Ok(SignInOutcome.deviceExists),
      fail('offline'),
      new LoginDeviceExhausted(),
    ],
    ['a cancelled picker', fail('Sign-in was cancelled.'), null, new LoginIdle()],
    [
      'a near-cancellation',
      fail('Sign-in was cancelled'),
      null,
      new LoginFailed('Sign-in was cancelled'),
    ],
    [
      'a cancellation with more words',
      fail('Google: Sign-in was cancelled.'),
      null,
      new LoginFailed('Google: Sign-in was cancelled.'),
    ],
    [
      'a Google failure',
      fail('Google sign-in failed (interrupted). Try again.'),
      null,
      new LoginFailed('Google sign-in failed (interrupted). Try again.'),
    ],
  ])('Google: %s', async (_label, result, status, final) => {
    const { answers, asked, repository } = scriptedRepository();
    answers.google = result;
    if (status) answers.status = status;
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    await cubit.signIn();
    const loading = new LoginLoading(SignInMethod.google);
    // The state stays loading while the counters are read.
    expect(seen).toEqual([loading, final]);
    // Counts the reads as well as the states: exactly one for a device_exists outcome with
    // counters, and none for the other rows.
    expect(asked.filter(([kind]) => kind === 'status')).toHaveLength(status ? 1 : 0);
  });

  it('clears a failure, and only a failure, when the student switches forms', async () => {
    const { answers, repository } = scriptedRepository();
    answers.google = fail('Google sign-in failed (unknownError). Try again.');
    const cubit = loginCubitOver(repository);
    await cubit.signIn();
    expect(cubit.state).toEqual(
      new LoginFailed('Google sign-in failed (unknownError). Try again.'),
    );
    cubit.clearFailure();
    expect(cubit.state).toEqual(new LoginIdle());
    // The open form is not a failure, so the second clearFailure must leave it in place; otherwise
    // switching forms would close it.
    cubit.openRevokeForm();
    cubit.clearFailure();
    expect(cubit.state).toBeInstanceOf(LoginRevokeForm);
  });

  // The cubit must not trim anything. Tidying the address is the data source's work, and the
  // spaces in the password count.
  it('passes the e-mail and password on unchanged', async () => {
    const { answers, asked, repository } = scriptedRepository();
    answers.email = fail('That email and password don’t match.');
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    await cubit.signInWithEmail(' a@b.c ', ' pw ');
    expect(asked).toEqual([['email', ' a@b.c ', ' pw ']]);
    expect(seen).toEqual([
      new LoginLoading(SignInMethod.email),
      new LoginFailed('That email and password don’t match.'),
    ]);
  });

  it('emits overlapping sign-ins in the order their results arrive', async () => {
    const { repository } = scriptedRepository();
    // A placeholder until the Google call runs and stores the real resolver here; the test then
    // decides when that sign-in ends.
    let finishGoogle: (r: Result<SignInOutcome>) => void = () => undefined;
    (repository as { signInWithGoogle: unknown }).signInWithGoogle = () =>
      new Promise((resolve) => (finishGoogle = resolve));
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    // Not awaited, so that the e-mail sign-in can start and finish while this one is still open.
    const google = cubit.signIn();
    await cubit.signInWithEmail('a@b.c', 'pw');
    finishGoogle(new Ok(SignInOutcome.needsSignUp));
    await google;
    // The e-mail result comes first with false, then the Google result with true. A newer sign-in
    // does not cancel an older one, whose late result is still emitted.
    expect(seen).toEqual([
      new LoginLoading(SignInMethod.google),
      new LoginLoading(SignInMethod.email),
      new LoginSucceeded(false),
      new LoginSucceeded(true),
    ]);
  });

  it('emits nothing after the page closed it', async () => {
    const { repository } = scriptedRepository();
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    // The loading state is emitted before signIn first waits, so it is already recorded when close
    // is called.
    const running = cubit.signIn();
    cubit.close();
    // The sign-in still has to run to its end without throwing; only its result is no longer
    // emitted.
    await running;
    expect(seen).toEqual([new LoginLoading(SignInMethod.google)]);
  });
});

describe('LoginCubit and the one-device rule', () => {
  // After a successful revoke the counters no longer matter: 3 of 3 used still signs the student
  // in, because the device already holds the session.
  it.each<[string, Result<DeviceRevokeStatus>, LoginState]>([
    ['a revoke', new Ok(new DeviceRevokeStatus(3, 3)), new LoginSucceeded(false)],
    [
      'a failed revoke',
      fail('We couldn’t sign you in on this device. Try again.'),
      new LoginFailed('We couldn’t sign you in on this device. Try again.'),
    ],
  ])('%s', async (_label, result, final) => {
    const { answers, repository } = scriptedRepository();
    answers.revoke = result;
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    await cubit.revokeDevice();
    // Loading carries null because no sign-in method is running during a revoke.
    expect(seen).toEqual([new LoginLoading(null), final]);
  });

  // Four calls give two states: dismissing while idle emits nothing, and neither does opening a
  // form that is already open.
  it('opens the form once and dismisses to idle once', () => {
    const cubit = loginCubitOver(scriptedRepository().repository);
    const seen = recording(cubit);
    cubit.dismiss();
    cubit.openRevokeForm();
    cubit.openRevokeForm();
    cubit.dismiss();
    expect(seen).toEqual([new LoginRevokeForm(), new LoginIdle()]);
  });

  it('shows a revoke request in review at once and keeps it there when it went through', async () => {
    const { asked, repository } = scriptedRepository();
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    cubit.openRevokeForm();
    const sending = cubit.submitRevokeRequest('  Lost my phone ');
    // Checked before the await, so the review state must appear without waiting for the answer.
    expect(cubit.state).toEqual(new LoginRevokeProcessing());
    await sending;
    expect(seen).toEqual([new LoginRevokeForm(), new LoginRevokeProcessing()]);
    // The reason is sent with its outer spaces; the cubit does not tidy it.
    expect(asked).toEqual([['request', '  Lost my phone ']]);
  });

  // The form returns with the typed reason, so the student can send it again without retyping. The
  // request is sent from idle here, which shows that the form need not have been opened first.
  it('brings the form back with the reason and the failure when the request did not go through', async () => {
    const { answers, repository } = scriptedRepository();
    answers.request = fail('Can’t reach Velunar right now. Check your connection and try again.');
    const cubit = loginCubitOver(repository);
    const seen = recording(cubit);
    await cubit.submitRevokeRequest('New phone');
    expect(seen).toEqual([
      new LoginRevokeProcessing(),
      new LoginRevokeForm(
        'New phone',
        'Can’t reach Velunar right now. Check your connection and try again.',
      ),
    ]);
  });
});

describe('LoginCubit after the student moved on', () => {
  // Each row names a step taken while the request is still open and the state that must outlast
  // its failure.
  it.each<[string, (cubit: LoginCubit) => unknown, LoginState]>([
    ['dismissed the sheet', (cubit) => cubit.dismiss(), new LoginIdle()],
    [
      'started an e-mail sign-in',
      (cubit) => void cubit.signInWithEmail('a@b.test', 'secret-1'),
      new LoginLoading(SignInMethod.email),
    ],
  ])('keeps a late revoke-request failure away when the student %s', async (_l, moveOn, kept) => {
    const { repository } = scriptedRepository();
    let answer: (result: Result<boolean>) => void = () => undefined;
    (repository as { submitRevokeRequest: unknown }).submitRevokeRequest = () =>
      new Promise<Result<boolean>>((resolve) => (answer = resolve));
    // Never settles, so in the second row the state stays at e-mail loading and anything else must
    // have come from the late failure.
    (repository as { signInWithEmail: unknown }).signInWithEmail = () => new Promise(() => {});
    const cubit = loginCubitOver(repository);
    const sending = cubit.submitRevokeRequest('New phone');
    // Happens after the review state is shown and before the answer arrives. The failure may bring
    // the form back only if the student is still waiting on that state.
    moveOn(cubit);
    answer(fail('Can’t reach Velunar right now. Check your connection and try again.'));
    await sending;
    expect(cubit.state).toEqual(kept);
  });
});

// Only the platform services and the HTTP client are replaced here; the repository, the data
// source and their error texts are the real ones.
describe('LoginCubit over the real data layer', () => {
  // A local identity double that happens to share its name with the entity of the auth feature.
  // With no photo, the session body carries no photo_url.
  class SignedInIdentity extends IdentityTestBase {
    currentUser() {
      return {
        uid: 'u',
        email: 'a@velunar.test',
        displayName: null,
        photoUrl: null,
        providerIds: ['google.com'],
        providerNames: {},
      };
    }
    async idToken() {
      return 't';
    }
    async signOut() {}
    /**
     * Accepts any Google account, so a sign-in goes straight on to the session call.
     */
    override async signInWithGoogle() {}
  }

  let google: ScriptedGoogleSignIn;
  let post: jest.Mock;
  let cubit: LoginCubit;

  // Every test gets its own locator entries, Google script, post mock and cubit. `google` is
  // assigned before the cubit exists, and its factory returns that same object, so a test can
  // script it later.
  beforeEach(() => {
    sl.reset();
    DeviceId.forgetForTests();
    const preferences = new MemoryPreferences();
    preferences.values.set('device_id', 'd'.repeat(32));
    google = new ScriptedGoogleSignIn();
    sl.registerLazySingleton(Preferences, () => preferences);
    sl.registerLazySingleton(IdentityService, () => new SignedInIdentity());
    sl.registerLazySingleton(GoogleSignInService, () => google);
    sl.registerLazySingleton(PackageInfo, () => new FixedPackageInfo());
    post = jest.fn();
    // The client has post and nothing else, which is enough for the session call. Reading the
    // revoke counters would need get.
    const source = new RemoteAuthDataSource({ post } as unknown as ApiClient, 'id');
    cubit = loginCubitOver(new AuthRepositoryImpl(source));
  });

  // The language is shared state that the picker test changes, so English is put back for whatever
  // runs next.
  afterEach(() => {
    AppStrings.use('en');
  });

  // 'banana' is not among the known outcomes, so the data source falls back to deviceExhausted.
  // The cubit then shows the limit without asking for counters.
  it('reads "banana" as an outcome as the device limit', async () => {
    google.choose('token');
    post.mockResolvedValue({ outcome: 'banana' });
    await cubit.signIn();
    expect(cubit.state).toEqual(new LoginDeviceExhausted());
  });

  // The cancel text has to stay the same in every language, because the cubit recognises a closed
  // picker by comparing it. A translated text would end in LoginFailed for 'hi' or 'te'.
  it.each(['en', 'hi', 'te'])(
    'returns to idle with no message when the picker is closed (%s)',
    async (code) => {
      AppStrings.use(code);
      google.next = () => {
        throw new GoogleSignInError('canceled');
      };
      const seen = recording(cubit);
      await cubit.signIn();
      expect(seen).toEqual([new LoginLoading(SignInMethod.google), new LoginIdle()]);
      // The picker error is thrown before the session step, so the backend hears nothing of a
      // cancelled sign-in.
      expect(post).not.toHaveBeenCalled();
    },
  );
});
