import { PushRegistrar } from '@/core/push/push-registrar';
import { Cubit } from '@/core/view-state/cubit';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import type { CoursesByCategory } from '@/features/subject/domain/entities/subject-entities';
import { GetCourses } from '@/features/subject/domain/usecases/subject-usecases';

export type HomeState = ViewState<CoursesByCategory>;

/** The cache key of the enrolled courses; removing it makes every home page reload. */
export const homeCacheKey = ViewCacheKeys.home;

const isCourseMap = (value: unknown): value is CoursesByCategory => value instanceof Map;

/** The Learn tab's state holder: the student's enrolled courses by category. */
export class HomeCubit extends Cubit<HomeState> {
  private readonly stopListening: () => void;

  constructor(
    private readonly getCourses: GetCourses,
    private readonly pushRegistrar: PushRegistrar,
  ) {
    super(ViewCache.initial(homeCacheKey, isCourseMap));
    this.stopListening = ViewCache.listen(homeCacheKey, () => void this.load());
  }

  /** Fetches the enrolled courses; returns once answered and never fails. */
  async load(): Promise<void> {
    // Every visit of the Learn tab refreshes the push registration; its outcome is not ours.
    void this.pushRegistrar.register();

    const before = this.state;
    const shown = before instanceof ViewData ? (before as ViewData<CoursesByCategory>) : null;
    this.emit(shown ? new ViewData(shown.data, { refreshing: true }) : new ViewLoading());

    const stamp = ViewCache.stamp();
    const result = await this.getCourses.call({ all: false });
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => {
        // Courses already on screen stay; only a screen without data shows the failure.
        this.emit(shown ? new ViewData(shown.data) : new ViewFailure(failure.message));
      },
      onSuccess: (courses) => {
        const empty = [...courses.values()].every((list) => list.length === 0);
        if (empty) {
          this.emit(new ViewEmpty());
          return;
        }
        this.emit(new ViewData(ViewCache.put(homeCacheKey, courses, stamp)));
      },
    });
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}
