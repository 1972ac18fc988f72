/*
 * Opens the root address, requires it to lead to a visible splash, and takes one picture.
 */
import { expect, snap, test } from './fixtures';

test('the app starts into the splash without a console error', async ({ page }, info) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await snap(page, 'smoke', info.project.name);
});
