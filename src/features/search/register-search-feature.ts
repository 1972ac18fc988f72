import type { ServiceLocator } from '@/core/di/service-locator';
import { GetBranches, GetCourses } from '@/features/subject/domain/usecases/subject-usecases';
import { SearchCubit } from './presentation/cubit/search-cubit';

/** The explore and search pages' state holder, a new one for every page. */
export function registerSearchFeature(sl: ServiceLocator): void {
  sl.registerFactory(SearchCubit, () => new SearchCubit(sl.get(GetCourses), sl.get(GetBranches)));
}
