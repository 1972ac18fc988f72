/*
 * Walks a student through courses in a browser: enrolling, the roadmap, a unit's tabs and viewers,
 * deep links, the quiz, bookmarks and the locked units that lead to the cart. Each test signs in a
 * new student, so nothing is watched, read or bought at its start. Screens are checked by test id
 * and text, and the backend's request log shows what the app really sent. Tests therefore clear
 * that log just before the step they measure and count afterwards. First openings bring up a mudra
 * celebration, which has to be dismissed before the journey goes on.
 */
import type { Page } from '@playwright/test';

import { backend, expect, newStudent, signInAs, snap, test } from './fixtures';
import { answerQuiz, celebrationDrawn, dismissReward, quizOfNextUnit } from './support/steps';

/**
 * This fills the route app/subject/resources/[courseId]/[unitId].tsx with course cs301-dbms and
 * unit u1-cs301-dbms. It is also put into regular expressions as it stands, so it must stay free
 * of characters with a meaning there.
 */
const dbmsUnit1 = '/subject/resources/cs301-dbms/u1-cs301-dbms';

async function signedIn(page: Page) {
  const student = await newStudent();
  await signInAs(page, student);
  return student;
}

/**
 * Counts the matching requests logged since the last clearLog, at this moment. The path is
 * compared whole. A caller whose request may still be on its way has to poll.
 */
const requested = async (method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path).length;

test('from a course to enrolment', async ({ page }, info) => {
  await signedIn(page);
  await page.goto('/subject/oe201-evs');
  await expect(page.getByText('Environmental Science').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enroll' })).toBeVisible();
  await snap(page, 'course-not-enrolled', info.project.name);

  // Without this, the course request from the first page load would already satisfy the list
  // below, whether or not the course was reloaded.
  await backend.clearLog();
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(page.getByText('Added to your Learn page.')).toBeVisible();
  await expect(page.getByText('0% completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enroll' })).toHaveCount(0);
  // The enrolment, then the reloaded course; the home list reloads from the view cache.
  const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining(['POST /courses/oe201-evs/enroll', 'GET /courses/oe201-evs']),
  );
  // The last GET is compared, so one sent before the enrolment does not count. The presence check
  // above has to come first: indexOf gives -1 for a missing POST, which would pass here.
  expect(paths.indexOf('POST /courses/oe201-evs/enroll')).toBeLessThan(
    paths.lastIndexOf('GET /courses/oe201-evs'),
  );
  await snap(page, 'course-enrolled', info.project.name);
});

test('the roadmap and a unit’s tabs', async ({ page }, info) => {
  await signedIn(page);
  await page.goto('/subject/cs301-dbms');
  await page.getByTestId('unit-row:1').click();
  await expect(page).toHaveURL(/\/subject\/roadmap\/cs301-dbms\/u1-cs301-dbms$/);
  await expect(page.getByText('UNIT 1')).toBeVisible();
  await expect(page.getByText('What you will learn in this unit:')).toBeVisible();
  await snap(page, 'roadmap', info.project.name);

  await page.getByRole('button', { name: 'Start Unit' }).click();
  // The closing $ allows no query, so the button leads to the bare address, and notes is the tab a
  // unit opens on without one.
  await expect(page).toHaveURL(new RegExp(`${dbmsUnit1}$`));
  await expect(page.getByTestId('notes-list')).toBeVisible();
  await snap(page, 'resources-notes', info.project.name);

  await page.getByTestId('resources-tab:videos').click();
  await expect(page.getByTestId('videos-grid')).toBeVisible();
  await snap(page, 'resources-videos', info.project.name);

  await page.getByTestId('resources-tab:importantQuestions').click();
  // The section has to be unfolded before its questions can be tapped; q2-1 in the id below is the
  // first question of section 2.
  await page.getByTestId('section:2').click();
  await page.getByTestId('question:u1-cs301-dbms-q2-1').getByRole('button').first().click();
  // The first opening of a question earns a mudra.
  await dismissReward(page);
  await expect(page.getByTestId('answer:u1-cs301-dbms-q2-1')).toBeVisible();
  await expect(page.getByTestId('resources-watermark')).toBeVisible();
  await snap(page, 'resources-questions', info.project.name);

  await page.getByTestId('resources-tab:cheatsheet').click();
  await expect(page.getByTestId('cheatsheet:flashcards')).toBeVisible();
  await expect(page.getByTestId('cheatsheet:mindmaps')).toBeVisible();
  await snap(page, 'resources-cheatsheet', info.project.name);
});

test('a unit’s videos, mind maps and flashcards open their viewers', async ({ page }, info) => {
  await signedIn(page);
  await page.goto(`${dbmsUnit1}?tab=videos`);
  // The second card of the list is tapped, so the player must start at 2 / 3 and not at the first
  // video.
  await page.getByTestId('video-card:u1-cs301-dbms-v2').click();
  // Viewers are pushed as pages of their own under /page/, the route of app/page/[key].tsx.
  await expect(page).toHaveURL(/\/page\//);
  const player = page.getByTestId('video-player');
  await expect(player.getByText('Candidate key')).toBeVisible();
  await expect(player.getByText('2 / 3')).toBeVisible();
  // Paused early, so that however slow the machine the lecture is left before it nears its end.
  await player.getByRole('button', { name: 'Pause' }).click();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Checked at the pause, so a machine too slow for this journey fails here with a clear number
  // instead of later with an unexpected "Watched" mark. The video is paused, so a single reading
  // is enough.
  expect(
    await page.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime),
  ).toBeLessThan(7);
  await snap(page, 'video-player', info.project.name);
  // Left before the short lecture nears its end, so nothing is reported watched.
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('videos-grid')).toBeVisible();
  await expect(page.getByTestId('video-card:u1-cs301-dbms-v2')).not.toContainText('Watched');

  await page.getByTestId('resources-tab:cheatsheet').click();
  await page.getByTestId('cheatsheet:mindmaps').click();
  await expect(page.getByText('Mind maps')).toBeVisible();
  await page.getByTestId('mindmap-pick:u1-cs301-dbms-m1').click();
  // Opening a mind map for the first time earns mudras, and so does opening the flashcards below;
  // the celebration lies over the viewer until dismissed.
  await dismissReward(page);
  await expect(page.getByTestId('mindmap-close')).toBeVisible();
  await snap(page, 'mindmap', info.project.name);
  await page.getByTestId('mindmap-close').click();

  await page.getByTestId('cheatsheet:flashcards').click();
  await dismissReward(page);
  await expect(page.getByTestId('flashcard')).toBeVisible();
  await snap(page, 'flashcards', info.project.name);
  await page.getByTestId('flashcards-close').click();
  await expect(page.getByTestId('cheatsheet-list')).toBeVisible();
});

test('a celebration over the player pauses the video until it is dismissed', async ({
  page,
}, info) => {
  await signedIn(page);
  // Installed before the page loads, so the app's timers run on this clock from the start. It
  // ticks on by itself until it is moved, while the video plays in real time.
  await page.clock.install();
  await page.goto(`${dbmsUnit1}?tab=videos`);
  // Cleared before the player opens, so that the count of watched reports covers this one viewing.
  await backend.clearLog();
  await page.getByTestId('video-card:u1-cs301-dbms-v1').click();
  const player = page.getByTestId('video-player');
  await expect(player.getByText('1 / 3')).toBeVisible();
  const video = page.locator('video');
  // Both helpers ask the media element itself, so the checks do not depend on what the player's
  // buttons claim.
  const paused = () => video.evaluate((v) => (v as HTMLVideoElement).paused);
  const position = () => video.evaluate((v) => (v as HTMLVideoElement).currentTime);

  // Five seconds before its end the video is reported watched, and its mudras celebrated.
  await expect(page.getByTestId('reward-celebration')).toBeVisible({ timeout: 20_000 });
  // Polled, because the pause may follow a moment after the celebration appears.
  await expect.poll(paused).toBe(true);
  // The app's clock runs on past the clip's last seconds: under the celebration nothing plays it
  // on (no "play", the position holds) and the list does not move on.
  await video.evaluate((v) => {
    // The mark stays on the element once playback has restarted, so even a short play that is
    // paused again before the next check is caught.
    v.addEventListener('play', () => v.setAttribute('data-played-again', ''), { once: true });
  });
  const at = await position();
  // Seven seconds is more than the five left in the clip, so a timer of the app meant to move on
  // at its end would fire now.
  await page.clock.fastForward(7000);
  await expect(player.getByText('1 / 3')).toBeVisible();
  expect(await paused()).toBe(true);
  // The position must match exactly: a video that is really paused does not move at all.
  expect(await position()).toBe(at);
  await expect(video).not.toHaveAttribute('data-played-again');
  await snap(page, 'video-celebration', info.project.name);
  // The body is searched as raw text, so this matches JSON written without spaces. Activities of
  // other kinds share the path and are left out.
  const watched = async () =>
    (await backend.requests()).filter(
      (r) => r.path === '/activities' && r.body.includes('"resource_type":"video"'),
    ).length;
  // One viewing is reported once, even though the clock has run past the clip's end.
  expect(await watched()).toBe(1);

  await dismissReward(page);
  // After the celebration the rest of the clip still plays in real time before the list moves on,
  // hence the longer wait.
  await expect(player.getByText('2 / 3')).toBeVisible({ timeout: 15_000 });
});

test('a deep link with "tab" and "open"', async ({ page }, info) => {
  await signedIn(page);
  // The notes viewer's reading time is read on the page's clock, which the journey moves on.
  await page.clock.install();
  await backend.clearLog();
  // The target wins over the tab: its question opens on the Important Questions tab.
  await page.goto(`${dbmsUnit1}?tab=quiz&open=important_question%3Au1-cs301-dbms-q5-1%3A`);
  // Nothing was tapped: the link alone opens the question, and that counts as its first opening
  // and earns a mudra.
  await dismissReward(page);
  await expect(page.getByTestId('answer:u1-cs301-dbms-q5-1')).toBeVisible();
  await expect(page.getByTestId('resources-tab:importantQuestions')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await snap(page, 'deep-link-question', info.project.name);

  // The same tab without a target now decides by itself, which shows that it was the target that
  // overruled it above.
  await page.goto(`${dbmsUnit1}?tab=quiz`);
  await expect(page.getByText('Unit quiz')).toBeVisible();
  await expect(page.getByTestId('resources-tab:quiz')).toHaveAttribute('aria-selected', 'true');

  // A notes target opens the document viewer above the unit, once.
  await page.goto(`${dbmsUnit1}?open=notes%3Au1-cs301-dbms-n1%3A2`);
  await expect(page).toHaveURL(/\/page\//);
  // Decoded, the target reads notes:u1-cs301-dbms-n1:2, and its last part is the page to open at,
  // so the viewer starts on page 2 of 5.
  await expect(page.getByText('2 / 5')).toBeVisible();
  await snap(page, 'deep-link-notes', info.project.name);

  // Closing the viewer reports the reading time, then the opening, which earns mudras.
  await backend.clearLog();
  // Moves the page's clock on by 3.2 seconds, so there is reading time to report without the test
  // waiting for it.
  await page.clock.fastForward(3200);
  // The viewer lies above the unit, so its Back button is the last match in the document.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The escaped question mark requires the query to be there still: the address keeps its target,
  // yet the viewer does not open a second time.
  await expect(page).toHaveURL(new RegExp(`${dbmsUnit1}\\?`));
  await expect(page.getByText('Read “Relational model notes”')).toBeVisible();
  await dismissReward(page);
  // One request carries the reading time and the other the opening; the log was cleared just
  // before the viewer closed.
  expect(await requested('POST', '/activities')).toBe(2);
});

test('the quiz answered and a mudra celebration shown', async ({ page }, info) => {
  await signedIn(page);
  // Started before the page loads and awaited only after it, so that the quiz cannot arrive
  // unnoticed.
  const unit = quizOfNextUnit(page, 'cs301-dbms', 'u1-cs301-dbms');
  await page.goto(`${dbmsUnit1}?tab=quiz`);
  const quiz = await unit;
  // The count is taken from the quiz itself, so a change to its questions does not break the
  // journey.
  await expect(page.getByText(`${quiz.length} questions`)).toBeVisible();
  await snap(page, 'quiz-start', info.project.name);

  await answerQuiz(page, quiz);
  await expect(page.getByTestId('reward-celebration')).toBeVisible();
  await expect(page.getByText('Passed the Unit 1 quiz')).toBeVisible();
  // The picture is taken only when the celebration has been drawn, not when its element first
  // appears.
  await celebrationDrawn(page);
  await snap(page, 'quiz-celebration', info.project.name);
  await dismissReward(page);
  await expect(page.getByText('Quiz aced!')).toBeVisible();
  await expect(page.getByText('+10 mudras')).toBeVisible();
  // The verdict may lie below the fold, and the picture should show it.
  await page.getByTestId('quiz-verdict').scrollIntoViewIfNeeded();
  await snap(page, 'quiz-verdict', info.project.name);

  await backend.clearLog();
  await page.getByRole('button', { name: 'Take it again' }).click();
  await expect(page.getByText(`${quiz.length} questions`)).toBeVisible();
  // Taking the quiz again fetches it once more instead of reusing the questions already answered.
  expect(await requested('GET', '/courses/cs301-dbms/units/u1-cs301-dbms/quiz')).toBe(1);
});

test('a bookmark added and found in favourites', async ({ page }, info) => {
  await signedIn(page);
  await page.goto(`${dbmsUnit1}?tab=importantQuestions`);
  await page.getByTestId('section:5').click();
  await backend.clearLog();
  // The first tap on the bookmark saves the question and only that: the row stays closed.
  await page.getByTestId('question-bookmark:u1-cs301-dbms-q5-1').click();
  // Polled, since the tap returns before the request has reached the backend.
  await expect.poll(() => requested('PUT', '/bookmarks')).toBe(1);
  // Checked after the bookmark was saved, so a row opened by the same tap would have had time to
  // show its answer.
  await expect(page.getByTestId('answer:u1-cs301-dbms-q5-1')).toHaveCount(0);
  // Opening a question would report an activity, so none in the log confirms that the tap did not
  // count as one.
  expect(await requested('POST', '/activities')).toBe(0);
  await snap(page, 'question-bookmarked', info.project.name);

  // So does the bookmark on a video card: it saves, and the player does not open.
  await page.getByTestId('resources-tab:videos').click();
  // The question's PUT is still in the log, and without clearing it the poll below could pass
  // before the video was saved.
  await backend.clearLog();
  await page.getByTestId('video-bookmark:u1-cs301-dbms-v1').click();
  await expect.poll(() => requested('PUT', '/bookmarks')).toBe(1);
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  await expect(page).toHaveURL(/\/subject\/resources\//);
  await expect(page.getByTestId('video-still:u1-cs301-dbms-v1')).toBeVisible();
  await snap(page, 'video-bookmarked', info.project.name);

  // A full page load drops what the app held in memory, so the bookmark has to come back from the
  // backend.
  await page.goto('/favourites');
  await expect(page.getByText('Important question • CS301 • Unit 1')).toBeVisible();
  await snap(page, 'favourites-with-question', info.project.name);
});

test('a locked course put into the cart', async ({ page }, info) => {
  await signedIn(page);
  await page.goto('/subject/cs302-os');
  // Unit 2 answers with a notice only, while unit 3 of the same course offers the plans.
  await page.getByTestId('unit-row:2').click();
  await expect(page.getByText('Reserved for Sessional 1.')).toBeVisible();
  // The notice goes by itself; the sheets are pictured without it.
  await expect(page.getByText('Reserved for Sessional 1.')).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId('unit-row:3').click();
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
  await expect(page.getByText('CHOOSE YOUR BATTLE PLAN')).toBeVisible();
  await snap(page, 'plan-sheet', info.project.name);

  await backend.clearLog();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  // No poll is needed: the notice appears only when the backend has accepted the course, so the
  // request is already logged.
  expect(await requested('PUT', '/cart/items/cs302-os')).toBe(1);
  // The notice has to be gone before the review sheet is pictured.
  await expect(page.getByText('Added to cart')).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId('unit-row:3').click();
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByTestId('review-sheet')).toBeVisible();
  // The course is already in the cart from the step before, and buying it now must not count it
  // twice: the total stays at 449, not 898.
  await expect(page.getByTestId('review-total')).toHaveText('449');
  await snap(page, 'review-sheet', info.project.name);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page).toHaveURL(/\/cart\/payment$/);
});

test.describe('a refused cart call', () => {
  // The browser logs the refused request itself.
  test.use({ expectedProblems: [/status of 503/] });

  test('keeps the plan sheet open and shows the reason', async ({ page }) => {
    await signedIn(page);
    await page.goto('/subject/cs302-os');
    await page.getByTestId('unit-row:3').click();
    // Set after the course page has loaded, and only for the PUT of this one item, so the sheet
    // opens as usual and just the tap on it is refused.
    await backend.fault({
      method: 'PUT',
      path: '/cart/items/cs302-os',
      kind: 'error',
      status: 503,
      code: 'unavailable',
      message: 'The cart is resting.',
    });
    // The fault has no limit on how often it applies, so it has to be lifted even when a check
    // below fails.
    try {
      await page.getByRole('button', { name: 'Add to cart' }).click();
      await expect(page.getByText('The cart is resting.')).toBeVisible();
      await expect(page.getByTestId('plan-sheet')).toBeVisible();
      // The reason is awaited first, so by now the refusal has been handled, and a success notice
      // would be a real mistake rather than one still to come.
      await expect(page.getByText('Added to cart')).toHaveCount(0);
    } finally {
      await backend.clearFaults();
    }
  });
});
