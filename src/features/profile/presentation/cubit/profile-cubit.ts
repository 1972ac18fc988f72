import { Cubit } from '@/core/view-state/cubit';
import { SessionGuard } from '@/core/security/session-guard';
import { ViewData, ViewFailure, ViewLoading, type ViewState } from '@/core/view-state/view-state';
import type { StudentProfile } from '@/features/profile/domain/entities/profile-entities';
import type { GetProfile, SignOut } from '@/features/profile/domain/usecases/profile-usecases';

export type ProfileState = ViewState<StudentProfile>;

/** The profile page's state holder: the signed-in student's profile. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly getProfile: GetProfile,
    private readonly signOutUseCase: SignOut,
  ) {
    super(new ViewLoading());
  }

  /** Fetches the profile; the current state stays on screen while it runs. */
  async load(): Promise<void> {
    const result = await this.getProfile.call();
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => this.emit(new ViewFailure(failure.message)),
      onSuccess: (profile) => this.emit(new ViewData(profile)),
    });
  }

  /** Shows a new picture at once, then reloads the profile from the server. */
  async setPhoto(url: string): Promise<void> {
    const state = this.state;
    if (state.isData()) this.emit(new ViewData(state.data.withImage(url)));
    await this.load();
  }

  /**
   * Signs out; the failure's message when the identity service still holds the student. Only a
   * finished sign-out ends the session and its data: otherwise the student stays signed in, with
   * the data that belongs to them, and may try again.
   */
  async signOut(): Promise<string | null> {
    const result = await this.signOutUseCase.call();
    return result.when<string | null>({
      onFailure: (failure) => failure.message,
      onSuccess: () => {
        SessionGuard.endSession();
        return null;
      },
    });
  }
}
