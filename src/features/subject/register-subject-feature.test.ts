/*
 * Checks the lifetimes that registerSubjectFeature gives its registrations, using a real service
 * locator. The client builder is a jest mock, so its call count shows when a lazy chain is first
 * resolved and how often the client is built.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { RewardsService, registerRewardsService } from '@/core/rewards/rewards-service';
import { SubjectDataSource } from './data/datasources/subject-data-source';
import { SubjectRepository } from './domain/repositories/subject-repository';
import * as usecases from './domain/usecases/subject-usecases';
import { ResourcesCubit } from './presentation/cubit/resources-cubit';
import { SubjectCubit } from './presentation/cubit/subject-cubit';
import { registerSubjectFeature } from './register-subject-feature';

function filled() {
  const sl = new ServiceLocator();
  const built = jest.fn(() => new ApiClient({ baseUrl: 'http://127.0.0.1:9' }));
  sl.registerLazySingleton(ApiClient, built);
  registerSubjectFeature(sl);
  registerRewardsService(sl);
  return { sl, built };
}

it('builds nothing while registering', () => {
  const { built } = filled();
  expect(built).not.toHaveBeenCalled();
});

it('holds the data source, repository and all 13 use cases as single instances', () => {
  const { sl, built } = filled();
  // Classes are functions at run time and interfaces leave nothing behind, so this filter yields
  // the use case classes.
  const cases = Object.values(usecases).filter((v) => typeof v === 'function');
  expect(cases).toHaveLength(13);
  for (const token of [SubjectDataSource, SubjectRepository, RewardsService, ...cases]) {
    expect(sl.get(token as never)).toBe(sl.get(token as never));
  }
  // The client is itself a lazy single instance, so one build serves every lookup in the loop.
  expect(built).toHaveBeenCalledTimes(1);
});

it('makes a new course and unit state holder for every page', () => {
  const { sl } = filled();
  const first = sl.get(ResourcesCubit);
  expect(sl.get(ResourcesCubit)).not.toBe(first);
  expect(sl.get(SubjectCubit)).not.toBe(sl.get(SubjectCubit));
  first.close();
});
