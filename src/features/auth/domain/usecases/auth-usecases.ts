/*
 * Wraps single repository operations in objects that can be passed to the presentation code one by
 * one. Each `call` forwards its arguments to the repository and returns the Result untouched, so
 * none of them adds checks, trimming or state of its own.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase, UseCase } from '@/core/usecase/usecase';
import type {
  AuthUser,
  DeviceRevokeStatus,
  SignedInIdentity,
  SignInOutcome,
} from '@/features/auth/domain/entities/auth-entities';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';

export class SignInWithGoogle implements NoParamsUseCase<SignInOutcome> {
  constructor(readonly repository: AuthRepository) {}
  call(): Promise<Result<SignInOutcome>> {
    return this.repository.signInWithGoogle();
  }
}

/** Held by the sign-in page's state holder; nothing starts Apple sign-in. */
export class SignInWithApple {
  constructor(readonly repository: AuthRepository) {}
}

export class SignInWithEmail implements UseCase<
  { email: string; password: string },
  SignInOutcome
> {
  constructor(readonly repository: AuthRepository) {}
  /**
   * The address and password travel in one object because a use case takes a single parameter.
   */
  call({ email, password }: { email: string; password: string }): Promise<Result<SignInOutcome>> {
    return this.repository.signInWithEmail(email, password);
  }
}

/** Sets the e-mail password; its failure text is "requires-recent-login" when that is why. */
export class SetPassword implements UseCase<string, void> {
  constructor(readonly repository: AuthRepository) {}
  call(password: string): Promise<Result<void>> {
    return this.repository.setPassword(password);
  }
}

export class RegisterStudent implements UseCase<
  { invitedBy: string; name: string; rollNo: string },
  AuthUser
> {
  constructor(readonly repository: AuthRepository) {}
  call({
    invitedBy,
    name,
    rollNo,
  }: {
    invitedBy: string;
    name: string;
    rollNo: string;
  }): Promise<Result<AuthUser>> {
    // The repository takes three texts by position, so the compiler would not notice a swap:
    // inviter, name, then roll number.
    return this.repository.register(invitedBy, name, rollNo);
  }
}

/**
 * Having nobody signed in is not a failure here: the remote source answers with an empty name and
 * no Apple link.
 */
export class GetSignedInIdentity implements NoParamsUseCase<SignedInIdentity> {
  constructor(readonly repository: AuthRepository) {}
  call(): Promise<Result<SignedInIdentity>> {
    return this.repository.signedInIdentity();
  }
}

/**
 * Success means that this device now holds the session, not merely that another one was released.
 */
export class RevokeDevice implements NoParamsUseCase<DeviceRevokeStatus> {
  constructor(readonly repository: AuthRepository) {}
  call(): Promise<Result<DeviceRevokeStatus>> {
    return this.repository.revokeDevice();
  }
}

/**
 * Only reads the counters; no revoke is used up by asking.
 */
export class GetRevokeStatus implements NoParamsUseCase<DeviceRevokeStatus> {
  constructor(readonly repository: AuthRepository) {}
  call(): Promise<Result<DeviceRevokeStatus>> {
    return this.repository.getRevokeStatus();
  }
}

/**
 * A success always holds true, so callers need only tell success from failure.
 */
export class SubmitRevokeRequest implements UseCase<string, boolean> {
  constructor(readonly repository: AuthRepository) {}
  call(reason: string): Promise<Result<boolean>> {
    return this.repository.submitRevokeRequest(reason);
  }
}
