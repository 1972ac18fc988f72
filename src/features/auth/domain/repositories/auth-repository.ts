/*
 * Sets the contract between the use cases and the data layer: each operation promises a Result, so
 * a refusal arrives as a value to inspect.
 */
import type { Result } from '@/core/usecase/result';
import type {
  AuthUser,
  DeviceRevokeStatus,
  SignedInIdentity,
  SignInOutcome,
} from '@/features/auth/domain/entities/auth-entities';

/** The sign-in operations as results; none of them throws. */
export abstract class AuthRepository {
  abstract signInWithGoogle(): Promise<Result<SignInOutcome>>;
  abstract signInWithEmail(email: string, password: string): Promise<Result<SignInOutcome>>;
  abstract signedInIdentity(): Promise<Result<SignedInIdentity>>;
  /**
   * Success carries no value; only the failure has something to read.
   */
  abstract setPassword(password: string): Promise<Result<void>>;
  /**
   * An empty `invitedBy` means that there is no inviter.
   */
  abstract register(invitedBy: string, name: string, rollNumber: string): Promise<Result<AuthUser>>;
  abstract revokeDevice(): Promise<Result<DeviceRevokeStatus>>;
  abstract getRevokeStatus(): Promise<Result<DeviceRevokeStatus>>;
  /** True whenever the request went through. */
  abstract submitRevokeRequest(reason: string): Promise<Result<boolean>>;
}
