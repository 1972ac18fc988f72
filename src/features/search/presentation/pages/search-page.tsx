import { useCallback, useMemo, useState } from 'react';

import { CourseCategory } from '@/core/constants/course-category';
import { sl } from '@/core/di/service-locator';
import type { Course } from '@/core/entities/course';
import { AppNavigator } from '@/core/router/navigator';
import { RouteExtra } from '@/core/router/route-extra';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { TextController } from '@/core/widgets/text-controller';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import { ViewLoading } from '@/core/view-state/view-state';
import type {
  Branch,
  CoursesByCategory,
} from '@/features/subject/domain/entities/subject-entities';
import { SearchCubit, type SearchState } from '@/features/search/presentation/cubit/search-cubit';
import { CategoryScreen } from '@/features/search/presentation/widgets/category-screen';
import { ExploreScreen } from '@/features/search/presentation/widgets/explore-screen/explore-screen';
import { SearchScreen } from '@/features/search/presentation/widgets/search-screen';

/** What a category or programme page shows, handed over with its location. */
export type CategoryArgs = {
  title: string;
  subtitle: string;
  /** "Category" or "Program", in the current language. */
  label: string;
  courses: readonly Course[];
};

export type CategoryKind = 'category' | 'program';

/** "1 course in this program.", in English in every language. */
export const programmeSubtitle = (count: number): string =>
  `${count} ${count === 1 ? 'course' : 'courses'} in this program.`;

/** The page of a category name: its loaded courses, none when it is not in the catalogue. */
export function categoryArgsFor(state: SearchState, name: string): CategoryArgs {
  const courses = state.data.isData() ? (state.data.data.get(name) ?? []) : [];
  return {
    title: name,
    subtitle: CourseCategory.blurbFor(name, courses.length),
    label: AppStrings.category,
    courses,
  };
}

export function programmeArgsFor(branch: Branch): CategoryArgs {
  return {
    title: branch.name,
    subtitle: programmeSubtitle(branch.courses.length),
    label: AppStrings.program,
    courses: branch.courses,
  };
}

/** The location of a category or programme page; the title lets a reload find it again. */
export const categoryLocation = (kind: CategoryKind, title: string): string =>
  `/search/${kind}?title=${encodeURIComponent(title)}`;

/** Opens a course's page, where it can be enrolled in or bought. */
function useOpenCourse(navigator: AppNavigator): (course: Course) => void {
  return useCallback(
    (course: Course) => navigator.push(`/subject/${encodeURIComponent(course.id)}`),
    [navigator],
  );
}

function useNavigator(): AppNavigator {
  return useMemo(() => sl.get(AppNavigator), []);
}

/** Back to the page below, or to `fallback` when the page was opened directly. */
function useBack(navigator: AppNavigator, fallback: string): () => void {
  return useCallback(() => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go(fallback);
  }, [navigator, fallback]);
}

/** A page's own catalogue holder, asked to load once when the page opens. */
function useLoadedSearchCubit(): { cubit: SearchCubit; loaded: boolean } {
  const cubit = useOwnedCubit(() => sl.get(SearchCubit));
  const [loaded, setLoaded] = useState(false);
  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => void cubit.load().then(() => setLoaded(true)));
  return { cubit, loaded };
}

/** "/search": every course by category and programme. */
export function ExplorePage() {
  useLanguage();
  const { cubit } = useLoadedSearchCubit();
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  const onBack = useBack(navigator, '/home');
  const onSearch = useCallback(() => navigator.push('/search/find'), [navigator]);
  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  const onCategory = useCallback(
    (name: string) =>
      RouteExtra.push(
        navigator,
        categoryLocation('category', name),
        categoryArgsFor(cubit.state, name),
      ),
    [navigator, cubit],
  );
  const onBranch = useCallback(
    (branch: Branch) =>
      RouteExtra.push(
        navigator,
        categoryLocation('program', branch.name),
        programmeArgsFor(branch),
      ),
    [navigator],
  );
  const onCourse = useOpenCourse(navigator);

  return (
    <ExploreScreen
      state={state}
      onBack={onBack}
      onSearch={onSearch}
      onRetry={onRetry}
      onCategory={onCategory}
      onBranch={onBranch}
      onCourse={onCourse}
    />
  );
}

/** "/search/find": the search over the whole catalogue, on the device. */
export function SearchFindPage() {
  useLanguage();
  const { cubit } = useLoadedSearchCubit();
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextController());

  const onBack = useBack(navigator, '/search');
  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  const onChanged = useCallback((text: string) => cubit.setQuery(text), [cubit]);
  const onCourse = useOpenCourse(navigator);

  return (
    <SearchScreen
      state={state}
      controller={controller}
      onBack={onBack}
      onRetry={onRetry}
      onChanged={onChanged}
      onCourse={onCourse}
    />
  );
}

export type CategoryPageProps = {
  kind: CategoryKind;
  /** The extra handed over by the page that opened this one. */
  args: CategoryArgs | undefined;
  /** The title in the location, for a page reached without its extra. */
  title: string;
};

/** "/search/category" and "/search/program": exactly the courses it was given. */
export function CategoryPage({ kind, args, title }: CategoryPageProps) {
  useLanguage();
  const navigator = useNavigator();
  const onBack = useBack(navigator, '/search');
  const onCourse = useOpenCourse(navigator);
  if (args) return <CategoryScreen {...args} onBack={onBack} onCourse={onCourse} />;
  if (title === '') {
    return <CategoryScreen {...notFound(kind, title)} onBack={onBack} onCourse={onCourse} />;
  }
  return <FoundByTitle kind={kind} title={title} onBack={onBack} onCourse={onCourse} />;
}

function notFound(kind: CategoryKind, title: string): CategoryArgs {
  const label = kind === 'category' ? AppStrings.category : AppStrings.program;
  return {
    title: title === '' ? label : title,
    subtitle: kind === 'category' ? CourseCategory.blurbFor(title, 0) : programmeSubtitle(0),
    label,
    courses: [],
  };
}

// A programme is known only once the programmes have answered.
const waiting = new ViewLoading<CoursesByCategory>();

/** A reload or a typed link: the page looked up in a freshly loaded catalogue. */
function FoundByTitle({
  kind,
  title,
  onBack,
  onCourse,
}: {
  kind: CategoryKind;
  title: string;
  onBack: () => void;
  onCourse: (course: Course) => void;
}) {
  const { cubit, loaded } = useLoadedSearchCubit();
  const state = useCubitState(cubit);
  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  return (
    <ViewStateSwitch state={kind === 'program' && !loaded ? waiting : state.data} onRetry={onRetry}>
      {() => {
        const branch = state.branches.find((b) => b.name === title);
        const args =
          kind === 'category'
            ? categoryArgsFor(state, title)
            : branch
              ? programmeArgsFor(branch)
              : notFound(kind, title);
        return <CategoryScreen {...args} onBack={onBack} onCourse={onCourse} />;
      }}
    </ViewStateSwitch>
  );
}
