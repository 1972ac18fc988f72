/*
 * Checks the lifetimes that the sign-in and boot features give to their registrations. `filled`
 * makes a new registry for each test, holding a counted API client and the two features. The tests
 * then look tokens up twice and compare the results: the same object means a lazy single instance,
 * different objects mean a factory.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { registerBootFeature } from '@/features/boot/register-boot-feature';
import { BootDataSource } from '@/features/boot/data/datasources/boot-data-source';
import { BootRepository } from '@/features/boot/domain/repositories/boot-repository';
import { ResolveStartDestination } from '@/features/boot/domain/usecases/resolve-start-destination';
import { BootCubit } from '@/features/boot/presentation/cubit/boot-cubit';
import { AuthDataSource } from '@/features/auth/data/datasources/auth-data-source';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import * as usecases from '@/features/auth/domain/usecases/auth-usecases';
import { LoginCubit } from '@/features/auth/presentation/cubit/login-cubit';
import { SignUpCubit } from '@/features/auth/presentation/cubit/sign-up-cubit';
import { registerAuthFeature } from '@/features/auth/register-auth-feature';

// Replaces the app config, without which the real `buildSettings` throws. These settings have no
// `apiBaseUrl`; the client below gets its address directly.
jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ googleServerClientId: 'server-id' }),
}));

function filled() {
  const sl = new ServiceLocator();
  // The mock wrapper counts the builds, so a test can tell a registration from a construction.
  const built = jest.fn(() => new ApiClient({ baseUrl: 'http://127.0.0.1:9' }));
  sl.registerLazySingleton(ApiClient, built);
  registerAuthFeature(sl);
  registerBootFeature(sl);
  return { sl, built };
}

it('builds nothing while registering', () => {
  expect(filled().built).not.toHaveBeenCalled();
});

it('holds the data sources, repositories and the nine use cases as single instances', () => {
  const { sl, built } = filled();
  // The use cases are found through the module's exports, so a newly exported class joins the loop
  // by itself and the count of nine has to be raised with it.
  const cases = Object.values(usecases).filter((v) => typeof v === 'function');
  expect(cases).toHaveLength(9);
  for (const token of [
    AuthDataSource,
    AuthRepository,
    BootDataSource,
    BootRepository,
    ResolveStartDestination,
    ...cases,
  ]) {
    expect(sl.get(token as never)).toBe(sl.get(token as never));
  }
  // All the lookups above together may build the client only once.
  expect(built).toHaveBeenCalledTimes(1);
});

it('makes new sign-in, sign-up and splash state holders for every page, over shared use cases', () => {
  const { sl } = filled();
  const login = sl.get(LoginCubit);
  expect(sl.get(LoginCubit)).not.toBe(login);
  expect(login.signInWithGoogle).toBe(sl.get(usecases.SignInWithGoogle));
  expect(sl.get(SignUpCubit)).not.toBe(sl.get(SignUpCubit));
  const boot = sl.get(BootCubit);
  expect(sl.get(BootCubit)).not.toBe(boot);
  expect(boot.minimumSplash).toBe(2000);
});
