/*
 * Wires the courses feature into the service locator in layers: the remote data source gets the
 * API client, the repository gets the data source, each use case gets the repository, and the two
 * state holders get the use cases they call. The first lookup of a state holder therefore resolves
 * the chain down to the client. ApiClient and IdentityService are not registered here, so the
 * locator must hold them by the time a builder asks for them.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { IdentityService } from '@/core/platform/identity';
import { RemoteSubjectDataSource } from './data/datasources/remote-subject-data-source';
import { SubjectDataSource } from './data/datasources/subject-data-source';
import { SubjectRepositoryImpl } from './data/repositories/subject-repository-impl';
import { SubjectRepository } from './domain/repositories/subject-repository';
import {
  BlockReviewer,
  EnrollCourse,
  GetBranches,
  GetCourses,
  GetQuiz,
  GetSubject,
  GetSuggestionOptions,
  GetUnitResources,
  ReportActivity,
  ReportReview,
  SubmitQuiz,
  SubmitReview,
  SuggestCourses,
} from './domain/usecases/subject-usecases';
import { ResourcesCubit } from './presentation/cubit/resources-cubit';
import { SubjectCubit } from './presentation/cubit/subject-cubit';

/**
 * The courses feature: data source, repository and the 13 use cases as lazy single instances,
 * the course and unit state holders as a new one per page. Builders look their dependencies up
 * when they run, so nothing is built here.
 */
export function registerSubjectFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(SubjectDataSource, () => new RemoteSubjectDataSource(sl.get(ApiClient)));
  sl.registerLazySingleton(
    SubjectRepository,
    () => new SubjectRepositoryImpl(sl.get(SubjectDataSource)),
  );

  // A function and not a value: calling sl.get directly here would build the repository, and with
  // it the data source and the client, during registration.
  const repository = () => sl.get(SubjectRepository);
  sl.registerLazySingleton(GetCourses, () => new GetCourses(repository()));
  sl.registerLazySingleton(GetBranches, () => new GetBranches(repository()));
  sl.registerLazySingleton(EnrollCourse, () => new EnrollCourse(repository()));
  sl.registerLazySingleton(GetSubject, () => new GetSubject(repository()));
  sl.registerLazySingleton(GetUnitResources, () => new GetUnitResources(repository()));
  sl.registerLazySingleton(ReportActivity, () => new ReportActivity(repository()));
  sl.registerLazySingleton(SubmitQuiz, () => new SubmitQuiz(repository()));
  sl.registerLazySingleton(GetQuiz, () => new GetQuiz(repository()));
  sl.registerLazySingleton(GetSuggestionOptions, () => new GetSuggestionOptions(repository()));
  sl.registerLazySingleton(SuggestCourses, () => new SuggestCourses(repository()));
  sl.registerLazySingleton(SubmitReview, () => new SubmitReview(repository()));
  sl.registerLazySingleton(ReportReview, () => new ReportReview(repository()));
  sl.registerLazySingleton(BlockReviewer, () => new BlockReviewer(repository()));

  sl.registerFactory(
    SubjectCubit,
    () =>
      new SubjectCubit(
        sl.get(GetSubject),
        sl.get(SubmitReview),
        sl.get(EnrollCourse),
        sl.get(ReportReview),
        sl.get(BlockReviewer),
      ),
  );
  // The undefined only fills the fifth position so that the sixth argument can be given. The last
  // argument is a closure, so the current user is read each time it is called and a sign-in or
  // sign-out after the page opened still counts.
  sl.registerFactory(
    ResourcesCubit,
    () =>
      new ResourcesCubit(
        sl.get(GetUnitResources),
        sl.get(ReportActivity),
        sl.get(SubmitQuiz),
        sl.get(GetQuiz),
        undefined,
        () => sl.get(IdentityService).currentUser() !== null,
      ),
  );
}
