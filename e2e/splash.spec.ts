/*
 * Starts the app at `/` under different backend answers and checks where it ends up: sign-in,
 * home, the update gate or the retry view. What `/version` replies is set on the backend before
 * the page is opened, because the start asks for it. That setting outlives a page, so the hook
 * after each test puts the answer and the faults back.
 */
import { AppStringsHi } from '../src/core/strings/app-strings-hi';
import { AppStringsTe } from '../src/core/strings/app-strings-te';
import { backend, expect, newStudent, signInAs, snap, test } from './fixtures';

async function setVersionAnswer(updateRequired: unknown) {
  await backend.version({ update_required: updateRequired });
}

test.afterEach(async () => {
  await setVersionAnswer(false);
  await backend.clearFaults();
});

test('a start without a signed-in student shows the splash, then sign-in', async ({
  page,
}, info) => {
  // Emptied first, so the list compared at the end holds this start's requests alone.
  await backend.clearLog();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('VELUNAR.', { exact: true })).toBeVisible();
  await snap(page, 'splash', info.project.name);
  await expect(page).toHaveURL(/\/login$/, { timeout: 8000 });
  const calls = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  // Comparing the whole list also proves that no session request goes out when nobody is signed
  // in.
  expect(calls).toEqual(['GET /version']);
});

test('a kept sign-in whose session the backend confirms goes home', async ({ page }) => {
  const student = await newStudent();
  await signInAs(page, student);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 8000 });
});

test('a required update stops at the gate', async ({ page }, info) => {
  await setVersionAnswer(true);
  // The clock has to be replaced before the page loads, or the splash would run on real timers
  // that the fast-forward cannot move.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('update-available-screen')).toBeVisible();
  await expect(page.getByText('Update app')).toBeVisible();
  await snap(page, 'update-gate', info.project.name);
  // Well past the splash's own time: the gate does not move on.
  await page.clock.fastForward(5000);
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId('update-available-screen')).toBeVisible();
});

for (const [code, texts] of [
  ['hi', AppStringsHi],
  ['te', AppStringsTe],
] as const) {
  test(`the update gate in the stored language "${code}"`, async ({ page }, info) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it.
    await page.addInitScript((language) => {
      window.localStorage.setItem('language', language);
    }, code);
    await setVersionAnswer(true);
    await page.goto('/');
    // The heading is joined from two texts around the word mark; it reads as one sentence.
    const heading = page.getByRole('heading').filter({ hasText: texts.isAvailable });
    await expect(heading).toHaveText(`${texts.aNewVersionOf}VELUNAR. ${texts.isAvailable}`);
    const body = page.getByText(texts.weJustPushedAnExcitingUpdate);
    await expect(body).toBeVisible();
    await snap(page, `update-gate-${code}`, info.project.name);
    const [top, below] = [await heading.boundingBox(), await body.boundingBox()];
    // A heading at y 100 that is 60 high needs the body to begin at 160 or lower.
    expect(top!.y + top!.height).toBeLessThanOrEqual(below!.y);
  });
}

test.describe('without the backend', () => {
  test.use({ expectedProblems: [/Failed to load resource/] });

  test('the retry view decides again', async ({ page }, info) => {
    // The browser retries a dropped GET on its own, so the fault stays until the retry.
    await backend.fault({ method: 'GET', path: '/version', kind: 'drop' });
    await page.goto('/');
    const message = 'Can’t reach Velunar right now. Check your connection and try again.';
    await expect(page.getByText(message)).toBeVisible({ timeout: 8000 });
    await snap(page, 'splash-unreachable', info.project.name);
    // The fault must go before the click, or the retry would be dropped as well.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
