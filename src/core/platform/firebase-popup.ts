/*
 * Runs Apple sign-in in a browser popup, reporting a closed popup as its own cancel code and
 * passing other failures on.
 */
import {
  browserPopupRedirectResolver,
  OAuthProvider,
  signInWithPopup,
  type Auth,
} from 'firebase/auth';

import { identityErrorOf, isPopupClosed } from './firebase-errors';
import { IdentityError } from './identity';

/** The Apple provider through the browser's popup. */
export async function signInWithAppleProvider(auth: Auth, scopes: string[]): Promise<void> {
  const provider = new OAuthProvider('apple.com');
  for (const scope of scopes) provider.addScope(scope);
  try {
    // `createAuth` sets no popup resolver, so the call has to bring one.
    await signInWithPopup(auth, provider, browserPopupRedirectResolver);
  } catch (thrown) {
    // Converted first, because `isPopupClosed` recognises only an `IdentityError`.
    const error = identityErrorOf(thrown);
    if (isPopupClosed(error)) throw new IdentityError('web-context-canceled', 'Popup closed.');
    throw error;
  }
}
