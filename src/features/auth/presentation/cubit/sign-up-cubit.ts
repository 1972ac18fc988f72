/*
 * Keeps the sign-up form as a series of immutable snapshots: an edit emits a changed copy of the
 * current one, and a submit sends trimmed values taken from it. `load` adds the Apple link and
 * name that `submit` later reads, so it has to finish first for an Apple account to register under
 * its own name. Failures come back as results and end up in the state's `error`; a success sets
 * `done`.
 */
import { AppConstants } from '@/core/constants/app-constants';
import { Cubit } from '@/core/view-state/cubit';
import type {
  GetSignedInIdentity,
  RegisterStudent,
} from '@/features/auth/domain/usecases/auth-usecases';
import { SignUpState } from './sign-up-state';

/** The sign-up page's state holder. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(
    readonly registerStudent: RegisterStudent,
    readonly getSignedInIdentity: GetSignedInIdentity,
  ) {
    super(new SignUpState());
  }

  /** Learns whether the account is linked to Apple; a failure leaves it treated as not. */
  async load(): Promise<void> {
    const result = await this.getSignedInIdentity.call();
    result.when({
      onFailure: () => undefined,
      onSuccess: (identity) =>
        this.emit(this.state.copyWith({ viaApple: identity.viaApple, appleName: identity.name })),
    });
  }

  nameChanged(text: string): void {
    this.emit(this.state.copyWith({ name: text }));
  }

  rollChanged(text: string): void {
    this.emit(this.state.copyWith({ rollNo: text }));
  }

  invitedByChanged(text: string): void {
    this.emit(this.state.copyWith({ invitedBy: text }));
  }

  async submit(): Promise<void> {
    const form = this.state;
    // Covers a second press too: `submitting` is set before the first await, so a repeated call
    // returns here and sends nothing.
    if (!form.canSubmit) return;
    this.emit(form.copyWith({ submitting: true }));
    // An Apple-linked account registers under the name it brings; the typed one is not used.
    const appleName = form.appleName.trim();
    // Apple-linked with ' Meera Iyer ' gives 'Meera Iyer', and with '   ' the default name;
    // without the link the typed name is used, which `canSubmit` has already found not blank.
    const name = !form.viaApple
      ? form.name.trim()
      : appleName !== ''
        ? appleName
        : AppConstants.defaultStudentName;
    const result = await this.registerStudent.call({
      invitedBy: form.invitedBy.trim(),
      name,
      rollNo: form.rollNo.trim(),
    });
    result.when({
      // Copies `this.state`, not `form`, so an edit made while the request ran is not overwritten
      // by the older snapshot.
      onFailure: (failure) =>
        this.emit(this.state.copyWith({ submitting: false, error: failure.message })),
      onSuccess: () => this.emit(this.state.copyWith({ submitting: false, done: true })),
    });
  }
}
