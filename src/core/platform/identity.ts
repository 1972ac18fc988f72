/** The signed-in account as the identity service describes it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** Provider ids of the linked sign-in methods ("password", "google.com", "apple.com"). */
  providerIds: string[];
  /** Display names that the linked providers bring, by provider id. */
  providerNames: Record<string, string | null>;
}

/** The identity service (Firebase Authentication) as the app uses it. */
export abstract class IdentityService {
  abstract currentUser(): IdentityUser | null;
  abstract idToken(): Promise<string | null>;
  abstract signOut(): Promise<void>;
}

/** Google Sign-In on the device. */
export abstract class GoogleSignInService {
  abstract signOut(): Promise<void>;
}
