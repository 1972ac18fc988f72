import type { Page, TestInfo } from '@playwright/test';

import { backend, expect, loadsOnce, newStudent, snap, test } from './fixtures';
import { addLockedCourse, openCart, openLogin, signInWithEmail } from './support/steps';

test.afterEach(() => backend.clearFaults());

const phone = (info: TestInfo) => info.project.name === 'phone';

/** A shell tab by its place (0 Learn, 1 For You, 2 Support, 3 Cart), as the student taps it. */
const shellTab = (page: Page, info: TestInfo, index: number) =>
  page.getByTestId(phone(info) ? `bottom-tab-${index}` : `side-tab-${index}`);

/** The profile, from the shell's top bar on a phone and from its side rail on a tablet. */
async function openProfile(page: Page, info: TestInfo) {
  if (phone(info)) await page.getByRole('button', { name: 'Your details' }).first().click();
  else await page.getByTestId('side-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
}

test('student A signs out with a course in the cart; student B’s cart tab shows B’s own cart', async ({
  page,
}, info) => {
  const a = await newStudent({ name: 'Asha Verma' });
  const b = await newStudent({ name: 'Bala Subramanian' });
  await openLogin(page);
  await signInWithEmail(page, a.email, a.password);
  await expect(page).toHaveURL(/\/home$/);
  await addLockedCourse(page);
  await openCart(page);
  await expect(page.getByTestId('cart-screen').getByText('Operating Systems')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await snap(page, 'session-cart-a', info.project.name);

  // From here on the app is never reloaded: it is the same process that held A's cart.
  await openProfile(page, info);
  const logOut = page.getByRole('button', { name: 'Log out' });
  await logOut.scrollIntoViewIfNeeded();
  await logOut.click();
  await expect(page).toHaveURL(/\/login$/);

  await signInWithEmail(page, b.email, b.password);
  await expect(page).toHaveURL(/\/home$/);
  await expect(shellTab(page, info, 3)).toBeVisible();

  // B's cart answers late: meanwhile the tab shows nothing of A's, and no way to pay.
  await backend.clearLog();
  await backend.fault({ method: 'GET', path: '/cart', kind: 'delay-head', ms: 3000, times: 1 });
  await shellTab(page, info, 3).click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  // Looked at once, while B's answer is still on its way (an assertion that waited would pass
  // as soon as it arrived).
  expect(await cart.getByText('Operating Systems').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
  expect(await page.getByText('Your cart is empty').count()).toBe(0);
  await snap(page, 'session-cart-b-waiting', info.project.name);

  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expect(cart.getByText('Operating Systems')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await snap(page, 'session-cart-b', info.project.name);

  // B's tab asked once for B's cart and changed nothing of A's.
  const sent = await backend.requests();
  expect(sent.filter((r) => r.path === '/cart').map((r) => r.method)).toEqual(['GET']);
  expect(sent.filter((r) => r.method !== 'GET' && /^\/(cart|payments)/.test(r.path))).toEqual([]);
});

test('a password set from settings: the Learn tab, the profile and a course still load', async ({
  page,
}, info) => {
  const student = await newStudent({ name: 'Kavya Menon' });
  await openLogin(page);
  await signInWithEmail(page, student.email, student.password);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Database Management Systems' })).toBeVisible();

  await openProfile(page, info);
  await expect(page.getByRole('heading', { name: 'Kavya Menon' })).toBeVisible();
  await page.getByTestId('profile-setting:password').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-setting:password').click();
  await expect(page).toHaveURL(/\/profile\/password$/);
  await page.getByLabel('New password').fill('exam-ready-2026');
  await page.getByLabel('Confirm password').fill('exam-ready-2026');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(
    page.getByText('Password saved. You can now also sign in with your email and this password.'),
  ).toBeVisible();
  await snap(page, 'session-password-saved', info.project.name);

  // Back to the profile, which loads again as before.
  await loadsOnce(async () => {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'Kavya Menon' })).toBeVisible();
  });
  await expect(page.getByText('Your sign-in has expired. Sign in again.')).toHaveCount(0);
  await snap(page, 'session-password-profile', info.project.name);

  // The Learn tab, asked anew.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await shellTab(page, info, 1).click();
  await expect(page).toHaveURL(/\/for-you$/);
  await loadsOnce(async () => {
    await shellTab(page, info, 0).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Database Management Systems' })).toBeVisible();
  });
  const asked = (await backend.requests()).filter((r) => r.path === '/courses');
  expect(asked.map((r) => r.query.scope)).toEqual(['enrolled']);
  await expect(page.getByText('Your sign-in has expired. Sign in again.')).toHaveCount(0);
  await snap(page, 'session-password-learn', info.project.name);

  // A course.
  await loadsOnce(async () => {
    await page.getByRole('button', { name: 'Database Management Systems' }).click();
    await expect(page).toHaveURL(/\/subject\/cs301-dbms$/);
    await expect(page.getByTestId('unit-row:1')).toBeVisible();
  });
  await expect(page.getByText('Your sign-in has expired. Sign in again.')).toHaveCount(0);
  await snap(page, 'session-password-course', info.project.name);
  // Nothing was refused on the way.
  expect(page.url()).not.toMatch(/\/login$/);
});
