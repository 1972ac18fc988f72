import type {
  MudraEntry,
  MyData,
  NotificationSetting,
  ProfileChanges,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';

/** The backend's profile endpoints and the session's sign-out. Every call throws on failure. */
export abstract class ProfileDataSource {
  abstract getProfile(): Promise<StudentProfile>;
  abstract updateProfile(changes: ProfileChanges): Promise<StudentProfile>;
  abstract checkUsername(name: string): Promise<UsernameCheck>;
  abstract getNotificationSettings(): Promise<NotificationSetting[]>;
  abstract saveNotificationSettings(
    changes: ReadonlyMap<string, boolean>,
  ): Promise<NotificationSetting[]>;
  abstract getMyData(): Promise<MyData>;
  abstract deleteData(ids: readonly string[]): Promise<void>;
  /** Resolves to false when the backend let go of the account but the identity user remains. */
  abstract deleteAccount(): Promise<boolean>;
  abstract getMudraHistory(): Promise<MudraEntry[]>;
  abstract signOut(): Promise<void>;
}
