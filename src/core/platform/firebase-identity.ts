import {
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  signInWithCredential,
  signInWithEmailAndPassword,
  updatePassword,
  type User,
} from 'firebase/auth';

import { currentIdToken, identityAuth } from './firebase-auth';
import { identityErrorOf } from './firebase-errors';
import { signInWithAppleProvider } from './firebase-popup';
import { IdentityError, IdentityService, type GoogleAccount, type IdentityUser } from './identity';

export function identityUserOf(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    providerIds: user.providerData.map((p) => p.providerId),
    providerNames: Object.fromEntries(user.providerData.map((p) => [p.providerId, p.displayName])),
  };
}

/** Runs a call of the identity platform and turns its refusals into `IdentityError`. */
async function refusalsAsIdentityErrors(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw identityErrorOf(error);
  }
}

function signedInUser(): User {
  const user = identityAuth().currentUser;
  if (!user) throw new IdentityError('no-current-user', 'No user is signed in.');
  return user;
}

export class FirebaseIdentityService extends IdentityService {
  currentUser(): IdentityUser | null {
    const user = identityAuth().currentUser;
    return user ? identityUserOf(user) : null;
  }

  idToken(forceRefresh = false): Promise<string | null> {
    return currentIdToken(forceRefresh);
  }

  signOut(): Promise<void> {
    return identityAuth().signOut();
  }

  deleteCurrentUser(): Promise<void> {
    const user = identityAuth().currentUser;
    if (!user) return Promise.resolve();
    return refusalsAsIdentityErrors(() => deleteUser(user));
  }

  signInWithGoogle(account: GoogleAccount): Promise<void> {
    if (account.kind === 'signedIn') return Promise.resolve();
    return refusalsAsIdentityErrors(() =>
      signInWithCredential(identityAuth(), GoogleAuthProvider.credential(account.idToken)),
    );
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    return refusalsAsIdentityErrors(() =>
      signInWithEmailAndPassword(identityAuth(), email, password),
    );
  }

  signInWithApple(scopes: string[]): Promise<void> {
    return signInWithAppleProvider(identityAuth(), scopes);
  }

  async updatePassword(password: string): Promise<void> {
    const user = signedInUser();
    await refusalsAsIdentityErrors(() => updatePassword(user, password));
    // A new password revokes every token of the sign-in it was set in, and the tokens the service
    // renews keep that sign-in's time, so a backend that checks revocation refuses them too. A
    // sign-in with the new password starts a session whose tokens it accepts. Should it fail,
    // the password is set all the same; the backend's refusal then ends the session.
    if (user.email === null) return;
    try {
      await signInWithEmailAndPassword(identityAuth(), user.email, password);
    } catch {
      // The refusal of the next request tells the student to sign in again.
    }
  }

  linkEmailCredential(email: string, password: string): Promise<void> {
    return refusalsAsIdentityErrors(() =>
      linkWithCredential(signedInUser(), EmailAuthProvider.credential(email, password)),
    );
  }
}
