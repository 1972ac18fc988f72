/*
 * Checks that quick repeated taps on a pay button start one payment. A shared table drives the
 * cart's pay bar and the review's pay button through the same taps, each case giving its own way
 * to open the page and to read the outcome. A last test follows the pay bar through a whole run by
 * entering and leaving PaymentRuns by hand. Fake timers are on throughout, so waiting work moves
 * when a test calls settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { override, renderPage, setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { CheckoutLauncher, CheckoutResult } from '@/core/payments/checkout';
import { paymentRecord } from '@/features/cart/testing/payment-fixtures';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { PaymentRuns } from '@/features/cart/presentation/cubit/payment-runs';
import { course } from '@/features/subject/testing/course-fixtures';
import { CartPage } from './cart-page';
import { PaymentFlowPage } from './payment-flow-page';

// The buttons that start a payment: a second tap while the first one's run is busy does nothing.

let opened = 0;
const fakes = setUpRegistry({
  overrides: [
    override(CheckoutLauncher, () => ({
      // Counts openings of the checkout, so a second one would show even if the screen looked the
      // same.
      open: async () => {
        opened += 1;
        return CheckoutResult.succeeded('gw_1', 'order_7', 'sig_1');
      },
    })),
  ],
});

const dbms = course({ id: 'c1', title: 'DBMS', price: 299 });
const count = (name: string) => fakes.carts.calls.filter(([call]) => call === name).length;

beforeEach(() => {
  jest.useFakeTimers();
  opened = 0;
  fakes.carts.replies.get = new CartSummary([dbms], 0, 0, null, 0, 0, 0);
  fakes.carts.replies.verify = [paymentRecord('successful', [dbms])];
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by 0 ms: timers already due run and pending promises settle, without reaching
 * later ones.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

type Case = {
  open: () => Promise<void>;
  name: string | RegExp;
  /** What one payment leaves behind, read after the taps. */
  outcome: () => unknown;
  once: unknown;
};

const cases: [string, Case][] = [
  [
    'the cart’s pay bar',
    {
      open: async () => {
        renderPage(<CartPage />);
        await settle();
      },
      name: 'Pay Now',
      outcome: () => fakes.navigator.calls,
      once: ['push /cart/payment'],
    },
  ],
  [
    'the review’s pay button',
    {
      open: async () => {
        // A refused order leaves the review on screen, with its pay button.
        fakes.carts.replies.order = new Error('Your cart changed. Check it and pay again.');
        renderPage(<PaymentFlowPage />);
        await settle();
        expect(screen.getByText('Your cart changed. Check it and pay again.')).toBeTruthy();
        fakes.carts.replies.order = new PaymentOrder('pay_7', 299, 'order_7', 'rzp_test_key');
        // Keeps the next order unanswered, so the run is still busy when the further tap comes.
        fakes.carts.holds.add('createOrder');
      },
      name: /^Pay ₹299/,
      // Two orders: the refused one made on opening, and the one from the taps. The checkout opens
      // once, since the refused order never got that far.
      outcome: () => [count('createOrder'), opened],
      once: [2, 1],
    },
  ],
];

it.each(cases)('%s takes one tap until its run ends', async (_, c) => {
  await c.open();
  const button = screen.getByRole('button', { name: c.name });
  // Both presses share one act, so the page does not render between them. The disabled look cannot
  // stop the second press; the guard inside the handler has to.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  if (fakes.carts.holds.has('createOrder')) {
    // The run is busy: a further tap on the review reaches the same holder.
    fireEvent.press(button);
    // The hold is cleared first so that later orders pass, then the waiting one is released. The
    // pay bar case holds nothing and skips this block.
    fakes.carts.holds.clear();
    fakes.carts.release('createOrder');
  }
  await settle();
  expect(c.outcome()).toEqual(c.once);
});

it('shows the pay bar busy while the payment page runs, and free again once it has closed', async () => {
  renderPage(<CartPage />);
  await settle();
  const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
  const busy = () => payNow().props.accessibilityState?.busy === true;
  fireEvent.press(payNow());
  expect(payNow()).toBeDisabled();
  expect(busy()).toBe(true);
  // The payment page takes the run, then closes.
  const runs = sl.get(PaymentRuns);
  // PaymentRuns compares owners by identity, so a plain object can play the payment page.
  const page = {};
  // Entering ends the cart page's own opening mark, and from here runs.busy keeps the button busy,
  // with no gap between the two.
  act(() => void runs.enter(page));
  fireEvent.press(payNow());
  expect(busy()).toBe(true);
  act(() => runs.leave(page));
  expect(payNow()).toBeEnabled();
  expect(busy()).toBe(false);
  fireEvent.press(payNow());
  // Three presses, two pushes: the one made during the run did nothing.
  expect(fakes.navigator.calls).toEqual(['push /cart/payment', 'push /cart/payment']);
});
