import type { Result } from '@/core/usecase/result';
import { Cubit } from '@/core/view-state/cubit';
import {
  SignInMethod,
  SignInOutcome,
  signInCancelledMessage,
} from '@/features/auth/domain/entities/auth-entities';
import type {
  GetRevokeStatus,
  RevokeDevice,
  SignInWithApple,
  SignInWithEmail,
  SignInWithGoogle,
  SubmitRevokeRequest,
} from '@/features/auth/domain/usecases/auth-usecases';
import {
  LoginDeviceExhausted,
  LoginDeviceExists,
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginRevokeForm,
  LoginRevokeProcessing,
  LoginSucceeded,
  type LoginState,
} from './login-state';

/** The sign-in page's state holder, with the one decision of the one-device rule. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    readonly signInWithGoogle: SignInWithGoogle,
    readonly signInWithApple: SignInWithApple,
    readonly signInWithEmailUseCase: SignInWithEmail,
    readonly revokeDeviceUseCase: RevokeDevice,
    readonly getRevokeStatus: GetRevokeStatus,
    readonly submitRevokeRequestUseCase: SubmitRevokeRequest,
  ) {
    super(new LoginIdle());
  }

  signIn(): Promise<void> {
    return this._run(SignInMethod.google, () => this.signInWithGoogle.call());
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    return this._run(SignInMethod.email, () =>
      this.signInWithEmailUseCase.call({ email, password }),
    );
  }

  async revokeDevice(): Promise<void> {
    this.emit(new LoginLoading(null));
    const result = await this.revokeDeviceUseCase.call();
    this.emit(
      result.when<LoginState>({
        onFailure: (failure) => new LoginFailed(failure.message),
        onSuccess: () => new LoginSucceeded(false),
      }),
    );
  }

  openRevokeForm(): void {
    this.emit(new LoginRevokeForm());
  }

  /**
   * Shows the in-review sheet at once; a request that did not go through brings the form back
   * with the reason kept and the failure's text, so it is never shown as received. A failure that
   * arrives after the student has moved on (the sheet dismissed, a sign-in started) changes
   * nothing.
   */
  async submitRevokeRequest(reason: string): Promise<void> {
    this.emit(new LoginRevokeProcessing());
    const result = await this.submitRevokeRequestUseCase.call(reason);
    result.when({
      onFailure: (failure) => {
        if (this.state instanceof LoginRevokeProcessing) {
          this.emit(new LoginRevokeForm(reason, failure.message));
        }
      },
      onSuccess: () => undefined,
    });
  }

  dismiss(): void {
    this.emit(new LoginIdle());
  }

  /** A failure's banner goes when the student turns to another way of signing in. */
  clearFailure(): void {
    if (this.state instanceof LoginFailed) this.emit(new LoginIdle());
  }

  private async _run(
    method: SignInMethod,
    signIn: () => Promise<Result<SignInOutcome>>,
  ): Promise<void> {
    this.emit(new LoginLoading(method));
    const result = await signIn();
    const next = await result.when<Promise<LoginState>>({
      onFailure: async (failure) =>
        failure.message === signInCancelledMessage
          ? new LoginIdle()
          : new LoginFailed(failure.message),
      onSuccess: (outcome) => this.afterOutcome(outcome),
    });
    this.emit(next);
  }

  private async afterOutcome(outcome: SignInOutcome): Promise<LoginState> {
    switch (outcome) {
      case SignInOutcome.signedIn:
        return new LoginSucceeded(false);
      case SignInOutcome.needsSignUp:
        return new LoginSucceeded(true);
      case SignInOutcome.deviceExhausted:
        return new LoginDeviceExhausted();
      case SignInOutcome.deviceExists: {
        // Counters that cannot be read leave the revoke request as the way on.
        const status = await this.getRevokeStatus.call();
        return status.when<LoginState>({
          onFailure: () => new LoginDeviceExhausted(),
          onSuccess: (counters) =>
            counters.used < counters.max
              ? new LoginDeviceExists(counters)
              : new LoginDeviceExhausted(),
        });
      }
    }
  }
}
