import type { Page } from '@playwright/test';

import {
  backend,
  expect,
  loadsOnce,
  newStudent,
  signInAs,
  snap,
  studyAs,
  test,
  updateStudent,
} from './fixtures';

test.afterEach(() => backend.clearFaults());

/** Study that earns two rewards: a question's first opening and the day's 15 minutes. */
const aQuestionStudied = {
  course_id: 'cs301-dbms',
  unit_id: 'u1-cs301-dbms',
  resource_id: 'u1-cs301-dbms-q5-1',
  resource_type: 'important_questions',
  name: 'A 5-mark question',
  seconds: 960,
  completed: true,
};

/** Headless Chromium has no share sheet: this one keeps what the page offered. */
async function keepShares(page: Page) {
  // An init script runs before the page's own scripts and again on each full load. It therefore
  // has to be added before page.goto, and a reload would start with an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    // The function is defined on the navigator object itself, which works whether or not the
    // browser already has a share of its own. It resolves at once, so to the page the share has
    // succeeded.
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

/**
 * Returns a copy of the list as it stands at the time of the call; a later share shows up only
 * after calling it again.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

// The study is worth 6 mudras: 1 for the question and 5 for the day's 15 minutes, which its 960
// seconds (16 minutes) pass. The profile's total and the two history rows must agree on that.
test('the profile after some study, its mudra history and its filters', async ({ page }, info) => {
  const student = await newStudent({ name: 'Priya Nair' });
  await updateStudent(student, { name: 'Priya Nair', username: 'priya_nair', semester: 5 });
  await studyAs(student, [aQuestionStudied]);
  await keepShares(page);
  await signInAs(page, student);

  await loadsOnce(async () => {
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Priya Nair' })).toBeVisible();
  });
  const details = page.getByTestId('profile-details');
  // The word boundary keeps 16 from passing as 6, and \W* lets spaces or signs, but no letter or
  // digit, stand between number and label.
  await expect(details).toContainText(/\b6\W*Mudras earned/);
  // Value and label are separate pieces of text in the row. They are read joined, with no space
  // between them.
  await expect(details).toContainText('Semester 5Currently pursuing');
  await expect(details).toContainText(`${student.email}Email address`);
  await expect(details).toContainText('@priya_nairUsername');
  await expect(page.getByText(/^Joined in \w+ \d{4}$/)).toBeVisible();
  await expect(page.getByText(/^Version \d+\.\d+\.\d+/)).toBeVisible();
  await snap(page, 'profile', info.project.name);
  await page.getByRole('button', { name: 'Log out' }).scrollIntoViewIfNeeded();
  await snap(page, 'profile-settings', info.project.name);

  // The invite carries the username, and the link made of it.
  await page.getByRole('button', { name: 'Refer a friend' }).click();
  // The click can return before the page has called share, so the list is polled until the entry
  // is there.
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [invite] = await shares(page);
  expect(invite.title).toBe('Study with me on Velunar');
  // Blank lines part the message: an opening, the sentence with the username, then the link. The
  // student without a username below gets two paragraphs and no link.
  const paragraphs = invite.text!.split('\n\n');
  expect(paragraphs).toHaveLength(3);
  expect(paragraphs[1]).toBe('Open the link, or enter my username @priya_nair when you sign up.');
  expect(paragraphs[2]).toMatch(/\/invite\/priya_nair$/);

  // Every reward of the session, newest first.
  await page.getByRole('button', { name: 'Refer a friend' }).scrollIntoViewIfNeeded();
  await loadsOnce(async () => {
    await page.getByTestId('profile-detail:mudras').click();
    await expect(page).toHaveURL(/\/profile\/mudras$/);
    await expect(page.getByRole('heading', { name: 'Mudra history' })).toBeVisible();
    await expect(page.getByText('Studied a 5-mark question')).toBeVisible();
  });
  const rows = page.getByTestId(/^mudra-entry:/);
  // The exact count comes first, so the two positions checked next are the whole history.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Studied a 5-mark question');
  await expect(rows.nth(0)).toContainText('+1');
  await expect(rows.nth(1)).toContainText('15 minutes of focused study today');
  await expect(rows.nth(1)).toContainText('+5');
  await snap(page, 'mudra-history', info.project.name);

  // The filters redraw what was loaded; nothing is asked again.
  await backend.clearLog();
  // The history has entries but no debits, so the text differs from the one an entirely empty
  // history shows.
  await page.getByRole('tab', { name: 'Debits' }).click();
  await expect(page.getByText('Nothing here yet.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Debits' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'mudra-history-debits', info.project.name);
  await page.getByRole('tab', { name: 'Credits' }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(rows).toHaveCount(2);
  // Read once, after the last filter has been drawn, so a request sent by any of the three taps
  // would be in the log.
  expect(await backend.requests()).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Priya Nair' })).toBeVisible();
});

// Without study or a username the profile must still hold together: a total of 0, a shorter invite
// and a history that explains how mudras are earned.
test('a new student’s empty history, the invite without a username, and "Log out"', async ({
  page,
}, info) => {
  const student = await newStudent({ name: 'Arjun Das' });
  await keepShares(page);
  await signInAs(page, student);
  await page.goto('/profile');
  const details = page.getByTestId('profile-details');
  await expect(details).toContainText(/\b0\W*Mudras earned/);
  // No username: no username row.
  await expect(details).not.toContainText('Username');

  await page.getByRole('button', { name: 'Refer a friend' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const paragraphs = (await shares(page))[0].text!.split('\n\n');
  expect(paragraphs).toHaveLength(2);
  expect(paragraphs[1]).not.toContain('/invite/');

  await page.getByTestId('profile-detail:mudras').click();
  await expect(
    page.getByText('No mudras yet. Check in, finish resources and ace quizzes to earn them.'),
  ).toBeVisible();
  // With no entries at all, a filter keeps the "No mudras yet" text instead of the "Nothing here
  // yet." shown when just the filter is empty.
  await page.getByRole('tab', { name: 'Credits' }).click();
  await expect(
    page.getByText('No mudras yet. Check in, finish resources and ace quizzes to earn them.'),
  ).toBeVisible();
  await snap(page, 'mudra-history-empty', info.project.name);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The identity service let go of the student: its kept user is gone.
  expect(
    await page.evaluate(() => localStorage.getItem('firebase:authUser:demo-api-key:[DEFAULT]')),
  ).toBeNull();
  await snap(page, 'profile-signed-out', info.project.name);
});

test('a new profile photo chosen through the file chooser', async ({ page }, info) => {
  await signInAs(page, await newStudent({ name: 'Meera Iyer' }));
  await loadsOnce(async () => {
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
  });
  // No photo to begin with, so the one found later can only come from this upload.
  await expect(page.getByTestId('profile-avatar:photo')).toHaveCount(0);

  await page.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByText('Choose from your library')).toBeVisible();
  await snap(page, 'profile-photo-sheet', info.project.name);
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from your library').click();
  await (await chooser).setFiles('assets/images/avatar_notification_2.png');

  // The picture is stored, shown, and the profile read again reports it.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/uploads/avatar'))
    .toHaveLength(1);
  // Matching on the stored file's path keeps an image with any other source from passing for the
  // uploaded one.
  const photo = page.getByTestId('profile-avatar:photo').locator('img[src*="/files/avatars/"]');
  await expect(photo).toHaveAttribute('src', /\/files\/avatars\/[0-9a-f-]+\.png$/);
  // An image that failed to load also counts as complete; a width above 0 shows that it was really
  // decoded.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(page.getByTestId('profile-avatar:uploading')).toHaveCount(0);
  // The file's own type must reach the backend. If no upload is found the value is undefined and
  // the check fails.
  const upload = (await backend.requests()).find((r) => r.path === '/uploads/avatar');
  expect(upload?.headers['content-type']).toBe('image/png');
  await snap(page, 'profile-new-photo', info.project.name);
});
