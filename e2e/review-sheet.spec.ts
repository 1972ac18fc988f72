/*
 * Checks the purchase review sheet of a locked course against the payment page it leads to. Both
 * tests open the sheet the same way, through the plan sheet, and count the cart and payment
 * requests from the moment "Buy now" is pressed. One compares the sums when the cart holds another
 * course and mudras apply; the other makes the cart answer slowly and taps twice. Faults and the
 * student's cart have to be set up before the sheet opens, because opening it already sends the
 * course to the cart.
 */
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
import { payNow } from './support/steps';

test.afterEach(() => backend.clearFaults());

/**
 * Counts exact matches of method and path since the log was last cleared.
 */
const requested = async (method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path).length;

/** Some of Unit 1 of Database Management Systems studied, as a student would earn mudras. */
const study = [
  ['important_questions', 'u1-cs301-dbms-q5-1', 960],
  ['notes', 'u1-cs301-dbms-n1', 0],
  ['video', 'u1-cs301-dbms-v1', 0],
  ['cheatsheet', 'flashcards', 0],
].map(([type, id, seconds]) => ({
  course_id: 'cs301-dbms',
  unit_id: 'u1-cs301-dbms',
  resource_id: id,
  resource_type: type,
  name: String(id),
  seconds,
  completed: true,
}));

/** From the locked course's page to its purchase review sheet, through the plan sheet. */
async function openReviewSheet(page: Page) {
  await loadsOnce(async () => {
    await page.goto('/subject/cs302-os');
    await expect(page.getByTestId('unit-row:3')).toBeVisible();
  });
  await page.getByTestId('unit-row:3').click();
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
  // Cleared just before "Buy now", so the counts made later include the cart request that this tap
  // sends and nothing from loading the course.
  await backend.clearLog();
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByTestId('review-sheet')).toBeVisible();
}

/**
 * Looked up inside the sheet, so a button of the same name elsewhere on the page cannot be tapped
 * instead.
 */
const sheetPayNow = (page: Page) =>
  page.getByTestId('review-sheet').getByRole('button', { name: 'Pay Now' });

// The sum: ₹449 for this course and ₹499 for the one in the cart make ₹948. Of the 11 mudras 10
// are applied, worth ₹1, which leaves ₹947; the eleventh stays unused.
test('the review sheet’s figures are what the checkout charges for the whole cart', async ({
  page,
}, info) => {
  const student = await newStudent();
  // 11 mudras earned, and another course waiting in the cart.
  await studyAs(student, study);
  await updateStudent(student, { cart: ['cs304-algorithms'] });
  await signInAs(page, student);

  await openReviewSheet(page);
  const total = page.getByTestId('review-total');
  await expect(total).toHaveText('947');
  await expect(page.getByTestId('review-price')).toHaveText('₹449');
  await expect(page.getByTestId('review-balance')).toHaveText('11');
  await expect(page.getByTestId('review-applied')).toHaveText('(10 mudras applied)');
  await expect(page.getByTestId('review-discount')).toHaveText('-₹1');
  await expect(page.getByTestId('review-others')).toHaveText(
    'Includes 1 more course from your cart (₹499)',
  );
  expect(await requested('PUT', '/cart/items/cs302-os')).toBe(1);
  await snap(page, 'review-sheet-whole-cart', info.project.name);

  // The amount on the payment page must equal the sheet's total, other course and discount
  // included.
  const checkout = await payNow(page, sheetPayNow(page));
  await expect(checkout.locator('#amount')).toHaveText('₹947.00');
  await snap(checkout, 'review-sheet-checkout', info.project.name);
});

test('a double tap on the sheet’s "Pay Now" while the cart answers slowly: one payment page', async ({
  page,
}, info) => {
  const student = await newStudent();
  await signInAs(page, student);
  // Holds back the first cart answer for 2.5 seconds, long enough to tap while the total is still
  // unknown. It must be set before the sheet opens and sends that request.
  await backend.fault({
    method: 'PUT',
    path: '/cart/items/cs302-os',
    kind: 'delay-head',
    ms: 2500,
    times: 1,
  });
  // Collects each popup from the start, so a second payment page would be recorded too.
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));

  await openReviewSheet(page);
  // The cart is not known yet: no figure stands for it.
  await expect(page.getByTestId('review-total')).toHaveText('–');
  await sheetPayNow(page).dblclick();
  await expect(sheetPayNow(page)).toHaveAttribute('aria-busy', 'true');
  await expect(sheetPayNow(page)).toBeDisabled();
  await snap(page, 'review-sheet-busy', info.project.name);

  // The longer wait covers the delayed cart answer, which has to arrive before payment can go on.
  await expect(page).toHaveURL(/\/cart\/payment$/, { timeout: 10_000 });
  await expect.poll(() => popups.length, { timeout: 10_000 }).toBe(1);
  const checkout = popups[0];
  await expect(checkout.getByRole('button', { name: 'Pay' })).toBeVisible();
  // This student has no mudras and no other course, so the full ₹449 is charged.
  await expect(checkout.locator('#amount')).toHaveText('₹449.00');
  await snap(page, 'review-sheet-one-payment', info.project.name);
  expect(await requested('PUT', '/cart/items/cs302-os')).toBe(1);
  expect(await requested('POST', '/payments')).toBe(1);
  // Counted again once the payment page has loaded, when a second popup from the double tap would
  // have had time to appear.
  expect(popups).toHaveLength(1);

  // A cancelled checkout leaves its payment page, and that was the only one: the course is back.
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/subject\/cs302-os$/);
  await expect(page.getByTestId('review-sheet')).toBeVisible();
  await expect(page.getByTestId('review-total')).toHaveText('449');
  await snap(page, 'review-sheet-back', info.project.name);
});
