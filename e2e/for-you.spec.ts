/*
 * Drives the For You tab and the study plan in a real page, each journey as a freshly made student
 * signed in before the first visit. Screen loads go through `loadsOnce`, which clears the run's
 * request log, performs the load and fails if the same request was sent twice. The first journey
 * carries one student's state from reading a note to the tab, the plan, a unit and a revision
 * item, so its steps depend on their order. The others cover the scroll to the relax block and a
 * failed load that succeeds on retry.
 */
import { backend, expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';
import { readFirstNote } from './support/steps';

// The For You tab and the week's plan against the local backend, which works both out from the
// student's own study.

test.afterEach(() => backend.clearFaults());

test('the For You tab after some study, its plan and its revision', async ({ page }, info) => {
  const shoot = (name: string) => snap(page, `for-you-${name}`, info.project.name);
  // Signing in only registers a script that fills local storage on later navigations, so it has to
  // come before the first visit.
  await signInAs(page, await newStudent());
  await readFirstNote(page);

  await loadsOnce(async () => {
    await page.goto('/for-you');
    await expect(page.getByText('Relational model (CS301)')).toBeVisible();
  });
  const history = page.getByTestId('history-block');
  await expect(history.getByText('Relational model notes')).toBeVisible();
  await expect(page.getByText('1 days')).toBeVisible();
  await expect(page.getByText('1 resources', { exact: true })).toBeVisible();
  await expect(page.getByText('Time to relax')).toBeAttached();
  await shoot('tab');
  await page.getByText('My progress').scrollIntoViewIfNeeded();
  await expect(page.getByText('Today')).toBeVisible();
  await shoot('tab-progress');

  await test.step('the week’s plan, a task opening its unit', async () => {
    await loadsOnce(async () => {
      await page.getByRole('button', { name: /View full plan/ }).click();
      await expect(page).toHaveURL(/\/plan$/);
      await expect(page.getByText('Your study plan')).toBeVisible();
      await expect(page.getByRole('tab').first()).toContainText('Today');
    });
    await expect(page.getByText('Exams')).toBeVisible();
    // The exam lies four days after the backend started; a run that crosses midnight sees three.
    const exam = page.getByText(/^Database Management Systems: \d+ \w{3} \(\d+ days to go\)$/);
    // For "7 Mar (4 days to go)" this gives day "7", month "Mar" and left "4", all still strings.
    const [, day, month, left] = /: (\d+) (\w{3}) \((\d+)/.exec((await exam.textContent()) ?? '')!;
    // The count is worked out inside the page, so it uses the browser's clock and time zone. The
    // function can't see the test's variables, hence the explicit argument.
    const daysTo = await page.evaluate(
      ([d, m]) => {
        const now = new Date();
        const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
        const months = 'JanFebMarAprMayJunJulAugSepOctNovDec';
        // Each month name takes three letters, so the offset divided by 3 is the zero-based month:
        // "Mar" is found at 6, giving 2.
        const date = new Date(now.getFullYear(), months.indexOf(m) / 3, Number(d));
        // The label has no year. On 30 December, "2 Jan" first parses as a date almost a year ago
        // and is moved to the coming January, 3 days ahead.
        if (date < today) date.setFullYear(date.getFullYear() + 1);
        // Rounding absorbs a daylight saving change: four days that lose an hour are 95 hours, or
        // 3.96 days, and still count as 4.
        return Math.round((date.getTime() - today.getTime()) / 86_400_000);
      },
      [day, month],
    );
    expect(Number(left)).toBe(daysTo);
    expect([3, 4]).toContain(daysTo);
    await shoot('plan');
    // The first task is the unit's first lecture: its resources page opens it in the player.
    const unitLoads = async () =>
      (await backend.requests()).filter(
        (r) => r.path === '/courses/cs301-dbms/units/u1-cs301-dbms',
      );
    await loadsOnce(async () => {
      await page.getByRole('button', { name: /^Relation Database Management Systems/ }).click();
      await expect(page.getByTestId('video-duration')).toHaveText('00:12');
    });
    // `loadsOnce` would also pass if the unit was never requested, or requested twice with
    // different queries. This count, over the log it cleared before the tap, rules out both.
    expect(await unitLoads()).toHaveLength(1);
    await shoot('plan-task-opened');
  });

  await loadsOnce(async () => {
    await page.goto('/for-you');
    await expect(page.getByText('Relational model (CS301)')).toBeVisible();
  });

  await test.step('a revision item opening its resource', async () => {
    await expect(page.getByText('Important questions: Relational model')).toBeVisible();
    await page.getByText('Important questions: Relational model').click();
    await expect(page).toHaveURL(
      /\/subject\/resources\/cs301-dbms\/u1-cs301-dbms\?tab=importantQuestions$/,
    );
    await shoot('revision-opened');
  });
});

test('the help link’s focus scrolls to the relax block, whose cards open their exercise', async ({
  page,
}, info) => {
  const shoot = (name: string) => snap(page, `for-you-${name}`, info.project.name);
  await signInAs(page, await newStudent());
  await loadsOnce(async () => {
    await page.goto('/for-you?focus=relax');
    await expect(page.getByText('Relational model (CS301)')).toBeAttached();
  });
  // The relax heading (892 down the canvas for a student with revision items) comes to rest 70
  // below the top, unless the end of the content stops the scroll earlier.
  const scroller = page.getByTestId('for-you-scroll');
  // Both numbers are read afresh on each poll, because the content's height can change while it
  // loads. With 1500 of content in an 800 high view, the scroll can't pass 700, so that is wanted
  // instead of 822.
  const offsets = () =>
    scroller.evaluate((el) => ({
      at: Math.round(el.scrollTop),
      wanted: Math.min(892 - 70, el.scrollHeight - el.clientHeight),
    }));
  await expect
    .poll(async () => {
      const { at, wanted } = await offsets();
      // Content too short to scroll gives 0 for both values, which would match before any
      // scrolling happened.
      return at === wanted && at > 0;
    })
    .toBe(true);
  await expect(page.getByText('Time to relax')).toBeInViewport();
  await shoot('relax-focus');

  const card = page.getByRole('button', { name: 'Box Breathing' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/relax\/box_breathing$/);
  await expect(page.getByText('Round 1 of 7')).toBeVisible();
  await shoot('relax-opened');
});

test.describe('without an answer', () => {
  // The browser logs the 503 as a console error, which would otherwise fail the journey.
  test.use({ expectedProblems: [/status of 503/] });

  test('a failed first load shows the failure and retries', async ({ page }, info) => {
    await signInAs(page, await newStudent());
    // The fault is set before the visit so that it meets the first load, and `times: 1` leaves the
    // retry to get the real answer.
    await backend.fault({
      method: 'GET',
      path: '/for-you',
      kind: 'error',
      status: 503,
      times: 1,
      code: 'maintenance',
      message: 'Velunar is being updated. Try again in a minute.',
    });
    await page.goto('/for-you');
    await expect(page.getByText('Velunar is being updated. Try again in a minute.')).toBeVisible();
    await snap(page, 'for-you-failure', info.project.name);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Relational model (CS301)')).toBeVisible();
  });
});
