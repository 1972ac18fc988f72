/*
 * Follows one purchase from the cart to the places where it must show up afterwards. A new student
 * buys a course through the local checkout, and the test then finds that payment on the profile,
 * in the full history and on its receipt. The id read from the profile's tile links the three, so
 * the later checks concern this very payment.
 */
import type { Page } from '@playwright/test';

import { backend, expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';

/** Buys the locked course through the local checkout, the way a student does. */
async function buyOperatingSystems(page: Page) {
  await loadsOnce(async () => {
    await page.goto('/subject/cs302-os');
    await expect(page.getByTestId('unit-row:3')).toBeVisible();
  });
  await page.getByTestId('unit-row:3').click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  await loadsOnce(async () => {
    await page.goto('/cart');
    await expect(page.getByText('GRAND TOTAL')).toBeVisible();
  });
  // The listener is set up before the click, since the checkout opens in a window of its own and
  // could otherwise appear unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const checkout = await popup;
  await checkout.getByRole('button', { name: 'Pay' }).click();
  // The payment is confirmed in the popup but the result arrives on the first page, so this wait
  // gets a longer limit.
  await expect(page.getByText('HURRAY!')).toBeVisible({ timeout: 15_000 });
}

test.afterEach(() => backend.clearFaults());

test('a payment on the profile, in the whole history and on its receipt', async ({
  page,
}, info) => {
  await signInAs(page, await newStudent({ name: 'Kiran Rao' }));
  await buyOperatingSystems(page);

  await loadsOnce(async () => {
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Kiran Rao' })).toBeVisible();
  });
  const tile = page.getByTestId(/^payment-tile:/);
  // A new student with one purchase has exactly one tile. This also makes the attribute read below
  // unambiguous, as a locator matching several elements would fail there.
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText(/₹\d+\.00 • Successful/);
  // What follows the prefix is the id: 'payment-tile:#ab12' gives '#ab12'.
  const id = ((await tile.getAttribute('data-testid')) ?? '').slice('payment-tile:'.length);
  await page.getByText('View all payments').scrollIntoViewIfNeeded();
  await snap(page, 'profile-payments', info.project.name);

  await loadsOnce(async () => {
    await page.getByText('View all payments').click();
    await expect(page).toHaveURL(/\/profile\/payment-history$/);
    await expect(page.getByRole('heading', { name: 'Payment history' })).toBeVisible();
    await expect(page.getByTestId('payment-list').getByTestId(`payment-tile:${id}`)).toBeVisible();
  });
  await snap(page, 'payment-history', info.project.name);

  // The profile stays under the history in the stack: its tile shares the id.
  await page.getByTestId('payment-list').getByTestId(`payment-tile:${id}`).click();
  await expect(page).toHaveURL(/\/profile\/payment-history\/details$/);
  // The receipt prints the id without its '#' and in capitals, so '#ab12' is looked for as 'AB12'.
  await expect(page.getByText(`PAYMENT ID: ${id.replace('#', '').toUpperCase()}`)).toBeVisible();
  await expect(page.getByText('PAYMENT STATUS: SUCCESSFUL')).toBeVisible();
  await expect(page.getByText('Operating Systems')).toBeVisible();
  await expect(page.getByText('THANKS FOR CHOOSING VELUNAR')).toBeVisible();
  // The image is recognised by the last four characters of the id in its name, in either case.
  await expect(page.getByRole('img', { name: new RegExp(id.slice(-4), 'i') })).toBeVisible();
  await snap(page, 'payment-receipt', info.project.name);
});
