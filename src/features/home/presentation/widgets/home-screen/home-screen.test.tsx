/*
 * Renders the whole home screen and checks what the view states show at narrow and wide widths,
 * and which handler a press reaches. The draw helper takes a state and a screen width and returns
 * fresh mock handlers; courseRows then rebuilds the visual rows from the rendered tree. The test
 * environment computes no real layout, so the column tests fire the pane's layout event by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderOnScreen } from '@test/screen';
import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { type CoursesByCategory } from '@/features/subject/domain/entities/subject-entities';
import { course as courseOf } from '@/features/subject/testing/course-fixtures';
import type { HomeState } from '@/features/home/presentation/cubit/home-cubit';
import { HomeScreen } from './home-screen';

// Lists render their further cells on a timer and the page's waits run on the clock: with the
// clock in the test's hands, those timers fire only while a query waits, inside act(), never
// between the test's steps (where a busy machine would let them land).
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so the fake one does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * The title's "Course " prefix matters: courseRows finds the tiles by it, which keeps other
 * buttons out of the rows. A course is 40 per cent done unless a test says otherwise.
 */
const course = (id: string, category: string, progress = 40) =>
  courseOf({ id, code: id.toUpperCase(), title: `Course ${id}`, category, progress });

/**
 * The progress values 0 and 100 are the two special cases of the ring, and the ring test relies on
 * os coming before dbms. The second category holds one course, whose absence shows that the list
 * is filtered.
 */
const courses: CoursesByCategory = new Map([
  ['Program Core', [course('os', 'Program Core', 0), course('dbms', 'Program Core', 100)]],
  ['Open Elective', [course('evs', 'Open Elective')]],
]);
const categories = ['Program Core', 'Open Elective'];

type Element = ReturnType<typeof screen.getByText>;

/** The nearest host element above this one. */
const hostParent = (element: Element) => {
  // Host elements have a string type such as "View", while components have a function or object;
  // the loop climbs past the latter. At the top of the tree the result is null.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

/** The course buttons' names row by row, as the list lays them out side by side. */
function courseRows(): string[][] {
  // Throws when the list is not on screen, so an empty result means a list that is there but has
  // no tiles.
  const list = screen.getByTestId('home-course-list');
  // Keyed by the cell element, so tiles of one row share an entry. A Map keeps insertion order,
  // which gives the rows from top to bottom and the names from left to right.
  const rows = new Map<Element, string[]>();
  for (const tile of screen.queryAllByRole('button', { name: /^Course / })) {
    // A row is one cell of the list's content view.
    let cell: Element = tile;
    // Climbs until the element's grandparent is the list itself, with the content view between
    // them. In one column the cell holds a single tile; in a grid it holds the whole row.
    while (hostParent(hostParent(cell)!) !== list) cell = hostParent(cell)!;
    rows.set(cell, [...(rows.get(cell) ?? []), tile.props.accessibilityLabel]);
  }
  return [...rows.values()];
}

/**
 * Draws the screen at 412 wide, a narrow one, with the first category selected, unless the test
 * overrides these. States without courses are drawn with no names and an empty selection.
 */
function draw(
  state: HomeState,
  { width = 412, selected = 'Program Core', names = categories } = {},
) {
  // New mocks for each call, so call counts start at zero in every test.
  const handlers = {
    onSelectCategory: jest.fn(),
    onOpenCourse: jest.fn(),
    onNotifications: jest.fn(),
    onProfile: jest.fn(),
    onSearch: jest.fn(),
    onHelp: jest.fn(),
    onSuggest: jest.fn(),
    onRetry: jest.fn(),
  };
  renderOnScreen(
    <HomeScreen state={state} selected={selected} categories={names} {...handlers} />,
    { width, height: 900 },
  );
  return handlers;
}

describe('narrow layout', () => {
  it('shows the ready hero, the tabs and the selected category in one column', () => {
    const { onOpenCourse, onSelectCategory, onHelp } = draw(new ViewData(courses));
    expect(screen.getByTestId('home-screen:narrow')).toBeTruthy();
    expect(screen.getByText(AppStrings.readyForWar)).toBeTruthy();
    expect(screen.getByText(AppStrings.hereSAQuickOverviewOf)).toBeTruthy();
    expect(screen.getByTestId('velunar-top-bar')).toBeTruthy();
    // Two rows of one name each prove the single column as well as the order.
    expect(courseRows()).toEqual([['Course os'], ['Course dbms']]);
    expect(screen.getByText('Course os')).toBeTruthy();
    expect(screen.getByText('OS • Program Core')).toBeTruthy();
    expect(screen.queryByText('Course evs')).toBeNull();

    const tab = screen.getByTestId('home-tab:Program Core');
    expect(tab).toBeSelected();
    // The tab already selected is pressed too: the strip reports that press as well and leaves it
    // to the page to ignore it.
    fireEvent.press(tab);
    fireEvent.press(screen.getByTestId('home-tab:Open Elective'));
    expect(onSelectCategory.mock.calls).toEqual([['Program Core'], ['Open Elective']]);

    fireEvent.press(screen.getByText('Course dbms'));
    // The handler gets the course object itself and not its id, so the page needs no second
    // lookup.
    expect(onOpenCourse).toHaveBeenCalledWith(courses.get('Program Core')![1]);
    fireEvent.press(screen.getByText(AppStrings.needHelp));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  it('marks only the first course with the accent background', () => {
    draw(new ViewData(courses));
    // The tile's style is an array of a shared style and an inline one, so it has to be flattened
    // before the colour can be read.
    const fill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`home-course:${id}`).props.style).backgroundColor;
    expect(fill('os')).toBe(AppColors.palette.accent.withAlpha(0.15).css);
    expect(fill('dbms')).toBeUndefined();
  });

  it('draws a quarter arc for an untouched course and a full one for a finished course', () => {
    draw(new ViewData(courses));
    // The arcs come in list order, so the first belongs to os at progress 0 and the second to dbms
    // at 100.
    const [untouched, finished] = screen.getAllByTestId('home-ring:arc');
    const [arc, circumference] = untouched.props.strokeDasharray as number[];
    // Compares the ratio of dash to gap, so the test holds for other ring sizes; the finished ring
    // is closed and has no dash pattern at all.
    expect(arc / circumference).toBeCloseTo(0.25);
    expect(finished.props.strokeDasharray).toBeUndefined();
  });

  it('shows an empty list for a selected name that is not a category', () => {
    // The state still holds courses here; it is the lookup by "" that finds none.
    draw(new ViewData(courses), { selected: '' });
    expect(courseRows()).toEqual([]);
  });

  it('while loading: the other hero texts, the loader and a tab strip without tabs', () => {
    draw(new ViewLoading(), { names: [], selected: '' });
    expect(screen.getByText(AppStrings.notFeelingConfident)).toBeTruthy();
    expect(screen.getByText(AppStrings.itSOkToFeelHeavy)).toBeTruthy();
    expect(screen.getByText(AppStrings.getHelp)).toBeTruthy();
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    // The strip itself must be present, as getByTestId throws otherwise; only its tabs are
    // missing.
    expect(within(screen.getByTestId('home-tabs')).queryAllByRole('tab')).toEqual([]);
  });

  it('shows the refresh bar only while cached courses reload', () => {
    // Courses stay in the state while they reload, so the bar depends on the refreshing flag and
    // not on a loading state.
    draw(new ViewData(courses, { refreshing: true }));
    expect(screen.getByTestId('refresh-bar').props.accessibilityState).toEqual({ busy: true });
  });

  it('leads the empty state to search, the suggest sheet and help', () => {
    const { onSearch, onSuggest, onHelp } = draw(new ViewEmpty(), { names: [], selected: '' });
    expect(screen.getByText(AppStrings.oopsWeArenTThereYet)).toBeTruthy();
    // Spelled out in full, unlike the other texts, so the line break and the curly apostrophes are
    // checked too.
    expect(
      screen.getByText(
        'We’re constantly expanding our list of courses.\nTell us what you’re studying or you need, and we’ll prioritize it.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(AppStrings.searchCourses));
    fireEvent.press(screen.getByText(AppStrings.suggestCourseS));
    fireEvent.press(screen.getByText(AppStrings.weVeGotHelp));
    // One call each shows that no press reached a neighbour's handler.
    expect([onSearch, onSuggest, onHelp].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText(AppStrings.or)).toBeTruthy();
    // The empty column replaces the tabs along with the hero and the list.
    expect(screen.queryByTestId('home-tabs')).toBeNull();
  });

  it.each([
    ['null', 'Error Code: null'],
    ['network', 'Error Code: network'],
    ['Something went wrong. Try again.', 'Something went wrong. Try again.'],
  ])('shows the failure %p as %p with a retry', (message, shown) => {
    // The first case is the word "null" as a string. It has no space, so it counts as a code,
    // while the full sentence is shown without the prefix.
    const { onRetry } = draw(new ViewFailure(message), { names: [], selected: '' });
    expect(screen.getByText(AppStrings.somethingDoesnTFeelRight)).toBeTruthy();
    expect(screen.getByText(AppStrings.getAGlassOfWaterMake)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText(AppStrings.tryAgain));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('wires the top bar buttons', () => {
    const { onSearch, onNotifications, onProfile } = draw(new ViewData(courses));
    // These buttons are found by their accessibility labels, so the test also fails when a label
    // goes missing.
    fireEvent.press(screen.getByLabelText(AppStrings.searchVelunar));
    fireEvent.press(screen.getByLabelText(AppStrings.notifications));
    fireEvent.press(screen.getByLabelText(AppStrings.yourDetails));
    expect([onSearch, onNotifications, onProfile].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('wide layout', () => {
  // The shape of a native layout event. The width is what the column cases vary; the other numbers
  // stay fixed.
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });

  const [os, dbms, cn, toc] = ['os', 'dbms', 'cn', 'toc'].map((id) => `Course ${id}`);
  const four: CoursesByCategory = new Map([
    ['Program Core', ['os', 'dbms', 'cn', 'toc'].map((id) => course(id, 'Program Core'))],
  ]);

  // Four courses make the last row tell the cases apart: two columns give rows of two and two,
  // three columns give three and one. The widths 799 and 800 sit on either side of the first step.
  it.each([
    [799, 1, [[os], [dbms], [cn], [toc]]],
    [
      800,
      2,
      [
        [os, dbms],
        [cn, toc],
      ],
    ],
    [1200, 3, [[os, dbms, cn], [toc]]],
  ])('a course pane laid out %i wide shows %i column(s)', (paneWidth, _columns, rows) => {
    // A screen 2000 wide selects the wide layout; the column count then follows the width fired at
    // the pane, not the screen's.
    draw(new ViewData(four), { width: 2000 });
    expect(screen.getByTestId('home-screen:wide')).toBeTruthy();
    fireEvent(screen.getByTestId('home-course-pane'), 'layout', layout(paneWidth));
    expect(courseRows()).toEqual(rows);
  });

  it('has no top bar and keeps the hero beside the courses', () => {
    draw(new ViewData(courses), { width: 1280 });
    expect(screen.queryByTestId('velunar-top-bar')).toBeNull();
    // 1280 * 0.34 = 435.2, which lies between the limits and so is not clamped.
    expect(StyleSheet.flatten(screen.getByTestId('home-hero').props.style).width).toBeCloseTo(
      435.2,
    );
    expect(screen.getByText(AppStrings.readyForWar)).toBeTruthy();
  });

  it('centres the loader in the course pane while loading', () => {
    draw(new ViewLoading(), { width: 1280, names: [], selected: '' });
    expect(screen.getByTestId('home-screen:wide')).toBeTruthy();
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    expect(screen.getByText(AppStrings.getHelp)).toBeTruthy();
  });

  // Both states are drawn at 1280, wide enough for the wide layout, to show that the state decides
  // here and not the width.
  it.each([
    ['empty', new ViewEmpty()],
    ['failure', new ViewFailure('offline')],
  ])('draws the %s state in the narrow arrangement, with the top bar', (_name, state) => {
    draw(state, { width: 1280, names: [], selected: '' });
    expect(screen.getByTestId('home-screen:narrow')).toBeTruthy();
    expect(screen.getByTestId('velunar-top-bar')).toBeTruthy();
  });
});
