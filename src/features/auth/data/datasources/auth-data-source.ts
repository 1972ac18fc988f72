/*
 * Declares the sign-in operations that a concrete data source must supply, with no state or
 * behaviour of its own; results come back as domain entities, not raw replies.
 */
import type {
  AuthUser,
  DeviceRevokeStatus,
  SignedInIdentity,
  SignInOutcome,
} from '@/features/auth/domain/entities/auth-entities';

/** Sign-in against the identity service and the backend; every operation throws on failure. */
export abstract class AuthDataSource {
  abstract signInWithGoogle(): Promise<SignInOutcome>;
  abstract signInWithApple(): Promise<SignInOutcome>;
  abstract signInWithEmail(email: string, password: string): Promise<SignInOutcome>;
  abstract signedInIdentity(): Promise<SignedInIdentity>;
  abstract setPassword(password: string): Promise<void>;
  abstract register(invitedBy: string, name: string, rollNumber: string): Promise<AuthUser>;
  /**
   * The remote version also takes the session for this device before it resolves.
   */
  abstract revokeDevice(): Promise<DeviceRevokeStatus>;
  abstract getRevokeStatus(): Promise<DeviceRevokeStatus>;
  abstract submitRevokeRequest(reason: string): Promise<void>;
}
