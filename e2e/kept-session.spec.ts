/*
 * Checks that opening the favourites page after signing in requests the bookmarks with a Bearer
 * token in the authorization header.
 */
import { backend, expect, newStudent, signInAs, test } from './fixtures';

test('a kept sign-in reaches the backend with its token', async ({ page }) => {
  const student = await newStudent({ rollNumber: '22CS7777' });
  await signInAs(page, student);
  await backend.clearLog();
  await page.goto('/favourites');
  // The request may leave after goto has returned, so the log is polled before the call is read
  // from it.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/bookmarks'))
    .toBe(true);
  const call = (await backend.requests()).find((r) => r.path === '/bookmarks') as unknown as {
    headers: Record<string, string>;
  };
  expect(call.headers.authorization).toMatch(/^Bearer /);
});
