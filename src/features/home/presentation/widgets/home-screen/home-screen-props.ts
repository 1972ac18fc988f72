/*
 * Holds the contract between the home screen's layouts and the page that owns the state and
 * handlers, with two helpers that read a view state without the caller narrowing its type first.
 */
import type { Course } from '@/core/entities/course';
import { ViewData } from '@/core/view-state/view-state';
import type { CoursesByCategory } from '@/features/subject/domain/entities/subject-entities';
import type { HomeState } from '@/features/home/presentation/cubit/home-cubit';

export interface HomeScreenProps {
  state: HomeState;
  /** The selected category ("" when there are none). */
  selected: string;
  categories: readonly string[];
  onSelectCategory: (name: string) => void;
  onOpenCourse: (course: Course) => void;
  onNotifications: () => void;
  onProfile: () => void;
  /** The top bar's search and the empty state's "Search courses". */
  onSearch: () => void;
  onHelp: () => void;
  onSuggest: () => void;
  onRetry: () => void;
}

/**
 * False for loading, empty and failure, since only ViewData is asked for its flag.
 */
export const refreshingOf = (state: HomeState) => state instanceof ViewData && state.refreshing;

/**
 * A selected name that is not a key, such as "", yields an empty list and not undefined.
 */
export const coursesOf = (state: HomeState, selected: string): readonly Course[] =>
  state instanceof ViewData
    ? ((state as ViewData<CoursesByCategory>).data.get(selected) ?? [])
    : [];
