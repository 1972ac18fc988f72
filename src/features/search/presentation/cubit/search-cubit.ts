import type { Course } from '@/core/entities/course';
import { Cubit } from '@/core/view-state/cubit';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure, type ViewState } from '@/core/view-state/view-state';
import type {
  Branch,
  CoursesByCategory,
} from '@/features/subject/domain/entities/subject-entities';
import { GetBranches, GetCourses } from '@/features/subject/domain/usecases/subject-usecases';

/** The cache key of the whole catalogue, shared by every explore and search page. */
export const exploreCacheKey = ViewCacheKeys.explore;

const isCourseMap = (value: unknown): value is CoursesByCategory => value instanceof Map;

type Searchable = { course: Course; text: readonly string[] };

// Lower-cased once per catalogue, so a keystroke only runs the substring tests.
const searchable = new WeakMap<CoursesByCategory, readonly Searchable[]>();

function searchableOf(catalogue: CoursesByCategory): readonly Searchable[] {
  let list = searchable.get(catalogue);
  if (!list) {
    list = [...catalogue.values()].flatMap((courses) =>
      courses.map((course) => ({
        course,
        text: [
          course.title.toLowerCase(),
          course.code.toLowerCase(),
          course.category.toLowerCase(),
        ],
      })),
    );
    searchable.set(catalogue, list);
  }
  return list;
}

/** The catalogue by category name, the query as typed and the degree programmes. */
export class SearchState {
  constructor(
    readonly data: ViewState<CoursesByCategory>,
    readonly query: string = '',
    readonly branches: readonly Branch[] = [],
  ) {}

  copyWith({
    data,
    query,
    branches,
  }: {
    data?: ViewState<CoursesByCategory> | null;
    query?: string | null;
    branches?: readonly Branch[] | null;
  }): SearchState {
    return new SearchState(data ?? this.data, query ?? this.query, branches ?? this.branches);
  }

  /**
   * Every loaded course whose title, code or category name holds the trimmed query, in any case;
   * categories and courses in catalogue order. Nothing before the catalogue is in.
   */
  get results(): Course[] {
    if (!this.data.isData()) return [];
    const q = this.query.trim().toLowerCase();
    return searchableOf(this.data.data)
      .filter(({ text }) => text.some((field) => field.includes(q)))
      .map(({ course }) => course);
  }
}

/** The explore and search pages' state holder: all courses and programmes, searched on the device. */
export class SearchCubit extends Cubit<SearchState> {
  constructor(
    private readonly getCourses: GetCourses,
    private readonly getBranches: GetBranches,
  ) {
    super(new SearchState(ViewCache.initial(exploreCacheKey, isCourseMap)));
  }

  /** Fetches the catalogue and the programmes together; returns once both answered, never fails. */
  async load(): Promise<void> {
    // Both requests leave before either is awaited; the screen keeps what it shows meanwhile.
    const stamp = ViewCache.stamp();
    const courses = this.getCourses.call({ all: true });
    const branches = this.getBranches.call();
    const [catalogue, programmes] = await Promise.all([courses, branches]);
    if (this.isClosed) return;

    programmes.when({
      onFailure: () => undefined,
      onSuccess: (list) => this.emit(this.state.copyWith({ branches: list })),
    });
    catalogue.when({
      onFailure: (failure) => {
        // A catalogue already on screen stays without a message.
        if (this.state.data.isData()) return;
        this.emit(this.state.copyWith({ data: new ViewFailure(failure.message) }));
      },
      onSuccess: (map) => {
        this.emit(
          this.state.copyWith({ data: new ViewData(ViewCache.put(exploreCacheKey, map, stamp)) }),
        );
      },
    });
  }

  /** The search text as typed; no request is sent. */
  setQuery(query: string): void {
    this.emit(this.state.copyWith({ query }));
  }
}
