import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { identityErrorOf, isPopupClosed } from './firebase-errors';
import { identityAuth } from './firebase-auth';
import {
  GoogleSignInError,
  GoogleSignInService,
  IdentityError,
  type GoogleAccount,
} from './identity';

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
      // The popup stands in for the Google account picker, so its other refusals (offline, the
      // helper frame unreachable) are the picker's failure, worded the app's way, not the SDK's.
      if (error instanceof IdentityError)
        throw new GoogleSignInError('unknownError', error.message);
      throw error;
    }
    return { kind: 'signedIn' };
  }

  async signOut(): Promise<void> {}
}
