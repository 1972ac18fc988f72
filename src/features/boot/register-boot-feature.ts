/*
 * Wires start-up from the API client up to the splash's cubit. The data source and repository are
 * registered under their abstract classes, so users need not name an implementation.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BootDataSource } from './data/datasources/boot-data-source';
import { RemoteBootDataSource } from './data/datasources/remote-boot-data-source';
import { BootRepositoryImpl } from './data/repositories/boot-repository-impl';
import { BootRepository } from './domain/repositories/boot-repository';
import { ResolveStartDestination } from './domain/usecases/resolve-start-destination';
import { BootCubit } from './presentation/cubit/boot-cubit';

/** Start-up: its data source, repository and use case once; a new state holder per splash. */
export function registerBootFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(BootDataSource, () => new RemoteBootDataSource(sl.get(ApiClient)));
  sl.registerLazySingleton(BootRepository, () => new BootRepositoryImpl(sl.get(BootDataSource)));
  sl.registerLazySingleton(
    ResolveStartDestination,
    () => new ResolveStartDestination(sl.get(BootRepository)),
  );
  // A new one each time, because a cubit is closed for good and remembers when its first decision
  // started; a reused one could emit nothing.
  sl.registerFactory(BootCubit, () => new BootCubit(sl.get(ResolveStartDestination), 2000));
}
