import { GoogleSignInService, IdentityService, type GoogleAccount } from '@/core/platform/identity';

const notInThisTest = () => Promise.reject(new Error('Not used in this test.'));

/** An identity service for tests that only need its user, token and sign-out. */
export abstract class IdentityTestBase extends IdentityService {
  signInWithGoogle(): Promise<void> {
    return notInThisTest();
  }
  signInWithEmail(): Promise<void> {
    return notInThisTest();
  }
  signInWithApple(): Promise<void> {
    return notInThisTest();
  }
  updatePassword(): Promise<void> {
    return notInThisTest();
  }
  linkEmailCredential(): Promise<void> {
    return notInThisTest();
  }
  deleteCurrentUser(): Promise<void> {
    return notInThisTest();
  }
}

/** Google Sign-In for tests that only sign out. */
export abstract class GoogleSignInTestBase extends GoogleSignInService {
  async initialize(): Promise<void> {}
  authenticate(): Promise<GoogleAccount> {
    return notInThisTest();
  }
}
