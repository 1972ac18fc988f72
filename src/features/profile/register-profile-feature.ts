/*
 * Wires the profile area into the given service locator. Each registration hands over a closure,
 * so an object is built, and its own dependencies fetched, only once its token is asked for.
 * Control then runs from cubit to use case to repository to data source, each layer reaching the
 * next through its token. ApiClient, IdentityService and GoogleSignInService are looked up but not
 * registered by this function, so they must be in the locator by the time the data source is first
 * resolved.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { LanguageStore } from '@/core/settings/language-store';
import { AppStrings } from '@/core/strings/app-strings';
import { ProfileDataSource } from './data/datasources/profile-data-source';
import { RemoteProfileDataSource } from './data/datasources/remote-profile-data-source';
import { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';
import { ProfileRepository } from './domain/repositories/profile-repository';
import {
  CheckUsername,
  DeleteAccount,
  DeleteMyData,
  GetMudraHistory,
  GetMyData,
  GetNotificationSettings,
  GetProfile,
  SaveNotificationSettings,
  SignOut,
  UpdateProfile,
} from './domain/usecases/profile-usecases';
import { EditDetailsCubit } from './presentation/cubit/edit-details-cubit';
import { LanguageCubit } from './presentation/cubit/language-cubit';
import { MyDataCubit } from './presentation/cubit/my-data-cubit';
import { NotificationSettingsCubit } from './presentation/cubit/notification-settings-cubit';
import { ProfileCubit } from './presentation/cubit/profile-cubit';

/**
 * The profile area: data source, repository and the ten use cases as lazy single instances, the
 * profile's state holder as a new one per page.
 */
export function registerProfileFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ProfileDataSource,
    () =>
      new RemoteProfileDataSource(
        sl.get(ApiClient),
        sl.get(IdentityService),
        sl.get(GoogleSignInService),
      ),
  );
  // The use cases ask for the ProfileRepository token, so another implementation can be put behind
  // it here without touching them.
  sl.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(sl.get(ProfileDataSource)),
  );

  // A function rather than a value: calling `sl.get` straight away would build the repository and
  // its data source during registration. Each use case calls it inside its own closure and
  // receives the same single repository.
  const repository = () => sl.get(ProfileRepository);
  sl.registerLazySingleton(GetProfile, () => new GetProfile(repository()));
  sl.registerLazySingleton(UpdateProfile, () => new UpdateProfile(repository()));
  sl.registerLazySingleton(CheckUsername, () => new CheckUsername(repository()));
  sl.registerLazySingleton(
    GetNotificationSettings,
    () => new GetNotificationSettings(repository()),
  );
  sl.registerLazySingleton(
    SaveNotificationSettings,
    () => new SaveNotificationSettings(repository()),
  );
  sl.registerLazySingleton(GetMyData, () => new GetMyData(repository()));
  sl.registerLazySingleton(DeleteMyData, () => new DeleteMyData(repository()));
  sl.registerLazySingleton(DeleteAccount, () => new DeleteAccount(repository()));
  sl.registerLazySingleton(GetMudraHistory, () => new GetMudraHistory(repository()));
  sl.registerLazySingleton(SignOut, () => new SignOut(repository()));

  // The cubits are factories, so every lookup gives a new one with its own state, while the use
  // cases passed in stay shared.
  sl.registerFactory(ProfileCubit, () => new ProfileCubit(sl.get(GetProfile), sl.get(SignOut)));
  sl.registerFactory(
    EditDetailsCubit,
    () => new EditDetailsCubit(sl.get(GetProfile), sl.get(UpdateProfile), sl.get(CheckUsername)),
  );
  // This cubit takes no use case: it gets a LanguageStore of its own and a callback, and the arrow
  // puts off `rebuildViews` until the cubit calls it.
  sl.registerFactory(
    LanguageCubit,
    () => new LanguageCubit(new LanguageStore(), () => AppStrings.rebuildViews()),
  );
  sl.registerFactory(
    NotificationSettingsCubit,
    () =>
      new NotificationSettingsCubit(
        sl.get(GetNotificationSettings),
        sl.get(SaveNotificationSettings),
      ),
  );
  sl.registerFactory(
    MyDataCubit,
    () => new MyDataCubit(sl.get(GetMyData), sl.get(DeleteMyData), sl.get(DeleteAccount)),
  );
}
