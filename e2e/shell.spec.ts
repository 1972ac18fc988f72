/*
 * Checks that the app's frame follows the screen size: the project name picks which bar must be
 * present, which must be absent and which tab ids are pressed. The same two tabs are visited in
 * both layouts before the paths part.
 */
import { expect, newStudent, signInAs, snap, test } from './fixtures';

test('the shell adapts: a bottom bar on phones, a side rail on tablets', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  // The Learn tab loads the student's courses, so the shell is shown to a signed-in student.
  await signInAs(page, await newStudent());
  await page.goto('/home');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page.getByTestId(phone ? 'app-bottom-nav' : 'app-side-nav')).toBeVisible();
  // Counting zero also rules out a bar that is merely hidden.
  await expect(page.getByTestId(phone ? 'app-side-nav' : 'app-bottom-nav')).toHaveCount(0);
  await snap(page, 'shell-home', info.project.name);

  await page.getByTestId(phone ? 'bottom-tab-3' : 'side-tab-3').click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.getByTestId(phone ? 'bottom-tab-1' : 'side-tab-1').click();
  await expect(page).toHaveURL(/\/for-you$/);
  await snap(page, 'shell-for-you', info.project.name);

  if (!phone) {
    await page.getByTestId('side-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('app-side-nav')).toBeVisible();
    await snap(page, 'shell-profile', info.project.name);
  } else {
    // The search screen covers the shell on a phone, so the bottom bar has to be gone there.
    await page.goto('/search');
    await expect(page.getByTestId('explore-screen')).toBeVisible();
    await expect(page.getByTestId('app-bottom-nav')).toHaveCount(0);
  }
});
