/*
 * Puts every data source call through `guard`, so that callers get a Result instead of a thrown
 * error. Arguments and answers pass through unchanged, apart from the revoke request, which gains
 * a value to report.
 */
import { guard, type Result } from '@/core/usecase/result';
import type {
  AuthUser,
  DeviceRevokeStatus,
  SignedInIdentity,
  SignInOutcome,
} from '@/features/auth/domain/entities/auth-entities';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import type { AuthDataSource } from '@/features/auth/data/datasources/auth-data-source';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly dataSource: AuthDataSource) {
    super();
  }

  signInWithGoogle(): Promise<Result<SignInOutcome>> {
    return this._guard(() => this.dataSource.signInWithGoogle());
  }

  /**
   * The address goes on untrimmed; the remote data source does the trimming.
   */
  signInWithEmail(email: string, password: string): Promise<Result<SignInOutcome>> {
    return this._guard(() => this.dataSource.signInWithEmail(email, password));
  }

  signedInIdentity(): Promise<Result<SignedInIdentity>> {
    return this._guard(() => this.dataSource.signedInIdentity());
  }

  setPassword(password: string): Promise<Result<void>> {
    return this._guard(() => this.dataSource.setPassword(password));
  }

  register(invitedBy: string, name: string, rollNumber: string): Promise<Result<AuthUser>> {
    return this._guard(() => this.dataSource.register(invitedBy, name, rollNumber));
  }

  revokeDevice(): Promise<Result<DeviceRevokeStatus>> {
    return this._guard(() => this.dataSource.revokeDevice());
  }

  getRevokeStatus(): Promise<Result<DeviceRevokeStatus>> {
    return this._guard(() => this.dataSource.getRevokeStatus());
  }

  submitRevokeRequest(reason: string): Promise<Result<boolean>> {
    // The data source resolves with nothing, so `true` is supplied here. It is reached only if the
    // request did not throw, which means a success never carries false.
    return this._guard(async () => {
      await this.dataSource.submitRevokeRequest(reason);
      return true;
    });
  }

  /**
   * Takes a function and not a promise, so the call is started by `guard` and not before it.
   */
  private _guard<T>(call: () => Promise<T>): Promise<Result<T>> {
    return guard(call);
  }
}
