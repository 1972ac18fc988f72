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

/**
 * A refusal of the identity service. `code` is the service's code without its "auth/" prefix
 * ("network-request-failed", "requires-recent-login", "email-already-in-use", ...).
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** What the Google account picker gave. */
export type GoogleAccount =
  /** An account's ID token, to be turned into a credential for the identity service. */
  | { kind: 'idToken'; idToken: string | null }
  /** The web's popup flow has already signed the identity service in with the account. */
  | { kind: 'signedIn' };

/** The identity service (Firebase Authentication) as the app uses it. */
export abstract class IdentityService {
  /** The provider id of the identity service's Apple provider. */
  static readonly appleProviderId = 'apple.com';
  static readonly passwordProviderId = 'password';

  abstract currentUser(): IdentityUser | null;
  /** The signed-in user's ID token; `forceRefresh` asks the service for a new one. */
  abstract idToken(forceRefresh?: boolean): Promise<string | null>;
  abstract signOut(): Promise<void>;

  /** Signs in with a Google account from the picker. Refusals throw `IdentityError`. */
  abstract signInWithGoogle(account: GoogleAccount): Promise<void>;
  /** Refusals throw `IdentityError`. */
  abstract signInWithEmail(email: string, password: string): Promise<void>;
  /** Signs in through the Apple provider with these scopes. Refusals throw `IdentityError`. */
  abstract signInWithApple(scopes: string[]): Promise<void>;
  /**
   * Replaces the signed-in user's password and signs in again with it, so the session's tokens
   * outlive the change. Refusals throw `IdentityError`.
   */
  abstract updatePassword(password: string): Promise<void>;
  /** Links an e-mail credential to the signed-in user. Refusals throw `IdentityError`. */
  abstract linkEmailCredential(email: string, password: string): Promise<void>;
  /** Deletes the signed-in user, when there is one. Refusals throw `IdentityError`. */
  abstract deleteCurrentUser(): Promise<void>;
}

/**
 * A refusal of Google Sign-In. `code` names the library's outcome: "canceled" when the student
 * closed the account picker; "interrupted", "clientConfigurationError",
 * "providerConfigurationError", "uiUnavailable", "userMismatch" or "unknownError" otherwise.
 */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Google Sign-In on the device. */
export abstract class GoogleSignInService {
  abstract initialize(serverClientId: string): Promise<void>;
  /** Shows the account picker. Refusals throw `GoogleSignInError`. */
  abstract authenticate(): Promise<GoogleAccount>;
  abstract signOut(): Promise<void>;
}
