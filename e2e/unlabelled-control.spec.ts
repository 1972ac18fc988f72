import { expect, test } from './fixtures';

// Shows the accessibility check failing: a control without a name on the splash.
test('an unlabelled control fails the journey', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.setAttribute('data-testid', 'unlabelled');
    document.querySelector('[data-testid="splash-screen"]')?.append(button);
  });
});
