import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { identityErrorOf, isPopupClosed } from './firebase-errors';
import { identityAuth } from './firebase-auth';
import { GoogleSignInError, GoogleSignInService, type GoogleAccount } from './identity';

// On the web, Google accounts sign in through the identity service's own popup (which the auth
// emulator serves with its account chooser); it keeps no Google session of its own to end.
export class PlatformGoogleSignIn extends GoogleSignInService {
  async initialize(): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    try {
      // The popup's resolver is handed in here rather than at start-up, so its frame loads only
      // when a student picks Google; without one the call fails with an argument error.
      await signInWithPopup(identityAuth(), new GoogleAuthProvider(), browserPopupRedirectResolver);
    } catch (thrown) {
      const error = identityErrorOf(thrown);
      if (isPopupClosed(error)) throw new GoogleSignInError('canceled');
      if (error instanceof Error && 'code' in error && error.code === 'popup-blocked')
        throw new GoogleSignInError('uiUnavailable');
      throw error;
    }
    return { kind: 'signedIn' };
  }

  async signOut(): Promise<void> {}
}
