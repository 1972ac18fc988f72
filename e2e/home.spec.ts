/*
 * Drives the home page in a real browser against a local backend that can be told to fail or delay
 * and that logs the requests it receives. The tests create their own student and sign in before
 * opening the page, so a student's enrolled courses decide which tabs or empty state appear. They
 * cover the filled page, the wait for a slow answer, a failed answer with its retry, enrolling
 * from a course page, and suggesting courses from the empty page. Where the request itself
 * matters, the log is cleared first and then filtered by path, so earlier traffic does not count.
 */
import { backend, expect, newStudent, signInAs, snap, test } from './fixtures';

// Faults are held by the backend, not by the page, so one that a test set but did not use up would
// otherwise still be waiting when the next test loads its courses.
test.afterEach(() => backend.clearFaults());

test('the Learn tab lists the enrolled courses by category', async ({ page }, info) => {
  const student = await newStudent();
  await signInAs(page, student);
  // Cleared after signing in and before the page opens, so the request check at the end sees what
  // this visit sent and nothing from the sign-in.
  await backend.clearLog();
  await page.goto('/home');

  await expect(page.getByText('Ready for war.')).toBeVisible();
  const tabs = page.getByTestId('home-tabs').getByRole('tab');
  // Given a list, toHaveText checks the number of tabs and their order as well as their names.
  await expect(tabs).toHaveText(['Program Core', 'University Core', 'Faculty Core']);
  await expect(tabs.filter({ hasText: 'Program Core' })).toHaveAttribute('aria-selected', 'true');
  for (const title of [
    'Database Management Systems',
    'Operating Systems',
    'Computer Networks',
    'Design and Analysis of Algorithms',
  ]) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await expect(page.getByText('CS301 • Program Core')).toBeVisible();
  // A count of 0 means the text is not in the page at all, which is stricter than being hidden:
  // courses of an unselected tab must not be rendered.
  await expect(page.getByText('Indian Constitution')).toHaveCount(0);
  await snap(page, 'home-courses', info.project.name);

  await tabs.filter({ hasText: 'Faculty Core' }).click();
  await expect(page.getByRole('button', { name: 'Probability and Statistics' })).toBeVisible();
  await expect(page.getByText('Database Management Systems')).toHaveCount(0);
  await snap(page, 'home-faculty-core', info.project.name);

  // One request for the enrolled courses, none for the whole catalogue.
  const courses = (await backend.requests()).filter((r) => r.path === '/courses');
  // Comparing the whole list makes a second request fail the test just as a wrong scope would: two
  // calls would give two entries against one expected.
  expect(courses.map((r) => r.query)).toEqual([{ scope: 'enrolled' }]);
});

test('the first load shows the encouraging hero and the loader', async ({ page }, info) => {
  await signInAs(page, await newStudent());
  // Set before the page opens, since the request goes out during loading. The 2500 ms are the
  // window in which the loader checks below must pass; with times at 1 the delay is then used up.
  await backend.fault({ method: 'GET', path: '/courses', kind: 'delay-head', ms: 2500, times: 1 });
  await page.goto('/home');
  await expect(page.getByText('Not feeling confident?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get help' })).toBeVisible();
  await expect(page.getByTestId('home-loader')).toBeVisible();
  // No tabs may show before the courses are known, because the tabs follow from the categories of
  // those courses.
  await expect(page.getByTestId('home-tabs').getByRole('tab')).toHaveCount(0);
  await snap(page, 'home-loading', info.project.name);
  await expect(page.getByText('Ready for war.')).toBeVisible();
  await expect(page.getByTestId('home-loader')).toHaveCount(0);
});

test('a course enrolled in from its page joins the Learn tab', async ({ page }, info) => {
  const student = await newStudent();
  await signInAs(page, student);
  await page.goto('/home');
  // A locator is looked up afresh at each use, so this one still works after the two navigations
  // below replace the page.
  const tabs = page.getByTestId('home-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['Program Core', 'University Core', 'Faculty Core']);

  await page.goto('/subject/cs411-ml');
  await expect(page.getByText('Machine Learning').first()).toBeVisible();
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(page.getByText('Added to your Learn page.')).toBeVisible();
  await snap(page, 'home-enrolled-course-page', info.project.name);

  await page.goto('/home');
  // The elective tab comes second, not last: the tabs keep a fixed order of categories rather than
  // the order in which courses were added.
  await expect(tabs).toHaveText([
    'Program Core',
    'Program Elective',
    'University Core',
    'Faculty Core',
  ]);
  await tabs.filter({ hasText: 'Program Elective' }).click();
  await expect(page.getByRole('button', { name: 'Machine Learning' })).toBeVisible();
  await expect(page.getByText('CS411 • Program Elective')).toBeVisible();
  await snap(page, 'home-after-enrolling', info.project.name);

  await page.getByRole('button', { name: 'Machine Learning' }).click();
  await expect(page).toHaveURL(/\/subject\/cs411-ml$/);
  // The course page no longer offers enrolment once the student has the course.
  await expect(page.getByRole('button', { name: 'Enroll' })).toHaveCount(0);
});

test.describe('without an answer', () => {
  // The 503 is provoked on purpose, so its message is declared as expected. Placing this inside
  // the describe block keeps the allowance away from the other tests.
  test.use({ expectedProblems: [/status of 503/] });

  test('a failed first load shows the failure and retries', async ({ page }, info) => {
    const student = await newStudent();
    await signInAs(page, student);
    await backend.fault({
      method: 'GET',
      path: '/courses',
      kind: 'error',
      status: 503,
      times: 1,
      code: 'maintenance',
      message: 'Velunar is being updated. Try again in a minute.',
    });
    await page.goto('/home');
    await expect(page.getByText('Something doesn’t feel right.')).toBeVisible();
    await expect(page.getByText('Velunar is being updated. Try again in a minute.')).toBeVisible();
    await snap(page, 'home-failure', info.project.name);

    // The fault was set for one request and the first load spent it, so this retry gets the
    // backend's ordinary answer.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Operating Systems' })).toBeVisible();
  });
});

test('a student without courses suggests one', async ({ page }, info) => {
  // An explicitly empty list replaces the courses a new student otherwise starts with.
  const student = await newStudent({ enrolled: [] });
  await signInAs(page, student);
  await page.goto('/home');

  await expect(page.getByText('Oops, we aren’t there yet')).toBeVisible();
  await expect(page.getByTestId('velunar-top-bar')).toBeVisible();
  await snap(page, 'home-empty', info.project.name);

  await page.getByRole('button', { name: 'Suggest course(s)' }).click();
  const sheet = page.getByTestId('suggest-sheet');
  await expect(sheet.getByText('Which courses do you want?')).toBeVisible();
  const machineLearning = sheet.getByRole('checkbox', { name: 'Machine Learning' });
  // A course that can already be found here is listed but cannot be ticked, so it cannot be asked
  // for.
  await expect(machineLearning).toBeDisabled();
  await expect(machineLearning.getByText('On Velunar')).toBeVisible();

  const send = sheet.getByRole('button', { name: 'Send' });
  // With nothing ticked and no text typed there is nothing to send.
  await expect(send).toBeDisabled();
  await sheet.getByRole('checkbox', { name: 'Compiler Design' }).click();
  await sheet.getByRole('checkbox', { name: 'Internet of Things' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Compiler Design' })).toBeChecked();
  // The spaces around the text are deliberate: the request checked below must hold 'Robotics and
  // automation' without them.
  await sheet.getByPlaceholder('A subject that isn’t listed').fill('  Robotics and automation ');
  await expect(send).toBeEnabled();
  await snap(page, 'suggest-ticked', info.project.name);

  await backend.clearLog();
  await send.click();
  await expect(sheet.getByText('Thank you!')).toBeVisible();
  await expect(
    sheet.getByText('We’ve noted it and will prioritise what students ask for most.'),
  ).toBeVisible();
  await snap(page, 'suggest-thanks', info.project.name);
  const sent = (await backend.requests()).filter((r) => r.path === '/course-suggestions');
  // The logged body is a JSON string, so it is parsed before comparing and the order of its keys
  // does not matter. The order of the subjects does, and the single expected entry also rules out
  // a double send.
  expect(sent.map((r) => JSON.parse((r as unknown as { body: string }).body))).toEqual([
    { subjects: ['Compiler Design', 'Internet of Things'], text: 'Robotics and automation' },
  ]);

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Oops, we aren’t there yet')).toBeVisible();

  // Asked once, a subject stays requested and cannot be asked again.
  await page.getByRole('button', { name: 'Suggest course(s)' }).click();
  const again = page.getByRole('checkbox', { name: 'Compiler Design' });
  await expect(again).toBeDisabled();
  await expect(again).toBeChecked();
  await expect(again.getByText('Requested')).toBeVisible();
  await snap(page, 'suggest-requested', info.project.name);
  // A click lands in the middle of an element by default, where the sheet may cover the barrier; a
  // point 20 px from its top left corner avoids that.
  await page.getByTestId('suggest-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('suggest-sheet')).toHaveCount(0);
});
