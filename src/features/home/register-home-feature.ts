import type { ServiceLocator } from '@/core/di/service-locator';
import { PushRegistrar } from '@/core/push/push-registrar';
import { GetCourses } from '@/features/subject/domain/usecases/subject-usecases';
import { HomeCubit } from './presentation/cubit/home-cubit';

/** The Learn tab's state holder, a new one for every home page. */
export function registerHomeFeature(sl: ServiceLocator): void {
  sl.registerFactory(HomeCubit, () => new HomeCubit(sl.get(GetCourses), sl.get(PushRegistrar)));
}
