/*
 * Tests the home page along with the plain functions it exports. Fakes from the registry answer
 * for courses, bookmarks, push and navigation, so a page test sets a reply, renders the page and
 * then reads the calls the fakes recorded. The reply has to be set before open(), because the page
 * loads as it mounts. Reloads are driven by removing the 'home' entry from the shared ViewCache,
 * and the sheet tests replace two use cases in the service locator instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok } from '@/core/usecase/result';
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import {
  SuggestionSubject,
  type CoursesByCategory,
} from '@/features/subject/domain/entities/subject-entities';
import { course as courseOf } from '@/features/subject/testing/course-fixtures';
import {
  GetSuggestionOptions,
  SuggestCourses,
} from '@/features/subject/domain/usecases/subject-usecases';
import { HomeCubit } from '@/features/home/presentation/cubit/home-cubit';
import {
  HomePage,
  homeCategories,
  selectedCategory,
  submitSuggestion,
  suggestionOptions,
} from './home-page';

/**
 * Call counts below are exact, so they hold only while the harness starts each test with empty
 * records.
 */
const fakes = setUpRegistry();

/**
 * The id feeds the visible texts: 'os' gives code 'OS' and title 'Course os', which the page tests
 * search for.
 */
const course = (id: string, category: string) =>
  courseOf({ id, code: id.toUpperCase(), title: `Course ${id}`, category, progress: 10 });

const core = course('os', 'Program Core');
/**
 * The slash in the id matters: it lets the navigation test see that 'ml/2' is encoded to 'ml%2F2'.
 */
const elective = course('ml/2', 'Program Elective');
const both: CoursesByCategory = new Map([
  ['Program Core', [core]],
  ['Program Elective', [elective]],
]);
/**
 * Lacks 'Program Elective', so replying with it makes a chosen tab disappear.
 */
const coreOnly: CoursesByCategory = new Map([['Program Core', [core]]]);

describe('categories and the selected one', () => {
  // Only data gives tabs. In the last row 'Open Elective' comes first but holds no courses, so it
  // is dropped and the other two keep their order.
  it.each([
    ['loading', new ViewLoading(), []],
    ['empty', new ViewEmpty(), []],
    ['failure', new ViewFailure('x'), []],
    ['data', new ViewData(both), ['Program Core', 'Program Elective']],
    [
      'data with an empty list',
      new ViewData(new Map([['Open Elective', []], ...both])),
      ['Program Core', 'Program Elective'],
    ],
  ])('%s gives the tabs %j', (_name, state, names) => {
    expect(homeCategories(state as never)).toEqual(names);
  });

  // With A and B present, a missing choice 'C' falls back to 'A'. Without names the result is ''
  // whatever was chosen.
  it.each([
    [['A', 'B'], 'B', 'B'],
    [['A', 'B'], null, 'A'],
    [['A', 'B'], 'C', 'A'],
    [[], 'C', ''],
    [[], null, ''],
  ])('among %j with %p chosen, %p is selected', (names, chosen, selected) => {
    expect(selectedCategory(names, chosen)).toBe(selected);
  });
});

describe('the home page', () => {
  // A list whose data changed renders its next cells a moment later; let that happen in act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  // The empty async act lets promises started on mount settle, so a reply that is ready at once is
  // on screen when this returns.
  async function open(width = 412) {
    const view = renderPage(<HomePage />, { width });
    await act(async () => {});
    return view;
  }

  it('makes a new state holder for every page', () => {
    const a = sl.get(HomeCubit);
    const b = sl.get(HomeCubit);
    expect(a).not.toBe(b);
    // No page owns these two holders, so the test closes them itself.
    a.close();
    b.close();
  });

  it('loads the courses and the shared bookmarks once, and turns taps into navigation', async () => {
    fakes.subjects.replies.courses = both;
    await open();
    // One row means one request, made with the argument false; a second load on mount would add
    // another row.
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toEqual([[false]]);
    expect(fakes.bookmarks.loads).toBe(1);
    expect(fakes.push.registrations).toBe(1);

    fireEvent.press(screen.getByText('Course os'));
    expect(fakes.navigator.pushed.at(-1)).toBe('/subject/os');
    // The list shows one category at a time, so this tab must be pressed before 'Course ml/2' can
    // be found.
    fireEvent.press(screen.getByTestId('home-tab:Program Elective'));
    fireEvent.press(screen.getByText('Course ml/2'));
    // An id is one path segment, whatever it holds.
    expect(fakes.navigator.pushed.at(-1)).toBe('/subject/ml%2F2');

    fireEvent.press(screen.getByText('Need help?'));
    expect(fakes.navigator.gone).toEqual(['/for-you?focus=relax']);
    expect(fakes.navigator.pushed).not.toContain('/for-you?focus=relax');
  });

  it('keeps the chosen category while it is gone and selects it again when it returns', async () => {
    fakes.subjects.replies.courses = both;
    await open();
    fireEvent.press(screen.getByTestId('home-tab:Program Elective'));
    expect(screen.getByText('Course ml/2')).toBeTruthy();

    fakes.subjects.replies.courses = coreOnly;
    // Removing the entry makes the mounted page load again, so the new reply has to be in place
    // first.
    await act(async () => ViewCache.remove('home'));
    expect(screen.getByText('Course os')).toBeTruthy();
    expect(screen.getByTestId('home-tab:Program Core')).toBeSelected();

    fakes.subjects.replies.courses = both;
    await act(async () => ViewCache.remove('home'));
    // No tab was pressed since the category vanished; this course shows only because the choice
    // was kept.
    expect(screen.getByText('Course ml/2')).toBeTruthy();
    // One load on opening plus one for each of the two removals.
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toHaveLength(3);
  });

  it('retries from the failure state', async () => {
    fakes.subjects.replies.courses = new Error('network');
    await open();
    expect(screen.getByText('Error Code: network')).toBeTruthy();
    fakes.subjects.replies.courses = coreOnly;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Course os')).toBeTruthy();
  });

  it('starts from the cached courses and stops listening once it is gone', async () => {
    ViewCache.put('home', coreOnly);
    // Assigned when the page makes its request, so it can be called only after open().
    let answer!: (value: CoursesByCategory) => void;
    fakes.subjects.replies.courses = () => new Promise((resolve) => (answer = resolve));
    const view = await open();
    expect(screen.getByText('Course os')).toBeTruthy();
    // Cached courses are visible while the request is still pending, hence the busy bar.
    expect(screen.getByTestId('refresh-bar').props.accessibilityState).toEqual({ busy: true });
    await act(async () => answer(both));
    // Unmounting comes before the removal: a holder still listening would load again and raise the
    // count to 2.
    view.unmount();
    await act(async () => {});
    ViewCache.remove('home');
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toHaveLength(1);
  });
});

describe('the suggest sheet functions', () => {
  const stub = (options: () => Promise<unknown>, suggest: () => Promise<unknown>) => {
    sl.override(GetSuggestionOptions, () => ({ call: options }) as never);
    sl.override(SuggestCourses, () => ({ call: suggest }) as never);
  };

  it('gives the subjects, or an empty list when they cannot be fetched', async () => {
    const list = [new SuggestionSubject('Compiler Design', false, false)];
    stub(
      async () => new Ok(list),
      async () => new Ok(undefined),
    );
    // Compares identity: the use case's own list is passed on, not a copy.
    expect(await suggestionOptions()).toBe(list);
    stub(
      async () => new Err(new ServerFailure('offline')),
      async () => new Ok(undefined),
    );
    expect(await suggestionOptions()).toEqual([]);
  });

  it('answers nothing after a sent wish and the message after a failed one', async () => {
    const calls: unknown[] = [];
    stub(
      async () => new Ok([]),
      async (...args: unknown[]) => {
        calls.push(...args);
        return new Ok(undefined);
      },
    );
    expect(await submitSuggestion(['Compiler Design'], '')).toBeNull();
    // Arguments are flattened into calls, so this also proves there was a single call with a
    // single object.
    expect(calls).toEqual([{ subjects: ['Compiler Design'], text: '' }]);
    stub(
      async () => new Ok([]),
      async () => new Err(new ServerFailure('Too short.')),
    );
    expect(await submitSuggestion([], 'ab')).toBe('Too short.');
  });
});
