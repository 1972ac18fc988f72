/*
 * Drives the cart and the checkout window in a browser, from a locked course in the cart to a
 * paid, declined, cancelled or double-tapped payment. Each test signs in a new student, adds the
 * course, opens the cart and then works with two windows: the app's page and the checkout popup.
 * What the screens show is compared with the backend's request log and, where payments are
 * recorded, with the student's payment history. Delays and pending verifications are set on the
 * backend before the tap that meets them.
 */
import type { Page } from '@playwright/test';

import {
  backend,
  backendUrl,
  expect,
  loadsOnce,
  newStudent,
  runHeaders,
  signInAs,
  snap,
  test,
} from './fixtures';
import { untilStill } from './support/page-watch';
import { addLockedCourse, payNow, tapClosingCheckout } from './support/steps';

async function signedIn(page: Page) {
  const student = await newStudent();
  await signInAs(page, student);
  return student;
}

/**
 * Goes to the cart by a full page load, and returns only once the total is drawn, so callers can
 * tap the pay bar at once.
 */
async function openCart(page: Page) {
  await loadsOnce(async () => {
    await page.goto('/cart');
    await expect(page.getByText('GRAND TOTAL')).toBeVisible();
  });
}

/** The student's GET "/payments" reply, asked with the app's own token and device id. */
async function history(page: Page) {
  // Firebase Auth keeps the signed-in user in local storage under its API key, so this entry is
  // found only while the build runs with the default demo-api-key from app.config.ts. With no
  // entry the token is undefined rather than an error here.
  const token = await page.evaluate(() => {
    const stored = window.localStorage.getItem('firebase:authUser:demo-api-key:[DEFAULT]');
    return (JSON.parse(stored ?? '{}') as { stsTokenManager?: { accessToken?: string } })
      .stsTokenManager?.accessToken;
  });
  // The device id comes from the first logged request that carries one, so the app must have
  // called the backend since the log was last cleared.
  const deviceId = (await backend.requests()).find((r) => r.headers['x-device-id'])?.headers[
    'x-device-id'
  ];
  // This call is made by the test process, not the page, so it leaves the app's own state alone.
  const reply = await fetch(`${backendUrl()}/payments`, {
    headers: {
      authorization: `Bearer ${token}`,
      'x-device-id': String(deviceId),
      'x-platform': 'android',
      ...runHeaders(),
    },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as {
    id: string;
    status: string;
    subtotal: number;
    tax: number;
    courses: { id: string }[];
  }[];
}

// This runs after a failed test too, so a pending count set for one journey cannot hold up the
// next one's checkout.
test.afterEach(async () => {
  await backend.verification({ pending: 0 });
});

test.describe('a purchase with a refused coupon first', () => {
  // The browser logs the refused coupon request itself.
  test.use({ expectedProblems: [/status of 400/] });

  test('buying a locked course with a coupon, through a pending verification', async ({
    page,
  }, info) => {
    await signedIn(page);
    await addLockedCourse(page);
    await openCart(page);
    await expect(page.getByText('Operating Systems')).toBeVisible();
    await expect(page.getByText('Have a coupon?')).toBeVisible();
    await snap(page, 'cart', info.project.name);

    await page.getByRole('button', { name: 'Apply it here.' }).click();
    const field = page.getByLabel('Enter your coupon code');
    await field.fill('FREEBIE');
    // Playwright matches button names by substring unless exact is set, and "Apply" is also part
    // of "Apply it here."
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByText('That coupon code isn’t valid.')).toBeVisible();
    await snap(page, 'coupon-refused', info.project.name);

    // The sheet stays open after a refusal, so the same field is simply filled again. The code is
    // typed in lower case and must still be accepted.
    await field.fill('velunar10');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    await expect(page.getByText('VELUNAR10')).toBeVisible();
    await expect(page.getByText('(10% discount applied)')).toBeVisible();
    // The course costs 449 (the review sheet in course.spec.ts shows it), and a tenth off leaves
    // 404.1, shown in whole rupees as 404.
    await expect(page.getByTestId('pay-bar:total')).toHaveText('₹404');
    await snap(page, 'cart-coupon', info.project.name);

    // Set before paying, so that the first verification is answered as pending and the app has to
    // ask again.
    await backend.verification({ pending: 1 });
    const checkout = await payNow(page);
    await expect(checkout.locator('#amount')).toHaveText('₹404.00');
    await expect(checkout.locator('#description')).toHaveText('Velunar courses');
    await expect(checkout.locator('#order')).toHaveText(/^order_/);
    await snap(checkout, 'checkout-page', info.project.name);

    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('PAYMENT IN PROGRESS')).toBeVisible();
    await expect(page.getByText(/^Payment ID: PAY_/)).toBeVisible();
    await snap(page, 'payment-in-progress', info.project.name);

    // The longer wait leaves room for the second verification that follows the pending answer.
    await expect(page.getByText('HURRAY!')).toBeVisible({ timeout: 15_000 });
    await snap(page, 'payment-success-hero', info.project.name);
    // The celebration plays its video, not only its poster.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBeGreaterThanOrEqual(2);
    // The test does not scroll here, so the page itself has to bring the list of bought courses
    // into view.
    await expect(page.getByText('You now have access to:')).toBeInViewport({ timeout: 10_000 });
    await expect(page.getByTestId('course-line:cs302-os')).toBeVisible();
    await snap(page, 'payment-success', info.project.name);

    const verifies = (await backend.requests()).filter(
      (r) => r.method === 'POST' && /^\/payments\/[^/]+\/verify$/.test(r.path),
    );
    // One verification was answered as pending and one as paid; a third would mean the app went on
    // asking after success.
    expect(verifies).toHaveLength(2);

    const [paid] = await history(page);
    expect(paid?.status).toBe('successful');
    // The stored record splits the sum into subtotal and tax, and the two together must come to
    // the 404 that the cart and the checkout showed.
    expect(paid!.subtotal + paid!.tax).toBe(404);
    expect(paid?.courses.map((c) => c.id)).toEqual(['cs302-os']);

    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Operating Systems').first()).toBeVisible();
    const learnReloads = (await backend.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/courses' && r.query.scope === 'enrolled',
    );
    expect(learnReloads.length).toBeGreaterThan(0);
    await snap(page, 'learn-after-purchase', info.project.name);

    await loadsOnce(async () => {
      await page.goto('/subject/cs302-os');
      await expect(page.getByTestId('unit-row:3')).toBeVisible();
    });
    // For a student who has not bought this course, the same row opens the plan sheet (see
    // course.spec.ts); now it must lead to the roadmap.
    await page.getByTestId('unit-row:3').click();
    await expect(page).toHaveURL(/\/subject\/roadmap\/cs302-os\//);
    await snap(page, 'unlocked-unit', info.project.name);

    // Paying must also have emptied the cart. The address is loaded afresh, so the answer does not
    // come from what the page still held in memory.
    await openCartEmpty(page);
  });
});

async function openCartEmpty(page: Page) {
  await loadsOnce(async () => {
    await page.goto('/cart');
    await expect(page.getByText('Your cart is empty')).toBeVisible();
  });
}

test('a declined payment, its error page and a retry', async ({ page }, info) => {
  await signedIn(page);
  await addLockedCourse(page);
  await openCart(page);
  const first = await payNow(page);
  await first.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('OOPS! Something went wrong')).toBeVisible();
  await expect(page.getByText('Error Code: Your bank declined this payment.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'retry payment' })).toBeVisible();
  await untilStill(page.getByText('OOPS! Something went wrong'));
  await snap(page, 'payment-error', info.project.name);

  // The wait for the popup starts before the tap, because a window opened during the click would
  // otherwise be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'retry payment' }).click();
  const second = await popup;
  await second.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('HURRAY!')).toBeVisible({ timeout: 15_000 });
  const orders = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/payments',
  );
  // A declined order is not used again: the retry creates a second one. The double-tap test shows
  // the other case, where an order still open is answered again.
  expect(orders).toHaveLength(2);
  const records = await history(page);
  // The history lists the newest payment first, so the successful retry stands before the declined
  // attempt.
  expect(records.map((r) => r.status)).toEqual(['successful', 'failed']);
});

test('a cancelled checkout goes back to the cart', async ({ page }, info) => {
  await signedIn(page);
  await addLockedCourse(page);
  await openCart(page);
  const checkout = await payNow(page);
  // Cancel closes the checkout window itself, so a plain click could reject although the tap
  // arrived.
  await tapClosingCheckout(checkout, 'Cancel');
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('Operating Systems')).toBeVisible();
  await expect(page.getByText('GRAND TOTAL')).toBeVisible();
  await snap(page, 'checkout-cancelled', info.project.name);
});

test('a double tap on the pay bar with slow replies opens one payment and one order', async ({
  page,
}, info) => {
  await signedIn(page);
  await addLockedCourse(page);
  await openCart(page);
  // Each delay holds back one reply only. They are set after the cart is open, or its own GET
  // /cart would use up the first one.
  await backend.fault({ method: 'GET', path: '/cart', kind: 'delay-head', ms: 1500, times: 1 });
  await backend.fault({
    method: 'POST',
    path: '/payments',
    kind: 'delay-head',
    ms: 1500,
    times: 1,
  });
  // Cleared after the setup, so that the count of orders below covers just the two taps.
  await backend.clearLog();

  const popup = page.waitForEvent('popup');
  // Two taps inside one frame, as on a slow phone: the second lands before the page has drawn.
  await page.getByRole('button', { name: 'Pay Now' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/cart\/payment$/);
  await snap(page, 'double-tap-slow-payment', info.project.name);
  const checkout = await popup;
  await expect(checkout.getByRole('button', { name: 'Pay' })).toBeVisible();
  await snap(checkout, 'double-tap-checkout', info.project.name);
  // Kept for the end of the test, where the checkout opened again must show this same id.
  const orderId = (await checkout.locator('#order').textContent()) ?? '';
  expect(orderId).toMatch(/^order_/);

  // One payment page: cancelling its checkout leads straight back to the cart.
  await cancelIn(checkout);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('GRAND TOTAL')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  await snap(page, 'double-tap-back-at-cart', info.project.name);
  const log = await backend.requests();
  // Read only after the first checkout has closed and the cart is back, so a second order from the
  // second tap would have had time to show up.
  expect(log.filter((r) => r.method === 'POST' && r.path === '/payments')).toHaveLength(1);
  // Polled, since a closing window may leave the browser's list of pages a moment later; just the
  // app's own page may remain.
  await expect.poll(() => page.context().pages().length).toBe(1);

  // The same cart paid again answers the order still open: the same gateway order.
  const again = await payNow(page);
  await expect(again.locator('#order')).toHaveText(orderId);
  await cancelIn(again);
  await expect(page).toHaveURL(/\/cart$/);
});

/** "Cancel" in the checkout window, which closes itself as it answers (the click may not return). */
async function cancelIn(checkout: Page) {
  // Listening starts before the click, as the window may be gone before the click returns.
  const closed = checkout.waitForEvent('close');
  await checkout
    .getByRole('button', { name: 'Cancel' })
    .click()
    .catch((error: unknown) => {
      // The error is dropped only when the window really closed. One from a window still open,
      // such as a button that was not found, fails the test.
      if (!checkout.isClosed()) throw error;
    });
  // Callers go on only once the window is gone, so they can count the open pages.
  await closed;
}
