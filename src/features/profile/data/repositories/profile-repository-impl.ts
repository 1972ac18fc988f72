/*
 * Forwards each profile operation to the data source and lets `guard` turn the outcome into a
 * Result. Calls that resolve to nothing pass through `done` first, so they too have a value to
 * carry. No state is kept here besides the source.
 */
import { guard, type Result } from '@/core/usecase/result';
import type {
  MudraEntry,
  MyData,
  NotificationSetting,
  ProfileChanges,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import type { ProfileDataSource } from '@/features/profile/data/datasources/profile-data-source';

/**
 * Gives a call without a value the value true. A rejection leaves at the await, so true is reached
 * only after the call has finished.
 */
const done = async (call: () => Promise<void>): Promise<boolean> => {
  await call();
  return true;
};

/** Every operation is the data source's call inside `guard`. */
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly source: ProfileDataSource) {
    super();
  }

  getProfile(): Promise<Result<StudentProfile>> {
    // Passed as a function, not as a started promise, so the source is called by `guard` itself.
    return guard(() => this.source.getProfile());
  }

  updateProfile(changes: ProfileChanges): Promise<Result<StudentProfile>> {
    return guard(() => this.source.updateProfile(changes));
  }

  checkUsername(name: string): Promise<Result<UsernameCheck>> {
    return guard(() => this.source.checkUsername(name));
  }

  getNotificationSettings(): Promise<Result<NotificationSetting[]>> {
    return guard(() => this.source.getNotificationSettings());
  }

  saveNotificationSettings(
    changes: ReadonlyMap<string, boolean>,
  ): Promise<Result<NotificationSetting[]>> {
    return guard(() => this.source.saveNotificationSettings(changes));
  }

  getMyData(): Promise<Result<MyData>> {
    return guard(() => this.source.getMyData());
  }

  deleteData(ids: readonly string[]): Promise<Result<boolean>> {
    return guard(() => done(() => this.source.deleteData(ids)));
  }

  deleteAccount(): Promise<Result<boolean>> {
    // No `done` here: the source's own boolean must survive, because MyDataCubit reads false as an
    // account deleted with its sign-in user kept.
    return guard(() => this.source.deleteAccount());
  }

  getMudraHistory(): Promise<Result<MudraEntry[]>> {
    return guard(() => this.source.getMudraHistory());
  }

  signOut(): Promise<Result<boolean>> {
    return guard(() => done(() => this.source.signOut()));
  }
}
