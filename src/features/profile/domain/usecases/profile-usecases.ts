/*
 * Wraps each ProfileRepository operation in a class with a single `call`, so a cubit can be handed
 * just the operations it uses and a test can replace them one by one. The repository comes in
 * through the constructor and its Result is returned unchanged; nothing is checked, cached or
 * retried on the way.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase, UseCase } from '@/core/usecase/usecase';
import type {
  MudraEntry,
  MyData,
  NotificationSetting,
  ProfileChanges,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

export class GetProfile implements NoParamsUseCase<StudentProfile> {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<StudentProfile>> {
    return this.repository.getProfile();
  }
}

/**
 * Takes only the fields to change and gives back a whole profile, which EditDetailsCubit then uses
 * as its new base for comparison.
 */
export class UpdateProfile implements UseCase<ProfileChanges, StudentProfile> {
  constructor(private readonly repository: ProfileRepository) {}
  call(changes: ProfileChanges): Promise<Result<StudentProfile>> {
    return this.repository.updateProfile(changes);
  }
}

/**
 * A taken name is a success with `available` false; a failure means the check itself gave no
 * answer.
 */
export class CheckUsername implements UseCase<string, UsernameCheck> {
  constructor(private readonly repository: ProfileRepository) {}
  call(name: string): Promise<Result<UsernameCheck>> {
    return this.repository.checkUsername(name);
  }
}

export class GetNotificationSettings implements NoParamsUseCase<NotificationSetting[]> {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<NotificationSetting[]>> {
    return this.repository.getNotificationSettings();
  }
}

/**
 * The map goes from setting id to the wanted switch position, for example 'offers' to true. The
 * answer is a list of settings that can also differ in rows not sent.
 */
export class SaveNotificationSettings implements UseCase<
  ReadonlyMap<string, boolean>,
  NotificationSetting[]
> {
  constructor(private readonly repository: ProfileRepository) {}
  call(changes: ReadonlyMap<string, boolean>): Promise<Result<NotificationSetting[]>> {
    return this.repository.saveNotificationSettings(changes);
  }
}

export class GetMyData implements NoParamsUseCase<MyData> {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<MyData>> {
    return this.repository.getMyData();
  }
}

/**
 * Takes category ids. Success carries no new counts, so MyDataCubit loads the data again
 * afterwards.
 */
export class DeleteMyData implements UseCase<readonly string[], boolean> {
  constructor(private readonly repository: ProfileRepository) {}
  call(ids: readonly string[]): Promise<Result<boolean>> {
    return this.repository.deleteData(ids);
  }
}

export class DeleteAccount implements NoParamsUseCase<boolean> {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<boolean>> {
    return this.repository.deleteAccount();
  }
}

export class GetMudraHistory implements NoParamsUseCase<MudraEntry[]> {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<MudraEntry[]>> {
    return this.repository.getMudraHistory();
  }
}

export class SignOut implements NoParamsUseCase<boolean> {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<boolean>> {
    return this.repository.signOut();
  }
}
