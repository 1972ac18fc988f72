import { expect, snap, test } from './fixtures';

test('the app loads without a console error', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByText('Velunar', { exact: true })).toBeVisible();
  await snap(page, 'smoke', info.project.name);
});
