// How refusals of the identity service and Google Sign-In become the texts the student sees.
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import {
  GoogleSignInError,
  IdentityError,
  IdentityService,
  type IdentityUser,
} from '@/core/platform/identity';
import { IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { ScriptedGoogleSignIn } from '@/core/platform/testing/emulator-identity';
import { GoogleSignInService } from '@/core/platform/identity';
import { SignedInIdentity } from '@/features/auth/domain/entities/auth-entities';
import { RemoteAuthDataSource } from './remote-auth-data-source';

/**
 * An identity double whose sign-in and password calls reject with whatever `refusal` holds. While
 * it is null those calls succeed, which the update-or-link test below relies on.
 */
class RefusingIdentity extends IdentityTestBase {
  user: IdentityUser | null = null;
  /**
   * Thrown as it stands, so a test can store a complete IdentityError with its own code and
   * message.
   */
  refusal: unknown = null;
  currentUser() {
    return this.user;
  }
  async idToken() {
    return null;
  }
  async signOut() {}
  private async refuse(): Promise<void> {
    if (this.refusal) throw this.refusal;
  }
  /**
   * The parameters are dropped, so the result depends on `refusal` alone and not on the address or
   * password passed.
   */
  override signInWithEmail = () => this.refuse();
  override signInWithApple = () => this.refuse();
  override updatePassword = () => this.refuse();
  override linkEmailCredential = () => this.refuse();
}

let identity: RefusingIdentity;
let google: ScriptedGoogleSignIn;
let source: RemoteAuthDataSource;
// Nothing here reaches the backend: every refusal comes before the session call.
const post = jest.fn();

// Both factories hand out the variables set here, so a test may still change `identity.user` or
// `google.next` after the source has been built. The new source also starts with Google not yet
// initialised.
beforeEach(() => {
  sl.reset();
  identity = new RefusingIdentity();
  google = new ScriptedGoogleSignIn();
  sl.registerLazySingleton(IdentityService, () => identity);
  sl.registerLazySingleton(GoogleSignInService, () => google);
  source = new RemoteAuthDataSource({ post } as unknown as ApiClient, 'id');
});

afterEach(() => expect(post).not.toHaveBeenCalled());

/**
 * Returns the error itself so that its type, fields and identity can all be checked. The final
 * throw stands outside the try; inside it, the catch would return it as if the call had failed.
 */
async function thrown(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/**
 * The defaults describe a Google account with an address but no name. `fields` is spread last, so
 * an explicit null wins: user({ email: null }) keeps uid 'u1' and loses the address.
 */
const user = (fields: Partial<IdentityUser> = {}): IdentityUser => ({
  uid: 'u1',
  email: 'a@velunar.test',
  displayName: null,
  photoUrl: null,
  providerIds: ['google.com'],
  providerNames: {},
  ...fields,
});

/**
 * Status 0 marks a failure that the source built itself. Comparing String(error) also requires the
 * exception to print as the bare message, with no class name in front.
 */
function expectApi(error: unknown, code: string, message: string) {
  expect(error).toBeInstanceOf(ApiException);
  expect([(error as ApiException).statusCode, (error as ApiException).code, String(error)]).toEqual(
    [0, code, message],
  );
}

describe('Google sign-in refusals', () => {
  it.each([
    ['canceled', 'cancelled', 'Sign-in was cancelled.'],
    ['interrupted', 'google', 'Google sign-in failed (interrupted). Try again.'],
    [
      'clientConfigurationError',
      'google',
      'Google sign-in failed (clientConfigurationError). Try again.',
    ],
  ])('the code %s', async (googleCode, code, message) => {
    // The error has to come out of the authenticate step, because that is the one Google call
    // whose errors the source translates.
    google.next = () => {
      throw new GoogleSignInError(googleCode);
    };
    expectApi(await thrown(source.signInWithGoogle()), code, message);
  });

  // toBe asks for the very same object, so wrapping or copying the error would fail here.
  it('passes other errors through unchanged', async () => {
    const other = new Error('binder died');
    google.next = () => {
      throw other;
    };
    expect(await thrown(source.signInWithGoogle())).toBe(other);
  });
});

describe('e-mail sign-in refusals', () => {
  it.each([
    ['network-request-failed', 'No connection. Try again.'],
    ['invalid-credential', 'That email and password don’t match.'],
    ['user-disabled', 'That email and password don’t match.'],
    ['too-many-requests', 'That email and password don’t match.'],
  ])('the code %s', async (code, message) => {
    // 'service text' appears in none of the expected messages: e-mail sign-in replaces the
    // service's wording but keeps its code. A 'user-disabled' refusal therefore reads like a wrong
    // password while still carrying its own code.
    identity.refusal = new IdentityError(code, 'service text');
    expectApi(await thrown(source.signInWithEmail('a@b.c', 'pw')), code, message);
  });
});

describe('Apple sign-in refusals', () => {
  // Both cancel codes end as 'cancelled'. For the others the service's own message is shown if it
  // has one, and an empty message falls back to the source's text.
  it.each([
    ['canceled', 'service text', 'cancelled', 'Sign-in was cancelled.'],
    ['web-context-canceled', '', 'cancelled', 'Sign-in was cancelled.'],
    ['operation-not-allowed', 'Apple is off.', 'operation-not-allowed', 'Apple is off.'],
    ['internal-error', '', 'internal-error', 'Apple sign-in failed. Try again.'],
  ])('the code %s', async (code, serviceMessage, expectedCode, message) => {
    identity.refusal = new IdentityError(code, serviceMessage);
    expectApi(await thrown(source.signInWithApple()), expectedCode, message);
  });
});

describe('setting a password', () => {
  // A missing user, a null address and an empty address are all refused before the identity
  // service is asked to change anything.
  it.each([
    ['no user', null],
    ['a user without an address', user({ email: null })],
    ['a user with an empty address', user({ email: '' })],
  ])('refuses %s', async (_label, current) => {
    identity.user = current;
    expectApi(await thrown(source.setPassword('pw')), 'not_signed_in', 'Sign in first.');
  });

  // In the first row the code replaces 'Log in again.' as the text, so the reason can be
  // recognised from the text alone.
  it.each([
    ['requires-recent-login', 'Log in again.', 'requires-recent-login', 'requires-recent-login'],
    ['weak-password', 'Too weak.', 'weak-password', 'Too weak.'],
    ['internal-error', '', 'internal-error', 'We couldn’t save the password. Try again.'],
  ])('turns %s into its text', async (code, serviceMessage, expectedCode, message) => {
    // Each refusal is tried on both routes: ['password'] goes through updatePassword and
    // ['google.com'] through linkEmailCredential. Both must end in the same exception.
    for (const providerIds of [['password'], ['google.com']]) {
      identity.user = user({ providerIds });
      identity.refusal = new IdentityError(code, serviceMessage);
      expectApi(await thrown(source.setPassword('pw')), expectedCode, message);
    }
  });

  it('updates an account with a password and links one without', async () => {
    const update = jest.spyOn(identity, 'updatePassword');
    const link = jest.spyOn(identity, 'linkEmailCredential');
    identity.user = user({ providerIds: ['google.com', 'password'] });
    await source.setPassword(' pw ');
    identity.user = user({ providerIds: ['google.com'] });
    await source.setPassword('pw2');
    // Complete call lists show that each account took one route only. The spaces in ' pw '
    // survive, and linking uses the address from the current user.
    expect(update.mock.calls).toEqual([[' pw ']]);
    expect(link.mock.calls).toEqual([['a@velunar.test', 'pw2']]);
  });
});

describe('the signed-in identity', () => {
  // The rows fix the order of the name sources: display name, then Apple name, then an empty text,
  // trimmed at the end. In the last row 'Kiran' beats 'K. Rao', yet the account still counts as
  // linked to Apple.
  it.each([
    ['no Apple provider', user({ displayName: ' Ravi ' }), new SignedInIdentity(false, 'Ravi')],
    [
      'an Apple provider and no display name',
      user({ providerIds: ['apple.com'], providerNames: { 'apple.com': ' Meera Iyer ' } }),
      new SignedInIdentity(true, 'Meera Iyer'),
    ],
    [
      'an Apple provider without a name',
      user({ providerIds: ['apple.com'], providerNames: { 'apple.com': null } }),
      new SignedInIdentity(true, ''),
    ],
    [
      'a display name before the Apple name',
      user({
        displayName: 'Kiran',
        providerIds: ['google.com', 'apple.com'],
        providerNames: { 'apple.com': 'K. Rao' },
      }),
      new SignedInIdentity(true, 'Kiran'),
    ],
  ])('with %s', async (_label, current, expected) => {
    identity.user = current;
    await expect(source.signedInIdentity()).resolves.toEqual(expected);
  });
});
