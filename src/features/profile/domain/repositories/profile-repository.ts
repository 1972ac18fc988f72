/*
 * Declares what the use cases may ask of the profile area, without naming where the data comes
 * from. Failures come back inside the Result, so callers branch on it instead of catching.
 */
import type { Result } from '@/core/usecase/result';
import type {
  MudraEntry,
  MyData,
  NotificationSetting,
  ProfileChanges,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';

/** The profile area's operations as results; it never throws. */
export abstract class ProfileRepository {
  abstract getProfile(): Promise<Result<StudentProfile>>;
  abstract updateProfile(changes: ProfileChanges): Promise<Result<StudentProfile>>;
  abstract checkUsername(name: string): Promise<Result<UsernameCheck>>;
  abstract getNotificationSettings(): Promise<Result<NotificationSetting[]>>;
  abstract saveNotificationSettings(
    changes: ReadonlyMap<string, boolean>,
  ): Promise<Result<NotificationSetting[]>>;
  abstract getMyData(): Promise<Result<MyData>>;
  abstract deleteData(ids: readonly string[]): Promise<Result<boolean>>;
  /**
   * A success holding false still means the account is gone; only its sign-in user remained.
   */
  abstract deleteAccount(): Promise<Result<boolean>>;
  abstract getMudraHistory(): Promise<Result<MudraEntry[]>>;
  abstract signOut(): Promise<Result<boolean>>;
}
