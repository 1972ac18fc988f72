/*
 * Connects the home route to its state holder and gives HomeScreen plain values and callbacks.
 * Mounting starts the bookmarks and the courses; each state is then reduced to tab names, which
 * together with the remembered choice decide the selected tab. Taps turn into navigation, and the
 * suggestion sheet gets two functions that unwrap use case results.
 */
import { useCallback, useMemo, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { ViewData } from '@/core/view-state/view-state';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import type { Course } from '@/core/entities/course';
import type {
  CoursesByCategory,
  SuggestionSubject,
} from '@/features/subject/domain/entities/subject-entities';
import {
  GetSuggestionOptions,
  SuggestCourses,
} from '@/features/subject/domain/usecases/subject-usecases';
import { HomeCubit, type HomeState } from '@/features/home/presentation/cubit/home-cubit';
import { HomeScreen } from '@/features/home/presentation/widgets/home-screen/home-screen';
import { SuggestCourseSheet } from '@/features/home/presentation/widgets/suggest-course-sheet';

/** The tab names: the categories that hold courses, in the order received. */
export function homeCategories(state: HomeState): string[] {
  if (!(state instanceof ViewData)) return [];
  const courses = (state as ViewData<CoursesByCategory>).data;
  // A Map iterates in insertion order, so filtering keeps the received order: an empty 'Open
  // Elective' before 'Program Core' leaves just 'Program Core'.
  return [...courses.entries()].filter(([, list]) => list.length > 0).map(([name]) => name);
}

/**
 * The category to show: the one last chosen while it is there, else the first. The choice itself
 * is kept, so a category that comes back is selected again.
 */
export function selectedCategory(categories: readonly string[], chosen: string | null): string {
  if (chosen !== null && categories.includes(chosen)) return chosen;
  // Without categories the answer is '', never undefined.
  return categories[0] ?? '';
}

/**
 * A failure becomes an empty list, so the caller cannot tell it from having no subjects.
 */
export async function suggestionOptions(): Promise<readonly SuggestionSubject[]> {
  const result = await sl.get(GetSuggestionOptions).call();
  return result.when<readonly SuggestionSubject[]>({
    onFailure: () => [],
    onSuccess: (subjects) => subjects,
  });
}

/**
 * Null means the wish was sent; a string is the failure's message.
 */
export async function submitSuggestion(
  subjects: readonly string[],
  text: string,
): Promise<string | null> {
  const result = await sl.get(SuggestCourses).call({ subjects, text });
  return result.when<string | null>({
    onFailure: (failure) => failure.message,
    onSuccess: () => null,
  });
}

/** "/home", the Learn tab: the enrolled courses by category. */
export function HomePage() {
  useLanguage();
  // The locator makes a new HomeCubit on each get, so one has to be held for this page rather than
  // fetched per render.
  const cubit = useOwnedCubit(() => sl.get(HomeCubit));
  const state = useCubitState(cubit);
  // Null until a tab is pressed, and not cleared when the chosen category disappears.
  const [chosen, setChosen] = useState<string | null>(null);

  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => {
    // Neither load is awaited, so courses do not wait for bookmarks.
    void sl.get(BookmarksCubit).load();
    void cubit.load();
  });

  // Keeps the same array while the state is unchanged, for instance when only the choice changes.
  const categories = useMemo(() => homeCategories(state), [state]);
  const selected = selectedCategory(categories, chosen);

  const navigator = useMemo(() => sl.get(AppNavigator), []);
  // Encoding keeps the id within one path segment: 'ml/2' opens '/subject/ml%2F2'.
  const onOpenCourse = useCallback(
    (course: Course) => navigator.push(`/subject/${encodeURIComponent(course.id)}`),
    [navigator],
  );
  const onNotifications = useCallback(() => navigator.push('/notifications'), [navigator]);
  const onProfile = useCallback(() => navigator.push('/profile'), [navigator]);
  const onSearch = useCallback(() => navigator.push('/search'), [navigator]);
  const onHelp = useCallback(() => navigator.go('/for-you?focus=relax'), [navigator]);
  const onSuggest = useCallback(
    () => void SuggestCourseSheet.show(suggestionOptions, submitSuggestion),
    [],
  );
  // Loads again on the same cubit, so the chosen category survives a retry.
  const onRetry = useCallback(() => void cubit.load(), [cubit]);

  return (
    <HomeScreen
      state={state}
      selected={selected}
      categories={categories}
      onSelectCategory={setChosen}
      onOpenCourse={onOpenCourse}
      onNotifications={onNotifications}
      onProfile={onProfile}
      onSearch={onSearch}
      onHelp={onHelp}
      onSuggest={onSuggest}
      onRetry={onRetry}
    />
  );
}
