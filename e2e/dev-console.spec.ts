/*
 * Takes one new student from sign-in through the second tab to a unit's bookmarked question and
 * its videos, in a single journey that ends with a snapshot.
 */
import { expect, newStudent, snap, test } from './fixtures';
import { openLogin, signInWithEmail } from './support/steps';

// Runs against the development server only (`npm run e2e:dev`), where every warning counts.
test.skip(!process.env.E2E_DEV_SERVER, 'runs against the development server: npm run e2e:dev');
// Has to exceed the 180 seconds the first load alone may take, or the test would be cut off before
// that wait ends.
test.setTimeout(240_000);

test('the development build signs in and studies without an error or a warning', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  const student = await newStudent();
  // The first load compiles the bundle.
  await page.goto('/login', { timeout: 180_000 });
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 180_000 });
  await openLogin(page);
  await signInWithEmail(page, student.email, student.password);
  await expect(page).toHaveURL(/\/home$/);
  // The phone project taps the bottom bar; other projects have the same tab at the side.
  await page.getByTestId(phone ? 'bottom-tab-1' : 'side-tab-1').click();
  await expect(page).toHaveURL(/\/for-you$/);
  await page.goto('/subject/resources/cs301-dbms/u1-cs301-dbms?tab=importantQuestions');
  await page.getByTestId('section:5').click();
  await page.getByTestId('question-bookmark:u1-cs301-dbms-q5-1').click();
  await page.getByTestId('resources-tab:videos').click();
  await expect(page.getByTestId('videos-grid')).toBeVisible();
  await snap(page, 'dev-console', info.project.name);
});
