/*
 * Renders the explore, search and category pages against faked services and checks what they show,
 * where they navigate and what they request. A test first puts a reply on the fakes, since a page
 * loads as it opens; it then calls `open`, fires presses or text changes, and reads the screen and
 * the navigator's records. What one page hands to the next is checked by taking it from
 * `RouteExtra`. The fixtures are shared by the tests and differ in the flags and names that the
 * pages choose by.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { RouteExtra } from '@/core/router/route-extra';
import {
  Branch,
  type CoursesByCategory,
} from '@/features/subject/domain/entities/subject-entities';
import { course } from '@/features/subject/testing/course-fixtures';
import {
  CategoryPage,
  ExplorePage,
  SearchFindPage,
  programmeArgsFor,
  type CategoryArgs,
} from './search-page';

/**
 * Several tests compare whole call lists, such as `pushed` or `calls`, so they rely on the records
 * being empty when a test starts.
 */
const fakes = setUpRegistry();

// Lists render their further cells on a timer and the page's waits run on the clock: with the
// clock in the test's hands, those timers fire only while a query waits, inside act(), never
// between the test's steps (where a busy machine would let them land).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Enrolled but not purchased, which the course rows word as "Enrolled"; a purchased course reads
 * "Subscribed".
 */
const dbms = course({ id: 'dbms', code: 'CS301', title: 'Database Systems', enrolled: true });
/**
 * The slash in the id is deliberate: it proves that a course id is encoded before it becomes part
 * of a path.
 */
const os = course({ id: 'os/2', code: 'CS302', title: 'Operating Systems', purchased: true });
/**
 * Open for pre-registration and not purchased, so it belongs in the explore page's strip.
 */
const cloud = course({
  id: 'cloud',
  code: 'CS412',
  title: 'Cloud Computing',
  category: 'Program Elective',
  preRegistration: true,
  image: 'https://example.test/cloud.png',
});
/**
 * Differs from `cloud` in being purchased, which keeps it out of the strip but not out of the list
 * of all courses.
 */
const bought = course({
  id: 'ml',
  code: 'CS411',
  title: 'Machine Learning',
  category: 'Program Elective',
  preRegistration: true,
  purchased: true,
});
/**
 * The keys are what a category page looks its title up by, and a map's insertion order is the
 * order in which search results come out.
 */
const catalogue: CoursesByCategory = new Map([
  ['Program Core', [dbms, os]],
  ['Program Elective', [cloud, bought]],
]);
/**
 * One programme with a single course and one with none cover both the singular and the zero
 * wording.
 */
const cse = new Branch('cse', 'B.Tech Computer Science', [dbms]);
const civil = new Branch('civil', 'B.Tech Civil', []);

/**
 * The empty async act lets replies that are already settled reach the page, so a test starts after
 * the load. A reply that is still pending leaves the page loading.
 */
async function open(ui: React.ReactElement, width = 412) {
  const view = renderPage(ui, { width });
  await act(async () => {});
  return view;
}

describe('the programme subtitle', () => {
  // Only a count of exactly 1 takes the singular; 0 and 2 both read "courses".
  it.each([
    [[dbms], '1 course in this program.'],
    [[], '0 courses in this program.'],
    [[dbms, os], '2 courses in this program.'],
  ])('with %#: %s', (courses, subtitle) => {
    const args = programmeArgsFor(new Branch('b', 'B', courses));
    expect(args).toEqual({ title: 'B', subtitle, label: 'Program', courses });
  });
});

describe('the explore page', () => {
  beforeEach(() => {
    fakes.subjects.replies.courses = catalogue;
    fakes.subjects.replies.branches = [cse, civil];
  });

  it('shows the categories, the open pre-registrations, the programmes and every course', async () => {
    await open(<ExplorePage />);
    expect(screen.getByTestId('category-tiles-grid')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Program Core' })).toBeTruthy();
    expect(screen.getByText('Open for pre-registration')).toBeTruthy();
    // The purchased course open for pre-registration is no card of the strip.
    expect(screen.getByTestId('course-card:cloud')).toBeTruthy();
    expect(screen.queryByTestId('course-card:ml')).toBeNull();
    const panel = within(screen.getByTestId('programmes-panel'));
    expect(panel.getByText('1 course')).toBeTruthy();
    expect(panel.getByText('0 courses')).toBeTruthy();
    expect(screen.getByText('All courses')).toBeTruthy();
    expect(screen.getByText('CS301 • Program Core • Enrolled')).toBeTruthy();
    expect(screen.getByText('CS302 • Program Core • Subscribed')).toBeTruthy();
    expect(screen.getByText('CS411 • Program Elective • Subscribed')).toBeTruthy();
    // One call with the single argument true: opening the page asks once, for the whole catalogue.
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toEqual([[true]]);
  });

  it('lets the tiles flow at 840 wide', async () => {
    await open(<ExplorePage />, 840);
    expect(screen.getByTestId('category-tiles-flow')).toBeTruthy();
  });

  it('hands a category page its courses and a programme page its own', async () => {
    await open(<ExplorePage />);
    fireEvent.press(screen.getByRole('button', { name: 'Program Elective' }));
    expect(fakes.navigator.pushed).toEqual(['/search/category?title=Program%20Elective']);
    // The extra is taken by the path alone, although the pushed location also carries the title in
    // its query. The subtitle counts the two courses handed over.
    expect(RouteExtra.take<CategoryArgs>('/search/category')).toEqual({
      title: 'Program Elective',
      subtitle: 'Pick the electives you want to go deeper in. (2 courses)',
      label: 'Category',
      courses: [cloud, bought],
    });

    // Pushes add up within the test, so this press is entry 1 and the course press below is entry
    // 2.
    fireEvent.press(screen.getByRole('button', { name: 'B.Tech Civil' }));
    expect(fakes.navigator.pushed[1]).toBe('/search/program?title=B.Tech%20Civil');
    expect(RouteExtra.take<CategoryArgs>('/search/program')?.subtitle).toBe(
      '0 courses in this program.',
    );

    // Encoding turns "os/2" into "os%2F2"; a bare slash would split the id into two path segments.
    fireEvent.press(screen.getByTestId('course-row:os/2'));
    expect(fakes.navigator.pushed[2]).toBe('/subject/os%2F2');
  });

  it('shows the empty line under the programmes when there are no courses', async () => {
    // An empty map is a successful answer, not a failure, so the programmes from the setup above
    // are still shown.
    fakes.subjects.replies.courses = new Map();
    await open(<ExplorePage />);
    expect(screen.getByText('Courses will show up here as soon as they’re ready.')).toBeTruthy();
    expect(screen.getByTestId('programmes-panel')).toBeTruthy();
    expect(screen.queryByText('All courses')).toBeNull();
    expect(screen.queryByText('Open for pre-registration')).toBeNull();
  });

  it('shows a failure with a retry that loads again', async () => {
    // An Error as the reply makes the request fail, and its message is the text the page shows.
    fakes.subjects.replies.courses = new Error('Velunar is being updated.');
    await open(<ExplorePage />);
    expect(screen.getByText('Velunar is being updated.')).toBeTruthy();
    // The reply has to change before the press, because the retry starts a new load at once.
    fakes.subjects.replies.courses = catalogue;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('All courses')).toBeTruthy();
  });

  it('goes back to the Learn tab when nothing lies below', async () => {
    await open(<ExplorePage />);
    // Setting this after the page has opened is early enough: back asks whether it can pop when it
    // is pressed.
    fakes.navigator.poppable = false;
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(fakes.navigator.gone).toEqual(['/home']);
  });
});

describe('the search page', () => {
  beforeEach(() => {
    fakes.subjects.replies.courses = catalogue;
  });

  // A function rather than a stored element, so each use reads the field as last rendered.
  const field = () => screen.getByLabelText('Search Velunar');

  it('finds courses as the student types, without a request per key', async () => {
    await open(<SearchFindPage />);
    expect(screen.getByText('Explore the library')).toBeTruthy();
    // Trimmed and lower-cased to "elective", this matches the category name of `cloud` and `ml`;
    // neither their titles nor their codes contain it.
    fireEvent.changeText(field(), '  ELECTIVE ');
    expect(screen.getByTestId('course-row:cloud')).toBeTruthy();
    expect(screen.getByTestId('course-row:ml')).toBeTruthy();
    expect(screen.queryByTestId('course-row:dbms')).toBeNull();
    // The message quotes the query trimmed but in the case it was typed.
    fireEvent.changeText(field(), '  Quantum ');
    expect(screen.getByText('No course matches “Quantum”.')).toBeTruthy();
    // Blank text trims to an empty query, which every course would match; the page shows its
    // starting prompt instead of the full list.
    fireEvent.changeText(field(), '   ');
    expect(screen.getByText('Explore the library')).toBeTruthy();
    // Three text changes later there is still just the one request made on opening.
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toHaveLength(1);
  });

  it('clears the field and the query with the clear button', async () => {
    await open(<SearchFindPage />);
    // Matches the codes CS301 and CS302 but not CS411 or CS412, hence two rows.
    fireEvent.changeText(field(), 'cs30');
    expect(screen.getAllByTestId(/^course-row:/)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The field's text and the cubit's query are held separately, so both are checked: the value
    // here, the query through the prompt that returns.
    expect(field().props.value).toBe('');
    expect(screen.getByText('Explore the library')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows the spinner while loading, whatever is typed, then the results', async () => {
    // Assigned when the page's load calls the reply function, so it can be used only after `open`.
    let answer!: (value: CoursesByCategory) => void;
    fakes.subjects.replies.courses = () => new Promise((resolve) => (answer = resolve));
    await open(<SearchFindPage />);
    fireEvent.changeText(field(), 'database');
    expect(screen.queryByTestId('course-row:dbms')).toBeNull();
    // The query typed during the wait stays in the state when the catalogue arrives, so the result
    // appears without another keystroke.
    await act(async () => answer(catalogue));
    expect(screen.getByTestId('course-row:dbms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-row:dbms'));
    expect(fakes.navigator.pushed).toEqual(['/subject/dbms']);
  });
});

describe('the category page', () => {
  const args: CategoryArgs = {
    title: 'Program Core',
    subtitle: 'Core (2 courses)',
    label: 'Category',
    courses: [dbms, os],
  };

  it('shows exactly the courses it was given and asks for nothing', async () => {
    await open(<CategoryPage kind="category" args={args} title="Program Core" />);
    expect(screen.getByText('Core (2 courses)')).toBeTruthy();
    expect(screen.getByTestId('course-card:dbms')).toBeTruthy();
    expect(screen.getByTestId('course-card:os/2')).toBeTruthy();
    // With its extra in hand the page creates no cubit, so no request goes out.
    expect(fakes.subjects.calls).toEqual([]);
  });

  it.each([
    [true, 'pop'],
    [false, 'go /search'],
  ])('with a page below %p, back does %s', async (poppable, call) => {
    // The extra is given in both rows, so the empty title plays no part; only the navigator's
    // answer decides between popping and going to "/search".
    fakes.navigator.poppable = poppable;
    await open(<CategoryPage kind="category" args={args} title="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakes.navigator.calls).toEqual([call]);
  });

  it('reached without its extra, finds the category by its title', async () => {
    fakes.subjects.replies.courses = catalogue;
    // Without an extra the page loads the catalogue itself and uses the title as the exact
    // category key.
    await open(<CategoryPage kind="category" args={undefined} title="Program Elective" />);
    expect(screen.getByTestId('course-card:cloud')).toBeTruthy();
    expect(
      screen.getByText('Pick the electives you want to go deeper in. (2 courses)'),
    ).toBeTruthy();
  });

  // Two ways to the same empty screen: an unknown programme is looked up after a load and not
  // found, while an empty title is answered at once without loading.
  it.each([
    ['an unknown programme', 'program' as const, 'B.Sc Astrology', '0 courses in this program.'],
    ['no title at all', 'category' as const, '', 'Courses for your semester. (0 courses)'],
  ])('reached with %s, says there is nothing here', async (_name, kind, title, subtitle) => {
    fakes.subjects.replies.courses = catalogue;
    fakes.subjects.replies.branches = [cse];
    await open(<CategoryPage kind={kind} args={undefined} title={title} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('No courses in this category yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
