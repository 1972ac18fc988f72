/*
 * Plays the relaxation exercises as a signed-in student, some reached through their card on For
 * You and others straight by their address. The first tests follow one exercise each to its end or
 * to an early close, and check that the student lands on For You again. The last one just opens
 * three more and checks that they respond. Several exercises run on real time, so the waits and
 * patterns leave room for seconds passing.
 */
import type { Page } from '@playwright/test';

import { expect, newStudent, signInAs, snap, test } from './fixtures';
import { untilStill } from './support/page-watch';

// The relaxation exercises, opened from the For You tab's cards as a student would.

async function openFromForYou(page: Page, card: string, slug: string) {
  // The address is matched to its end, so the card must open exactly this exercise. The slug goes
  // into the pattern unescaped, which suits slugs of letters and underscores.
  await page.goto('/for-you?focus=relax');
  const button = page.getByRole('button', { name: card });
  await expect(button).toBeVisible();
  await button.click();
  await expect(page).toHaveURL(new RegExp(`/relax/${slug}$`));
}

// Signing in happens here, so a test body can go straight to a page that needs a student.
test.beforeEach(async ({ page }) => {
  await signInAs(page, await newStudent());
});

test('bust the bug runs its 15 seconds to the score and back to For You', async ({
  page,
}, info) => {
  const shoot = (name: string) => snap(page, `relax-bug-${name}`, info.project.name);
  await openFromForYou(page, 'Bust The Bug', 'bust_the_bug');
  await expect(page.getByText('15s')).toBeVisible();
  // The grid holds a bug somewhere nearly always; wait for a shuffle that shows one.
  const bug = page.getByRole('button', { name: 'Bug' }).first();
  // The locator looks for a bug afresh at each use. If the grid shuffles between this check and
  // the click, the click goes to whichever bug is first by then.
  await expect(bug).toBeVisible();
  await bug.click();
  await shoot('running');
  // The round lasts 15 seconds, so the wait is 20. Any score passes, since the number depends on
  // how the shuffles fell.
  await expect(page.getByText(/^You busted \d+ bugs\.$/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^\d+s$/)).toHaveCount(0);
  await shoot('done');
  await page.getByRole('button', { name: 'Back to Velunar' }).click();
  await expect(page).toHaveURL(/\/for-you/);
});

test('own your strengths reads its sentence and ends on its card', async ({ page }, info) => {
  const shoot = (name: string) => snap(page, `relax-strengths-${name}`, info.project.name);
  await openFromForYou(page, 'Own Your Strengths', 'confidence_boost');
  await expect(page.getByText('You’ve picked 0 of 3.')).toBeVisible();
  // Two picks are not enough for the sentence; it appears with the third. It joins the picks in
  // lower case as "curious, kind and a quick learner".
  for (const name of ['Curious', 'Kind']) await page.getByRole('checkbox', { name }).click();
  await expect(page.getByText('You’ve picked 2 of 3.')).toBeVisible();
  await shoot('picking');
  await page.getByRole('checkbox', { name: 'A quick learner' }).click();
  await expect(
    page.getByText(
      'I am curious, kind and a quick learner. I have handled hard things before, and I can handle this exam.',
    ),
  ).toBeVisible();
  await shoot('sentence');
  await page.getByRole('button', { name: 'I said it' }).click();
  await expect(page.getByText('You’ve got this.')).toBeVisible();
  await shoot('done');
  await page.getByRole('button', { name: 'Back to Velunar' }).click();
  await expect(page).toHaveURL(/\/for-you/);
});

test('box breathing closed in the middle returns to For You', async ({ page }, info) => {
  const shoot = (name: string) => snap(page, `relax-box-${name}`, info.project.name);
  await openFromForYou(page, 'Box Breathing', 'box_breathing');
  await expect(page.getByText('Round 1 of 7')).toBeVisible();
  // Hold follows within the first round, so the exercise is closed while still running, with most
  // of its seven rounds to go.
  await expect(page.getByText('Hold')).toBeVisible({ timeout: 6_000 });
  await shoot('running');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/for-you/);
  // Being in the page is enough here; the heading need not be visible.
  await expect(page.getByText('Time to relax')).toBeAttached();
});

// The test goes directly to the exercise instead of through its card, so closing it must lead to
// For You without relying on that route.
test('an exercise opened by its link closes to the For You tab', async ({ page }, info) => {
  const shoot = (name: string) => snap(page, `relax-worry-${name}`, info.project.name);
  await page.goto('/relax/worry_dump');
  await expect(page.getByText('What’s worrying you?')).toBeVisible();
  const letGo = page.getByRole('button', { name: 'Let it go' });
  // Two characters are too few to let go of, while the 18 of the next text are enough. The exact
  // minimum between them is not pinned down.
  await page.getByLabel('I’m worried that…').fill('ab');
  await expect(letGo).toBeDisabled();
  await page.getByLabel('I’m worried that…').fill('the viva on Monday');
  await expect(letGo).toBeEnabled();
  await shoot('writing');
  await letGo.click();
  await expect(page.getByText('What’s one tiny thing you can do?')).toBeVisible();
  // The writing box fades back in over 900 ms.
  await untilStill(page.getByRole('textbox'));
  await shoot('action');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/for-you/);
});

// Each goto is a full page load, so the exercises do not affect one another.
test('the other exercises open by their links', async ({ page }, info) => {
  const shoot = (name: string) => snap(page, `relax-open-${name}`, info.project.name);
  await page.goto('/relax/grounding');
  await expect(page.getByText('Notice 5 things you can see')).toBeVisible();
  // Two of the five things are found, which leaves the exercise partway for the picture.
  await page.getByRole('button', { name: 'I found one' }).click();
  await page.getByRole('button', { name: 'I found one' }).click();
  await shoot('grounding');

  await page.goto('/relax/three_good_things');
  // One good thing out of three does not yet enable Done.
  await page.getByLabel('1. Something good…').fill('A long walk after the lab');
  await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
  await shoot('three-good-things');

  await page.goto('/relax/mindful_meditation');
  await expect(page.getByText('Nice and easy.')).toBeVisible();
  // Accepts 10s to 20s, so a slow load that has used up a few seconds still passes; 9s would not.
  await expect(page.getByText(/^(1[0-9]|20)s$/)).toBeVisible();
  // The breathing video itself plays (its fallback circle is for a video that cannot).
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThan(1);
  // A paused video can have its data ready too. A position beyond one second shows that it is
  // moving.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(1);
  await shoot('meditation');
});
