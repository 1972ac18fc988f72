/*
 * Renders the app's real route files at given URLs and checks which page each one builds, what it
 * asks of the fake data sources, and whether a frame or the shell stands around it. The registry
 * is filled with fakes, and the startup steps are replaced before each test and put back after it.
 * Tests set the fake replies and the window size before rendering, then wait for something on the
 * page before checking calls or absences.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { setUpRegistry } from '@test/page-harness';
import { setWindow } from '@test/screen';
import { Branch } from '@/features/subject/domain/entities/subject-entities';
import { sampleResources } from '@/features/subject/testing/fake-subject-repository';
import { resetStartupForTests, startupSteps } from '@/core/startup/main';

const appDir = path.resolve(__dirname, '../../../app');
/**
 * A copy, because the tests overwrite the steps on the shared object itself; a plain reference
 * would have nothing to restore.
 */
const original = { ...startupSteps };

// The app's own registrations with fakes for the platform and the data; the course pages read
// the fake course repository instead of the backend.
const fakes = setUpRegistry();

// A route's first render requires its module, which a cold cache transforms first; requiring
// every route here keeps that one-time cost out of each test's own time.
beforeAll(() => {
  const routeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return routeFiles(full);
      return /\.tsx?$/.test(entry.name) ? [full] : [];
    });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads by path, as the router does
  for (const file of routeFiles(appDir)) require(file);
}, 120_000);

// Startup state is reset each time, so every test goes through startup afresh with steps that
// finish at once.
beforeEach(() => {
  resetStartupForTests();
  Object.assign(startupSteps, {
    fonts: async () => undefined,
    identity: async () => undefined,
    // The registry is filled before each test.
    registry: async () => undefined,
  });
});
afterEach(() => Object.assign(startupSteps, original));

describe('the route table', () => {
  it('a receipt opened without its payment goes on to the payment history', async () => {
    renderRouter(appDir, { initialUrl: '/profile/payment-history/details' });
    // Lets effects and settled promises run, so the redirect has been asked for by the time the
    // calls are read.
    await act(async () => undefined);
    // The redirect goes to the fake navigator, which records it, so the test reads the recorded
    // call and not the router's path.
    expect(fakes.navigator.calls).toEqual(['go /profile/payment-history']);
    expect(screen.queryByTestId('payment-details-screen')).toBeNull();
  });

  it('/profile/password builds the password page', async () => {
    const result = renderRouter(appDir, { initialUrl: '/profile/password' });
    expect(await screen.findByRole('header', { name: 'Reset password' })).toBeTruthy();
    expect(result.getPathname()).toBe('/profile/password');
  });

  it('sends / to the splash', async () => {
    const result = renderRouter(appDir, { initialUrl: '/' });
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(result.getPathname()).toBe('/splash');
  });

  // The first word of each list names the repository call and the rest are its expected arguments.
  // "C%2F1" must arrive as "C/1": the encoded slash belongs to the id and does not split the path.
  // The roadmap row ends on its failure view, which is enough to show that the course id was
  // passed on.
  it.each([
    ['/subject/C%2F1', 'subject-screen', ['getSubject', 'C/1']],
    ['/subject/roadmap/C1/U2', 'roadmap-failure', ['getSubject', 'C1']],
    ['/subject/resources/C/U', 'resources-screen', ['getUnitResources', 'C', 'U']],
  ])('%s builds its page with the ids of the path', async (url, testId, [op, ...args]) => {
    renderRouter(appDir, { initialUrl: url });
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // Comparing with a list of one argument list also proves that the call was made exactly once.
    expect(fakes.subjects.callsOf(op)).toEqual([args]);
  });

  it('/home builds the Learn tab, which asks for the enrolled courses', async () => {
    renderRouter(appDir, { initialUrl: '/home' });
    expect(await screen.findByTestId('home-screen:narrow')).toBeTruthy();
    // The argument separates the two pages: false here for the enrolled courses, true on the
    // explore page for every course.
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toEqual([[false]]);
  });

  it('/search builds the explore page, which asks for every course and the programmes', async () => {
    // An empty map is a successful reply with no courses, which brings up the message awaited
    // below.
    fakes.subjects.replies.courses = new Map();
    renderRouter(appDir, { initialUrl: '/search' });
    expect(
      await screen.findByText('Courses will show up here as soon as they’re ready.'),
    ).toBeTruthy();
    expect(fakes.subjects.callsOf('getCoursesByCategory')).toEqual([[true]]);
    // One call without arguments; an empty outer list would mean no call at all.
    expect(fakes.subjects.callsOf('getBranches')).toEqual([[]]);
  });

  it('finds a programme reached without its extra by the title in its location', async () => {
    fakes.subjects.replies.courses = new Map();
    // The title must equal the decoded query, "B.Tech%20Civil" read as "B.Tech Civil". The
    // programme has no courses, hence the count of 0 on the page.
    fakes.subjects.replies.branches = [new Branch('b1', 'B.Tech Civil', [])];
    const result = renderRouter(appDir, { initialUrl: '/search/program?title=B.Tech%20Civil' });
    expect(await screen.findByText('0 courses in this program.')).toBeTruthy();
    expect(screen.getByText('B.Tech Civil')).toBeTruthy();
    expect(result.getPathname()).toBe('/search/program');
  });

  // The open query decodes to "important_question:q5:" and competes with tab=quiz; the target
  // wins.
  it('hands the resources page the tab and the target of its queries', async () => {
    fakes.subjects.replies.unit = sampleResources();
    renderRouter(appDir, {
      initialUrl: '/subject/resources/C/U?tab=quiz&open=important_question%3Aq5%3A',
    });
    // The target focuses its question (its answer "C" shows), moving the page off the linked tab.
    expect(await screen.findByText('C')).toBeTruthy();
    expect(screen.getByTestId('resources-tab:importantQuestions')).toBeSelected();
    expect(screen.getByTestId('resources-tab:quiz')).not.toBeSelected();
  });

  // The same link without a target stays on the quiz tab, which shows that the move in the test
  // above comes from the target.
  it('starts the resources page on the linked tab', async () => {
    fakes.subjects.replies.unit = sampleResources();
    renderRouter(appDir, { initialUrl: '/subject/resources/C/U?tab=quiz' });
    expect(await screen.findByText('Unit quiz')).toBeTruthy();
  });

  it('shows "Coming soon" for a relaxation slug it does not know', async () => {
    renderRouter(appDir, { initialUrl: '/relax/unknown_game' });
    expect(await screen.findByText('Coming soon')).toBeTruthy();
  });

  it('opens the exercise of a relaxation slug, compared exactly', async () => {
    renderRouter(appDir, { initialUrl: '/relax/box_breathing' });
    expect(await screen.findByText('Round 1 of 7')).toBeTruthy();
    // Takes the first page down before the second URL is rendered, so two routers are not mounted
    // together.
    screen.unmount();
    renderRouter(appDir, { initialUrl: '/relax/Box_Breathing' });
    expect(await screen.findByText('Coming soon')).toBeTruthy();
  });
});

describe('page frames', () => {
  // Framing depends on both the route and the width: My Data is framed at 1280 but not at 412,
  // while the mudra history and the course page stay unframed even at 1280.
  it.each([
    ['/profile/my-data', 1280, true],
    ['/profile/my-data', 412, false],
    ['/profile/payment-history', 1280, true],
    ['/profile/mudras', 1280, false],
    ['/subject/C1', 1280, false],
  ])('%s on a %d-wide screen is framed: %s', async (url, width, framed) => {
    // Set before rendering, so the first layout already sees this width.
    setWindow(width, 800);
    renderRouter(appDir, { initialUrl: url });
    const headings: Record<string, string> = {
      '/profile/my-data': 'My Data',
      '/profile/payment-history': 'Payment history',
      '/profile/mudras': 'Mudra history',
    };
    // The page itself is awaited first; without that, a missing frame could just mean that nothing
    // had been drawn yet.
    if (url.startsWith('/subject')) await screen.findByTestId('subject-screen');
    else await screen.findByRole('header', { name: headings[url] });
    expect(screen.queryByTestId('framed') !== null).toBe(framed);
  });

  it('shows the shell around a tab page and not around a course page', async () => {
    setWindow(412, 915);
    renderRouter(appDir, { initialUrl: '/cart' });
    await screen.findByTestId('cart-screen');
    expect(screen.getByTestId('app-bottom-nav')).toBeTruthy();
    // From here screen refers to this second render, so the missing navigation bar is looked for
    // on the course page alone.
    renderRouter(appDir, { initialUrl: '/subject/C1' });
    await screen.findByTestId('subject-screen');
    expect(screen.queryByTestId('app-bottom-nav')).toBeNull();
  });
});

describe('the For You route', () => {
  it('builds a new page when its query changes, and keeps it otherwise', async () => {
    // The reply never comes, so the page stays as first drawn and only the route's parameters can
    // change it.
    fakes.forYou.replies.forYou = () => new Promise(() => undefined);
    renderRouter(appDir, { initialUrl: '/for-you' });
    const first = await screen.findByTestId('for-you-page');
    await act(async () => router.setParams({ focus: 'relax' }));
    const second = screen.getByTestId('for-you-page');
    // A different element means the page was mounted anew, not updated in place; the second
    // request below confirms it.
    expect(second).not.toBe(first);
    expect(fakes.forYou.calls.forYou).toBe(2);
    // Setting the same value again must leave both the element and the request count of 2 as they
    // were.
    await act(async () => router.setParams({ focus: 'relax' }));
    expect(screen.getByTestId('for-you-page')).toBe(second);
    expect(fakes.forYou.calls.forYou).toBe(2);
  });
});
