/*
 * Tells the service locator how to build the sign-in feature, from the data source up to the state
 * holders. Each builder asks the locator for what it needs when it runs, so objects are created
 * along the chain on first use: state holder, use case, repository, data source. `ApiClient` is
 * not registered here and must be available by the time the data source is first requested.
 */
import { buildSettings } from '@/core/constants/build-settings';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AuthDataSource } from './data/datasources/auth-data-source';
import { RemoteAuthDataSource } from './data/datasources/remote-auth-data-source';
import { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';
import { AuthRepository } from './domain/repositories/auth-repository';
import {
  GetRevokeStatus,
  GetSignedInIdentity,
  RegisterStudent,
  RevokeDevice,
  SetPassword,
  SignInWithApple,
  SignInWithEmail,
  SignInWithGoogle,
  SubmitRevokeRequest,
} from './domain/usecases/auth-usecases';
import { LoginCubit } from './presentation/cubit/login-cubit';
import { SignUpCubit } from './presentation/cubit/sign-up-cubit';

/**
 * Sign-in: data source, repository and the nine use cases as lazy single instances, the sign-in
 * and sign-up state holders new for every page. Nothing is built while registering.
 */
export function registerAuthFeature(sl: ServiceLocator): void {
  // Registered under the general `AuthDataSource` type, so the repository builder never names the
  // remote class. The build settings are read inside the builder, not at registration.
  sl.registerLazySingleton(
    AuthDataSource,
    () => new RemoteAuthDataSource(sl.get(ApiClient), buildSettings().googleServerClientId),
  );
  sl.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(sl.get(AuthDataSource)));

  // A function rather than a value: looking the repository up here directly would build it, and
  // the data source, during registration.
  const repository = () => sl.get(AuthRepository);
  sl.registerLazySingleton(SignInWithGoogle, () => new SignInWithGoogle(repository()));
  sl.registerLazySingleton(SignInWithApple, () => new SignInWithApple(repository()));
  sl.registerLazySingleton(SignInWithEmail, () => new SignInWithEmail(repository()));
  sl.registerLazySingleton(SetPassword, () => new SetPassword(repository()));
  sl.registerLazySingleton(RegisterStudent, () => new RegisterStudent(repository()));
  sl.registerLazySingleton(GetSignedInIdentity, () => new GetSignedInIdentity(repository()));
  sl.registerLazySingleton(RevokeDevice, () => new RevokeDevice(repository()));
  sl.registerLazySingleton(GetRevokeStatus, () => new GetRevokeStatus(repository()));
  sl.registerLazySingleton(SubmitRevokeRequest, () => new SubmitRevokeRequest(repository()));

  // Each request gives a new state holder, but the use cases passed in are the shared instances.
  // The arguments are positional and must follow the constructor's order.
  sl.registerFactory(
    LoginCubit,
    () =>
      new LoginCubit(
        sl.get(SignInWithGoogle),
        sl.get(SignInWithApple),
        sl.get(SignInWithEmail),
        sl.get(RevokeDevice),
        sl.get(GetRevokeStatus),
        sl.get(SubmitRevokeRequest),
      ),
  );
  sl.registerFactory(
    SignUpCubit,
    () => new SignUpCubit(sl.get(RegisterStudent), sl.get(GetSignedInIdentity)),
  );
}
