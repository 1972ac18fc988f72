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

  idToken(): Promise<string | null> {
    return currentIdToken();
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

  updatePassword(password: string): Promise<void> {
    return refusalsAsIdentityErrors(() => updatePassword(signedInUser(), password));
  }

  linkEmailCredential(email: string, password: string): Promise<void> {
    return refusalsAsIdentityErrors(() =>
      linkWithCredential(signedInUser(), EmailAuthProvider.credential(email, password)),
    );
  }
}
