/*
 * Goes through the explore page and the search screen: browsing by category and programme, a
 * failed load, an unknown programme, searching and enrolling. Most tests begin by opening explore,
 * which loads the whole catalogue once. Searching then works on that loaded list, which is why the
 * search test clears the request log after opening and expects it to stay empty. Category and
 * programme pages share one screen, so the same test id finds either.
 */
import type { Page } from '@playwright/test';

import { backend, expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';

// Runs after a failed test as well, so a fault that was never used up does not reach the next
// test.
test.afterEach(() => backend.clearFaults());

async function openExplore(page: Page) {
  await signInAs(page, await newStudent());
  await loadsOnce(async () => {
    await page.goto('/search');
    await expect(page.getByText('All courses')).toBeVisible();
  });
  // The whole catalogue and the programmes, each asked for once.
  const asked = (await backend.requests()).filter(
    (r) => r.path === '/courses' || r.path === '/branches',
  );
  // The two requests may come in either order, but neither may carry a query. Together with the
  // length of 2 below, this rules out a repeated request.
  expect(asked.map((r) => [r.path, r.query])).toEqual(
    expect.arrayContaining([
      ['/courses', {}],
      ['/branches', {}],
    ]),
  );
  expect(asked).toHaveLength(2);
}

test('explore by category and by programme', async ({ page }, info) => {
  await openExplore(page);
  const tiles = page.getByTestId(/^category-tiles-/);
  for (const name of ['Program Core', 'Program Elective', 'Open Elective', 'University Core']) {
    await expect(tiles.getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByText('Open for pre-registration')).toBeVisible();
  await expect(page.getByTestId('course-card:cs412-cloud')).toBeVisible();
  await snap(page, 'explore', info.project.name);

  await tiles.getByRole('button', { name: 'Program Elective' }).click();
  const category = page.getByTestId('category-screen');
  // A space in an address may be written as %20 or as a plus sign; both are accepted.
  await expect(page).toHaveURL(/\/search\/category\?title=Program(%20|\+)Elective$/);
  await expect(category.getByRole('heading', { name: 'Program Elective' })).toBeVisible();
  // The count must agree with the two cards checked next. The cloud course is listed here as well
  // as under pre-registration.
  await expect(category.getByText('(2 courses)', { exact: false })).toBeVisible();
  await expect(category.getByTestId('course-card:cs411-ml')).toBeVisible();
  await expect(category.getByTestId('course-card:cs412-cloud')).toBeVisible();
  await snap(page, 'explore-category', info.project.name);

  // A reload loses the handed-over courses; the page finds its category again by its title.
  await page.reload();
  await expect(category.getByTestId('course-card:cs411-ml')).toBeVisible();
  // After the reload, Back must still lead to explore, although the page no longer holds what
  // explore handed to it.
  await category.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search$/);

  const panel = page.getByTestId('programmes-panel');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByText('Programs')).toBeVisible();
  await snap(page, 'explore-programmes', info.project.name);
  await panel.getByRole('button', { name: 'B.Tech Electronics and Communication' }).click();
  const programme = page.getByTestId('category-screen');
  await expect(programme.getByText('4 courses in this program.')).toBeVisible();
  // Exact matching is needed: a loose match ignores case and accepts parts of a text, so "4
  // courses in this program." would match too.
  await expect(programme.getByText('Program', { exact: true })).toBeVisible();
  await expect(programme.getByTestId('course-card:oe201-evs')).toBeVisible();
  await snap(page, 'explore-programme', info.project.name);

  await programme.getByRole('button', { name: 'Back' }).click();
  const allCourses = page.getByText('All courses');
  await allCourses.scrollIntoViewIfNeeded();
  // The row has to exist in the list; it may lie outside the visible part of the screen.
  await expect(page.getByTestId('course-row:mb301-management')).toBeAttached();
  await snap(page, 'explore-all-courses', info.project.name);
});

// The expected 503 is declared for this group alone, so the other tests keep the fixture's own
// setting.
test.describe('without an answer', () => {
  test.use({ expectedProblems: [/status of 503/] });

  test('a failed explore load shows the failure and retries', async ({ page }, info) => {
    await signInAs(page, await newStudent());
    // Set before the page is opened, as the load itself must fail. It applies once, so "Try again"
    // gets a real answer. The message shown is the one sent with the failure.
    await backend.fault({
      method: 'GET',
      path: '/courses',
      kind: 'error',
      status: 503,
      times: 1,
      code: 'maintenance',
      message: 'Velunar is being updated. Try again in a minute.',
    });
    await page.goto('/search');
    await expect(page.getByText('Velunar is being updated. Try again in a minute.')).toBeVisible();
    await snap(page, 'explore-failure', info.project.name);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('All courses')).toBeVisible();
  });
});

// A title that matches no programme gives an empty page with a count of 0 and a way back, not a
// failure.
test('a programme link nothing knows says so and leads back', async ({ page }, info) => {
  await signInAs(page, await newStudent());
  await page.goto('/search/program?title=B.Sc%20Astrology');
  await expect(page.getByText('0 courses in this program.')).toBeVisible();
  await expect(page.getByText('No courses in this category yet.')).toBeVisible();
  await snap(page, 'explore-unknown-programme', info.project.name);
  await page.getByTestId('category-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByText('All courses')).toBeVisible();
});

test('a search with results and one without', async ({ page }, info) => {
  await openExplore(page);
  await page.getByTestId('explore-screen').getByRole('button', { name: 'Search Velunar' }).click();
  await expect(page).toHaveURL(/\/search\/find$/);
  await expect(page.getByText('Explore the library')).toBeVisible();
  const search = page.getByTestId('search-screen');
  const field = search.getByRole('searchbox', { name: 'Search Velunar' });
  // The field has the focus on arrival, so the student can type without tapping it first.
  await expect(field).toBeFocused();
  await snap(page, 'search-empty', info.project.name);

  // Typing sends nothing: the catalogue is already here.
  await backend.clearLog();
  // Typed key by key, with spaces around it and in capitals, to show that neither matters: the
  // search behaves as for "core".
  await field.pressSequentially('  CORE ');
  for (const id of ['cs301-dbms', 'uc101-constitution', 'fc201-probability']) {
    await expect(search.getByTestId(`course-row:${id}`)).toBeVisible();
  }
  // Machine Learning belongs to Program Elective, so "core" must leave it out.
  await expect(search.getByTestId('course-row:cs411-ml')).toHaveCount(0);
  await snap(page, 'search-results', info.project.name);

  // Replaces the earlier text. The spaces at the end are dropped before the word is quoted in the
  // message.
  await field.fill('quantum  ');
  await expect(search.getByText('No course matches “quantum”.')).toBeVisible();
  await snap(page, 'search-no-match', info.project.name);
  // Checked after both searches. The catalogue's own requests were cleared from the log before
  // typing began.
  expect(await backend.requests()).toEqual([]);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Explore the library')).toBeVisible();
});

test('a course found by search and enrolled in', async ({ page }, info) => {
  await openExplore(page);
  await page.getByTestId('explore-screen').getByRole('button', { name: 'Search Velunar' }).click();
  const search = page.getByTestId('search-screen');
  // Lower case finds the course named Machine Learning.
  await search.getByRole('searchbox', { name: 'Search Velunar' }).fill('machine');
  await expect(search.getByTestId('course-row:cs411-ml')).toBeVisible();
  await search.getByTestId('course-row:cs411-ml').click();

  await expect(page).toHaveURL(/\/subject\/cs411-ml$/);
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(page.getByText('Added to your Learn page.')).toBeVisible();
  await snap(page, 'search-enrolled', info.project.name);

  // A full load drops what the page held in memory, so the course must show up on the Learn page
  // from a fresh start, under its own category's tab.
  await page.goto('/home');
  await page.getByTestId('home-tabs').getByRole('tab', { name: 'Program Elective' }).click();
  await expect(page.getByRole('button', { name: 'Machine Learning' })).toBeVisible();
});
