/** What the backend's session answer means for this installation. */
export enum SignInOutcome {
  signedIn = 'signedIn',
  needsSignUp = 'needsSignUp',
  deviceExists = 'deviceExists',
  deviceExhausted = 'deviceExhausted',
}

/** Which sign-in is running. */
export enum SignInMethod {
  email = 'email',
  google = 'google',
  apple = 'apple',
}

/** The student as the sign-up answer describes them. */
export class AuthUser {
  constructor(
    readonly name: string,
    readonly rollNo: string,
    readonly email: string,
  ) {}
}

/** Whether the signed-in account is linked to Apple, and the name it brings ("" when none). */
export class SignedInIdentity {
  constructor(
    readonly viaApple: boolean,
    readonly name: string,
  ) {}
}

/** How many device revokes the account has used, and how many it may use. */
export class DeviceRevokeStatus {
  constructor(
    readonly used: number,
    readonly max: number,
  ) {}
}

/**
 * The failure text of a sign-in the student cancelled (a closed account picker): the same English
 * text in every language, and how the sign-in page tells a cancel from a failure.
 */
export const signInCancelledMessage = 'Sign-in was cancelled.';
