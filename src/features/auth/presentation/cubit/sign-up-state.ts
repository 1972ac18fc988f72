/** The sign-up form; every change clears `error` unless it sets a new one. */
export class SignUpState {
  constructor(
    readonly name = '',
    readonly rollNo = '',
    readonly invitedBy = '',
    readonly viaApple = false,
    readonly appleName = '',
    readonly submitting = false,
    readonly done = false,
    readonly error: string | null = null,
  ) {}

  /**
   * `??` falls back only on null or undefined, so '' and false count as real changes: a field can
   * be emptied and `submitting` switched off. `error` has no fallback to the current value, so it
   * must be passed again to be kept.
   */
  copyWith(changes: {
    appleName?: string;
    done?: boolean;
    error?: string | null;
    invitedBy?: string;
    name?: string;
    rollNo?: string;
    submitting?: boolean;
    viaApple?: boolean;
  }): SignUpState {
    return new SignUpState(
      changes.name ?? this.name,
      changes.rollNo ?? this.rollNo,
      changes.invitedBy ?? this.invitedBy,
      changes.viaApple ?? this.viaApple,
      changes.appleName ?? this.appleName,
      changes.submitting ?? this.submitting,
      changes.done ?? this.done,
      changes.error ?? null,
    );
  }

  /**
   * An Apple-linked account may leave the name blank, but the roll number is required either way.
   * Texts are trimmed for the check only; '   ' counts as empty.
   */
  get canSubmit(): boolean {
    return (
      (this.viaApple || this.name.trim() !== '') && this.rollNo.trim() !== '' && !this.submitting
    );
  }
}
