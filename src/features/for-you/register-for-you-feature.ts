/*
 * Registers the chain behind the feature's two pages, from the data source through the repository
 * and use cases to the cubits. Each builder looks up what it needs when it runs, so the order of
 * these calls is free, but `ApiClient` must be registered before the data source is first built.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ForYouDataSource } from './data/datasources/for-you-data-source';
import { RemoteForYouDataSource } from './data/datasources/remote-for-you-data-source';
import { ForYouRepositoryImpl } from './data/repositories/for-you-repository-impl';
import { ForYouRepository } from './domain/repositories/for-you-repository';
import { GetForYou, GetStudyPlan } from './domain/usecases/for-you-usecases';
import { ForYouCubit } from './presentation/cubit/for-you-cubit';
import { PlanCubit } from './presentation/cubit/plan-cubit';

/** The For You tab and the study plan: lazy data layer, a new state holder per page. */
export function registerForYouFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(ForYouDataSource, () => new RemoteForYouDataSource(sl.get(ApiClient)));
  // Registered under the base class, so the use cases do not depend on the implementation.
  sl.registerLazySingleton(
    ForYouRepository,
    () => new ForYouRepositoryImpl(sl.get(ForYouDataSource)),
  );
  sl.registerLazySingleton(GetForYou, () => new GetForYou(sl.get(ForYouRepository)));
  sl.registerLazySingleton(GetStudyPlan, () => new GetStudyPlan(sl.get(ForYouRepository)));
  sl.registerFactory(ForYouCubit, () => new ForYouCubit(sl.get(GetForYou)));
  sl.registerFactory(PlanCubit, () => new PlanCubit(sl.get(GetStudyPlan)));
}
