import type { Auth } from 'firebase/auth';

import { IdentityError } from './identity';

/**
 * The identity platform's React Native build has no browser flow for the Apple provider; no
 * screen starts Apple sign-in, so the operation reports that it is unavailable here.
 */
export async function signInWithAppleProvider(_auth: Auth, _scopes: string[]): Promise<void> {
  throw new IdentityError(
    'operation-not-supported-in-this-environment',
    'Apple sign-in is not available on this device.',
  );
}
