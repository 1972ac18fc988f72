import type {
  DeviceRevokeStatus,
  SignInMethod,
} from '@/features/auth/domain/entities/auth-entities';

/** The states of the sign-in page; each compares by its kind and fields. */
export abstract class LoginState {}

/** Nothing is running. */
export class LoginIdle extends LoginState {}

/** A sign-in (`google` or `email`) or, without a method, a device revoke is running. */
export class LoginLoading extends LoginState {
  constructor(readonly method: SignInMethod | null = null) {
    super();
  }
}

/** The student may go on: to sign-up when `needsSignUp`, else into the app. */
export class LoginSucceeded extends LoginState {
  constructor(readonly needsSignUp: boolean) {
    super();
  }
}

export class LoginFailed extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** Another device holds the session and a device revoke is still allowed. */
export class LoginDeviceExists extends LoginState {
  constructor(readonly status: DeviceRevokeStatus) {
    super();
  }
}

/** Another device holds the session and no device revoke is offered. */
export class LoginDeviceExhausted extends LoginState {}

/**
 * The revoke-request form is open. After a request that did not go through it comes back with
 * the reason as typed and the failure's text.
 */
export class LoginRevokeForm extends LoginState {
  constructor(
    readonly reason = '',
    readonly error: string | null = null,
  ) {
    super();
  }
}

/** A revoke request has been sent; shown until dismissed. */
export class LoginRevokeProcessing extends LoginState {}
