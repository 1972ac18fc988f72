/*
 * Keeps the edit-details form in immutable states and connects it to three use cases. `load`
 * supplies the profile that later edits are compared with, the setters copy each edit into a new
 * state, and `save` sends only the differences. A username edit also starts a delayed availability
 * check. The email is not part of the state; it is handed to `save` as text.
 */
import { AppConstants } from '@/core/constants/app-constants';
import { Cubit } from '@/core/view-state/cubit';
import type {
  ProfileChanges,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';
import type {
  CheckUsername,
  GetProfile,
  UpdateProfile,
} from '@/features/profile/domain/usecases/profile-usecases';

/**
 * Mutable twin of EditDetailsState's fields, which copyWith fills before building the next state.
 * A field added to the state belongs here too.
 */
type Fields = {
  profile: StudentProfile | null;
  name: string;
  semester: number | null;
  username: string;
  check: UsernameCheck | null;
  checking: boolean;
  saving: boolean;
  saved: boolean;
  error: string | null;
};

/** The edit-details form: what is typed, the username's availability and the save. */
export class EditDetailsState {
  readonly profile: StudentProfile | null = null;
  /** As typed, untrimmed. */
  readonly name: string = '';
  readonly semester: number | null = null;
  /** Trimmed and in lower case. */
  readonly username: string = '';
  readonly check: UsernameCheck | null = null;
  readonly checking: boolean = false;
  readonly saving: boolean = false;
  readonly saved: boolean = false;
  readonly error: string | null = null;

  constructor(fields: Partial<Fields> = {}) {
    // Runs after the field initialisers, so given values replace the defaults and the rest keep
    // them.
    Object.assign(this, fields);
  }

  copyWith(
    fields: Partial<Fields> & { clearCheck?: boolean; clearError?: boolean },
  ): EditDetailsState {
    // The two flags are split off so that they do not end up as properties of the new state.
    const { clearCheck, clearError, ...changed } = fields;
    const next: Fields = {
      profile: this.profile,
      name: this.name,
      semester: this.semester,
      username: this.username,
      check: this.check,
      checking: this.checking,
      saving: this.saving,
      saved: this.saved,
      error: this.error,
    };
    for (const [key, value] of Object.entries(changed)) {
      // undefined means "not given" and keeps the old value, while null is written: `load` passes
      // semester null to empty that field.
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    // The clears come last, so they win over a value given in the same call.
    if (clearCheck) next.check = null;
    if (clearError) next.error = null;
    return new EditDetailsState(next);
  }

  /** Only the name sign-up gives an account without one may be changed. */
  get nameEditable(): boolean {
    return this.profile !== null && this.profile.name === AppConstants.defaultStudentName;
  }

  get usernameOk(): boolean {
    // An empty name is refused, and the student's own name passes without a check because
    // setUsername never asks about it. Otherwise an answer is needed, so the result stays false
    // while one is pending.
    if (this.username === '') return false;
    if (this.profile !== null && this.username === this.profile.username) return true;
    return this.check?.available ?? false;
  }
}

/**
 * Milliseconds the field must rest before the name is asked about; each further edit restarts the
 * wait.
 */
export const usernameCheckDelayMs = 400;

export class EditDetailsCubit extends Cubit<EditDetailsState> {
  /**
   * The check still waiting to start; null once it has fired or been cancelled.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly getProfile: GetProfile,
    private readonly updateProfile: UpdateProfile,
    private readonly checkUsername: CheckUsername,
  ) {
    super(new EditDetailsState());
  }

  async load(): Promise<void> {
    const result = await this.getProfile.call();
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => this.emit(this.state.copyWith({ error: failure.message })),
      // A semester of 0 is kept as null, which `save` skips. The name is not copied, so it stays
      // '' until typed and `save` takes that as no change.
      onSuccess: (profile) =>
        this.emit(
          this.state.copyWith({
            profile,
            semester: profile.semester === 0 ? null : profile.semester,
            username: profile.username,
          }),
        ),
    });
  }

  setName(text: string): void {
    this.emit(this.state.copyWith({ name: text, clearError: true }));
  }

  setSemester(semester: number): void {
    this.emit(this.state.copyWith({ semester, clearError: true }));
  }

  setUsername(text: string): void {
    const name = text.trim().toLowerCase();
    this.cancelTimer();
    const current = this.state.profile?.username;
    // Before the profile has loaded `current` is undefined, so any non-empty name is asked about.
    // " Asha " is compared as "asha".
    const asks = name !== '' && name !== current;
    this.emit(
      this.state.copyWith({ username: name, checking: asks, clearCheck: true, clearError: true }),
    );
    if (!asks) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ask(name);
    }, usernameCheckDelayMs);
  }

  private async ask(name: string): Promise<void> {
    const result = await this.checkUsername.call(name);
    // An answer for a name no longer in the field, or for a closed page, is dropped.
    if (this.isClosed || this.state.username !== name) return;
    result.when({
      onFailure: (failure) =>
        this.emit(this.state.copyWith({ checking: false, error: failure.message })),
      onSuccess: (check) => this.emit(this.state.copyWith({ checking: false, check })),
    });
  }

  async save(emailText: string): Promise<void> {
    const state = this.state;
    const profile = state.profile;
    // Without a profile there is nothing to compare with, and the saving flag stops a second
    // request while one runs.
    if (profile === null || state.saving) return;
    this.emit(state.copyWith({ saving: true, clearError: true }));

    const changes: ProfileChanges = {};
    const name = state.name.trim();
    if (state.nameEditable && name !== '' && name !== profile.name) changes.name = name;
    const email = emailText.trim();
    if (email !== profile.email) changes.email = email;
    if (state.semester !== null && state.semester !== profile.semester) {
      changes.semester = state.semester;
    }
    if (state.username !== profile.username) changes.username = state.username;

    const result = await this.updateProfile.call(changes);
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) =>
        this.emit(this.state.copyWith({ saving: false, error: failure.message })),
      // Built on this.state, not the snapshot from the start, so edits made during the request
      // survive.
      onSuccess: (updated) =>
        this.emit(this.state.copyWith({ saving: false, saved: true, profile: updated })),
    });
  }

  override close(): void {
    // Stops a waiting check from being sent after closing; one already sent is dropped in `ask`.
    this.cancelTimer();
    super.close();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
