import type { User } from 'firebase/auth';

import { currentIdToken, identityAuth } from './firebase-auth';
import { IdentityService, type IdentityUser } from './identity';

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
}
