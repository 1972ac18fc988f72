// Faults of the backend met on the profile, cart, payment, support and For You screens. Each
// journey ends in a working app with nothing the student typed lost.
import type { Locator, Page } from '@playwright/test';

import { backend, expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';
import { untilStill } from './support/page-watch';
import {
  addLockedCourse,
  attachChatPicture,
  chooseProfilePhoto,
  expectAccessTo,
  openCart,
  payNow,
  storedPhoto,
  tapClosingCheckout,
} from './support/steps';

const failureTitle = 'Something doesn’t feel right.';
const unreachable = 'Can’t reach Velunar right now. Check your connection and try again.';
/**
 * Spread into a fault together with its method, path and times. The screens are expected to show
 * this same message, so the reply and the expectation cannot drift apart.
 */
const resting = {
  kind: 'error',
  status: 503,
  code: 'unavailable',
  message: 'Velunar is catching its breath. Try again in a moment.',
};
const avatar = 'assets/images/avatar_notification_2.png';
const chatPicture = 'assets/images/chat_screenshot.png';

// Runs after a failed test too. A fault set without times lasts until it is cleared, and a pending
// count left over would delay the next payment, so both are reset here.
test.afterEach(async () => {
  await backend.clearFaults();
  await backend.verification({ pending: 0 });
});

/**
 * Matches the path exactly, so '/payments' does not count '/payments/<id>/verify'. It reads
 * whatever the log holds at that moment; a test that needs an exact count clears the log first.
 */
const posts = async (path: string) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** A new student, signed in, with the locked course in the open cart. */
async function lockedCourseInCart(page: Page) {
  await signInAs(page, await newStudent());
  await addLockedCourse(page);
  await openCart(page);
}

/** Meera's profile, open. */
async function meerasProfile(page: Page) {
  // The heading is awaited so that the profile has loaded before a caller sets a fault. Otherwise
  // the fault could hit the page's own load instead of the upload under test.
  await signInAs(page, await newStudent({ name: 'Meera Iyer' }));
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
}

test.describe('every new screen’s first load failing', () => {
  // The browser itself logs a console error for a 503 reply, and this pattern marks that line as
  // expected.
  test.use({ expectedProblems: [/status of 503/] });

  // Here url is the page to open and path is the backend GET that fails for it; the two often
  // differ, as with /profile, which reads /me. The ready entry is a function because the page
  // exists only once a test is running.
  const screens: { screen: string; url: string; path: string; ready: (page: Page) => Locator }[] = [
    {
      screen: 'plan',
      url: '/plan',
      path: '/for-you/plan',
      ready: (page) => page.getByText('Your study plan'),
    },
    {
      screen: 'cart',
      url: '/cart',
      path: '/cart',
      ready: (page) => page.getByText('Your cart is empty'),
    },
    {
      screen: 'profile',
      url: '/profile',
      path: '/me',
      ready: (page) => page.getByRole('heading', { name: 'Journey Student' }),
    },
    {
      screen: 'mudra-history',
      url: '/profile/mudras',
      path: '/me/mudra-history',
      ready: (page) =>
        page.getByText('No mudras yet. Check in, finish resources and ace quizzes to earn them.'),
    },
    {
      screen: 'payment-history',
      url: '/profile/payment-history',
      path: '/payments',
      ready: (page) => page.getByText(/^There’s nothing here just yet/),
    },
    {
      screen: 'notification-settings',
      url: '/profile/notification-settings',
      path: '/me/notification-settings',
      ready: (page) => page.getByRole('switch', { name: 'Offers and discounts' }),
    },
    {
      screen: 'my-data',
      url: '/profile/my-data',
      path: '/me/data',
      ready: (page) => page.getByTestId('data-category:support_messages'),
    },
    {
      screen: 'support',
      url: '/support',
      path: '/support/threads',
      ready: (page) => page.getByTestId('support-thread:payments'),
    },
    {
      screen: 'payment-chat',
      url: '/support/payment-chat',
      path: '/support/threads/payments',
      ready: (page) => page.getByText('Hi! Ask us anything about payments, receipts or refunds.'),
    },
    {
      screen: 'notifications',
      url: '/notifications',
      path: '/notifications',
      ready: (page) => page.getByText('Unit 3 is ready'),
    },
  ];

  // Makes one test per row. The screen name goes into the test title and both snapshot names, so
  // it has to be unique in the table.
  for (const { screen, url, path, ready } of screens) {
    test(`${screen}: the failure view, then the data on retry`, async ({ page }, info) => {
      await signInAs(page, await newStudent());
      // Set after sign-in, so that no request made while signing in can use it up. With times at
      // 1, the first matching GET fails and the retry gets the real answer.
      await backend.fault({ method: 'GET', path, times: 1, ...resting });
      await page.goto(url);
      await expect(page.getByText(failureTitle)).toBeVisible();
      await expect(page.getByText(resting.message)).toBeVisible();
      await snap(page, `first-load-failed-${screen}`, info.project.name);

      // The retry asks once for what failed, and the real page replaces the failure.
      await loadsOnce(async () => {
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(ready(page)).toBeVisible();
      });
      // The failed load and the retry would make two, so expecting one relies on loadsOnce
      // counting from an emptied log.
      expect((await backend.requests()).filter((r) => r.path === path)).toHaveLength(1);
      await expect(page.getByText(failureTitle)).toHaveCount(0);
      await snap(page, `first-load-retried-${screen}`, info.project.name);
    });
  }

  test('payment chat: a failed first load keeps the way back on a phone', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'a tablet shows the chat beside the list');
    await signInAs(page, await newStudent());
    await page.goto('/support');
    await expect(page.getByTestId('support-thread:payments')).toBeVisible();
    // Set once the list is on screen, and for the thread's path alone. The chat is then opened by
    // a tap rather than by its address, so Back has the list to return to.
    await backend.fault({ method: 'GET', path: '/support/threads/payments', times: 1, ...resting });
    await page.getByTestId('support-thread:payments').click();
    await expect(page.getByText(resting.message)).toBeVisible();
    await snap(page, 'payment-chat-failed-back', info.project.name);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.getByTestId('support-thread:payments')).toBeVisible();
  });

  // These two have no retry button: the message stands in place of the page, and opening the
  // page again is the retry.
  test('edit details: the message in place of the form, then the form on the next visit', async ({
    page,
  }, info) => {
    const student = await newStudent();
    await signInAs(page, student);
    // Fails the form's own read of the student. The profile opened afterwards reads /me as well,
    // and by then the single fault is spent.
    await backend.fault({ method: 'GET', path: '/me', times: 1, ...resting });
    await page.goto('/profile/edit');
    await expect(page.getByText(resting.message)).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveCount(0);
    await snap(page, 'first-load-failed-edit-details', info.project.name);

    // Playwright refuses to click a locator that matches several elements; first() settles on the
    // earliest one in the page.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Edit details' }).first().click();
    // The student's own address in the field shows that the form was filled from a successful
    // read, not merely drawn empty.
    await expect(page.getByLabel('Email address')).toHaveValue(student.email);
    await expect(page.getByText(resting.message)).toHaveCount(0);
    await snap(page, 'first-load-retried-edit-details', info.project.name);
  });

  test('payment review: the message and no pay action, then the checkout on the next try', async ({
    page,
  }, info) => {
    await lockedCourseInCart(page);
    // The cart page has already read /cart, so this fault waits for the payment page's read. Set
    // before the cart was opened, it would have broken that page instead.
    await backend.fault({ method: 'GET', path: '/cart', times: 1, ...resting });
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page).toHaveURL(/\/cart\/payment$/);
    await expect(page.getByText(resting.message)).toBeVisible();
    // A cart that could not be read must not lead to an order.
    expect(await posts('/payments')).toHaveLength(0);
    await snap(page, 'first-load-failed-payment-review', info.project.name);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByText('Operating Systems')).toBeVisible();
    const checkout = await payNow(page);
    await expect(checkout.locator('#amount')).toHaveText('₹449.00');
    // Cancelling ends the checkout without a payment, so the journey finishes on a cart that still
    // holds the course.
    await tapClosingCheckout(checkout, 'Cancel');
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByText('GRAND TOTAL')).toBeVisible();
    await snap(page, 'first-load-retried-payment-review', info.project.name);
  });
});

test.describe('payment faults', () => {
  test.use({ expectedProblems: [/status of 409/] });

  test('a verification still pending past its limit, then a retry that verifies it', async ({
    page,
  }, info) => {
    // The two long waits below can take 45 seconds between them, 30 for the failure and 15 for the
    // success, before the other steps are counted.
    test.setTimeout(90_000);
    await lockedCourseInCart(page);
    // The app asks six times, three seconds apart; the seventh answer is the outcome.
    await backend.verification({ pending: 6 });
    // The counts of 6 and 7 verifications and of 1 order below all start from this point.
    await backend.clearLog();
    const checkout = await payNow(page);
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('PAYMENT IN PROGRESS')).toBeVisible();
    // Six questions three seconds apart leave five gaps, about 15 seconds, before the app gives
    // up, so the wait allows twice that.
    await expect(page.getByText('OOPS! Something went wrong')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Error Code: payment_pending')).toBeVisible();
    // The payment's id sits in the middle of the path, so posts() with its exact match cannot
    // count these. The pattern accepts one path segment of any value between /payments/ and
    // /verify.
    const verifies = async () =>
      (await backend.requests()).filter(
        (r) => r.method === 'POST' && /^\/payments\/[^/]+\/verify$/.test(r.path),
      );
    expect(await verifies()).toHaveLength(6);
    await untilStill(page.getByText('OOPS! Something went wrong'));
    await snap(page, 'payment-still-pending', info.project.name);

    // The retry verifies the same payment: no second order, no second checkout.
    await page.getByRole('button', { name: 'retry payment' }).click();
    await expect(page.getByText('HURRAY!')).toBeVisible({ timeout: 15_000 });
    // Six pending answers were used up before the failure showed, so the retry's single request is
    // the seventh and gets the outcome.
    expect(await verifies()).toHaveLength(7);
    expect(await posts('/payments')).toHaveLength(1);
    await expectAccessTo(page, 'cs302-os');
    await snap(page, 'payment-verified-after-retry', info.project.name);
  });

  test('an order the backend refuses: the review with the reason, then a paid retry', async ({
    page,
  }, info) => {
    await lockedCourseInCart(page);
    // Refuses the first order only. The second attempt reaches the real backend with the same
    // cart.
    await backend.fault({
      method: 'POST',
      path: '/payments',
      kind: 'error',
      status: 409,
      code: 'cart_changed',
      message: 'Your cart changed. Check it and pay again.',
      times: 1,
    });
    await backend.clearLog();
    // Clicked directly instead of through payNow, which hands back an open checkout: a refused
    // order never opens one.
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByText('Your cart changed. Check it and pay again.')).toBeVisible();
    // The review keeps the cart it read, and its pay action.
    const review = page.getByTestId('checkout-review');
    await expect(review.getByText('Operating Systems')).toBeVisible();
    await snap(page, 'order-refused', info.project.name);

    // The student is already on the review, so payNow is given the review's own button. The amount
    // in its name also checks that the price is still known there.
    const checkout = await payNow(page, review.getByRole('button', { name: /^Pay ₹449/ }));
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('HURRAY!')).toBeVisible({ timeout: 15_000 });
    // The refused order and the accepted one.
    expect(await posts('/payments')).toHaveLength(2);
    await expectAccessTo(page, 'cs302-os');
    await snap(page, 'order-paid-after-refusal', info.project.name);
  });
});

test.describe('a picture upload refused or stored nowhere', () => {
  // Only the too-large reply is an HTTP error that the browser logs. The other two arrive as 201
  // and are turned down by the app itself.
  test.use({ expectedProblems: [/status of 413/] });

  // For an error reply, shown repeats the backend's message; for the two 201 replies it is the
  // app's own wording, since their bodies carry no message.
  const replies: { reply: string; fault: Record<string, unknown>; shown: string }[] = [
    {
      reply: 'too-large',
      fault: {
        kind: 'error',
        status: 413,
        code: 'too_large',
        message: 'The picture is larger than 5 MB.',
      },
      shown: 'The picture is larger than 5 MB.',
    },
    // A 201 without the address: nothing the app could show was stored.
    {
      reply: 'no-address',
      fault: { kind: 'json', status: 201, body: { stored: true } },
      shown: 'The picture wasn’t stored. Try again.',
    },
    // An address that is no web address names no stored picture either.
    {
      reply: 'device-address',
      fault: { kind: 'json', status: 201, body: { url: 'file:///sdcard/DCIM/photo.jpg' } },
      shown: 'The picture wasn’t stored. Try again.',
    },
  ];

  for (const { reply, fault, shown } of replies) {
    test(`profile photo, ${reply}: the reason shown, the old picture kept, then the new one`, async ({
      page,
    }, info) => {
      await meerasProfile(page);
      const choose = () => chooseProfilePhoto(page, avatar);
      // The uploads are counted from here, whatever ran before on this backend.
      await backend.clearLog();

      // Limited to one upload, so choosing the same picture again goes through without clearing
      // anything.
      await backend.fault({ method: 'POST', path: '/uploads/avatar', times: 1, ...fault });
      await choose();
      await expect(page.getByText(shown)).toBeVisible();
      await expect(page.getByTestId('profile-avatar:uploading')).toHaveCount(0);
      // This student has no photo yet, so keeping the old state means that no photo element
      // appears, not even a local preview of the refused picture.
      await expect(page.getByTestId('profile-avatar:photo')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
      // The message has slid in.
      await untilStill(page.getByText(shown));
      await snap(page, `photo-${reply}`, info.project.name);

      await choose();
      const photo = storedPhoto(page);
      // Accepts an address on any host, as long as it ends in the backend's avatar path with a
      // name of hex digits and dashes. A local preview address would not match.
      await expect(photo).toHaveAttribute('src', /\/files\/avatars\/[0-9a-f-]+\.png$/);
      expect(await posts('/uploads/avatar')).toHaveLength(2);
      await snap(page, `photo-${reply}-stored`, info.project.name);
    });

    test(`support picture, ${reply}: the reason shown, nothing sent, then the picture sent`, async ({
      page,
    }, info) => {
      await signInAs(page, await newStudent());
      await page.goto('/support/payment-chat');
      const composer = page.getByRole('textbox', { name: 'What’s the problem you are facing' });
      await expect(composer).toBeVisible();
      // The picture goes out on its own: the attach action stands in for Send while the
      // composer is empty.
      const attach = () => attachChatPicture(page, chatPicture);
      const thread = page.getByTestId('chat-messages');
      // Starts from a thread without pictures, so the same check after the failed upload proves
      // that nothing was added.
      await expect(thread.getByTestId('chat-picture:image')).toHaveCount(0);

      await backend.fault({ method: 'POST', path: '/uploads/chat-image', times: 1, ...fault });
      await backend.clearLog();
      await attach();
      await expect(page.getByText(shown)).toBeVisible();
      await expect(thread.getByTestId('chat-picture:image')).toHaveCount(0);
      // The upload and the chat message are separate requests. When the first yields no usable
      // address, the second must not go out, or the thread would get a message without its
      // picture.
      expect(await posts('/support/threads/payments/messages')).toHaveLength(0);
      // The message has slid in.
      await untilStill(page.getByText(shown));
      await snap(page, `support-picture-${reply}`, info.project.name);

      // The composer still works: a typed message goes out, then the picture.
      await composer.fill('Here is the receipt.');
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(thread.getByText('Here is the receipt.', { exact: true })).toBeVisible();
      await expect(composer).toHaveValue('');
      await attach();
      await expect(thread.getByTestId('chat-picture:image').last()).toBeVisible();
      const sent = await posts('/support/threads/payments/messages');
      // The typed message and the picture's message. The uploads below also come to two, the
      // failed one and the stored one.
      expect(sent).toHaveLength(2);
      expect(await posts('/uploads/chat-image')).toHaveLength(2);
      await snap(page, `support-picture-${reply}-sent`, info.project.name);
    });
  }
});

test.describe('an edit-details save that fails', () => {
  test.use({ expectedProblems: [/status of 503/] });

  test('the reason shown, every field kept, then the save goes through', async ({ page }, info) => {
    const student = await newStudent({ name: 'Ishita Rao' });
    // The last digits of the clock keep the name from clashing with earlier runs: a time ending in
    // 12345 gives ishita_12345. The remainder repeats every 100 seconds, so it is unlikely to
    // clash, not guaranteed unique.
    const free = `ishita_${Date.now() % 100000}`;
    await signInAs(page, student);
    await page.goto('/profile/edit');
    // Waits for the loaded details before typing, so that a late answer cannot land on top of the
    // new username.
    await expect(page.getByLabel('Email address')).toHaveValue(student.email);
    const username = page.getByLabel('Username');
    await username.fill(free);
    await expect(page.getByText('Available')).toBeVisible();
    await page.getByRole('button', { name: /^Semester/ }).click();
    await page.getByRole('menuitem', { name: 'Semester 6' }).click();

    // Only the PATCH fails; reads of /me still work, so what stays in the fields is tested against
    // a failed save alone.
    await backend.fault({ method: 'PATCH', path: '/me', times: 1, ...resting });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(resting.message)).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(username).toHaveValue(free);
    await expect(page.getByLabel('Email address')).toHaveValue(student.email);
    await expect(page.getByRole('button', { name: 'Semester: Semester 6' })).toBeVisible();
    await snap(page, 'edit-details-save-failed', info.project.name);

    // Drops the failed PATCH from the log, so the list compared below holds just the second save.
    await backend.clearLog();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    const patch = (await backend.requests()).filter((r) => r.method === 'PATCH');
    // One request, carrying the two changed fields and nothing else: the untouched e-mail and name
    // are not sent. The order of the keys does not matter to toEqual.
    expect(patch.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { semester: 6, username: free },
    ]);
    await expect(page.getByTestId('profile-details')).toContainText(`@${free}`);
    await snap(page, 'edit-details-saved-after-failure', info.project.name);
  });
});

test.describe('the backend unreachable while a screen is open', () => {
  // A dropped connection has no status to report, so the browser logs a net::ERR_ code instead.
  test.use({ expectedProblems: [/Failed to load resource: net::ERR_/] });

  test('the cart: a coupon that cannot be sent keeps its code, then applies', async ({
    page,
  }, info) => {
    await lockedCourseInCart(page);
    await expect(page.getByTestId('pay-bar:total')).toHaveText('₹449');

    // Has no times, so every call fails until clearFaults. It is set after the cart and its total
    // are on screen, which leaves the coupon request as the one under test.
    await backend.fault({ method: '*', path: '*', kind: 'drop' });
    await page.getByRole('button', { name: 'Apply it here.' }).click();
    const field = page.getByLabel('Enter your coupon code');
    await field.fill('velunar10');
    // Without exact, the name would match as part of a longer one and also find the 'Apply it
    // here.' button.
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByTestId('coupon-sheet').getByText(unreachable)).toBeVisible();
    await expect(field).toHaveValue('velunar10');
    await snap(page, 'cart-unreachable', info.project.name);

    await backend.clearFaults();
    // The code is not typed again: this press sends what the field kept through the outage.
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    await expect(page.getByText('(10% discount applied)')).toBeVisible();
    // Ten percent of 449 is 44.90, which leaves 404.10, shown in whole rupees as ₹404.
    await expect(page.getByTestId('pay-bar:total')).toHaveText('₹404');
    await snap(page, 'cart-reachable-again', info.project.name);
  });

  test('the profile: a photo that cannot be sent leaves the profile, then is stored', async ({
    page,
  }, info) => {
    await meerasProfile(page);
    const choose = () => chooseProfilePhoto(page, avatar);

    // The profile is already loaded, so its heading must survive while the upload fails; the
    // message is the app's own, as no reply arrives to supply one.
    await backend.fault({ method: '*', path: '*', kind: 'drop' });
    await choose();
    await expect(page.getByText(unreachable)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
    // The upload has to be given up, not left spinning, before the photo can be chosen again.
    await expect(page.getByTestId('profile-avatar:uploading')).toHaveCount(0);
    // The message has slid in.
    await untilStill(page.getByText(unreachable));
    await snap(page, 'profile-unreachable', info.project.name);

    await backend.clearFaults();
    await choose();
    const photo = storedPhoto(page);
    await expect(photo).toHaveAttribute('src', /\/files\/avatars\/[0-9a-f-]+\.png$/);
    await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
    await snap(page, 'profile-reachable-again', info.project.name);
  });
});
