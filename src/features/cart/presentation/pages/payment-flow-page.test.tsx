/*
 * Takes the payment page through whole purchases on a fake clock, with the checkout and the cart
 * calls replaced by fakes. Mounting the page starts the payment by itself, so a test sets the
 * checkout result and the replies first, then opens the page and advances time. The tests cover
 * success after several checks, a payment left pending, a missing order, a cancelled checkout and
 * an empty cart.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/theme/colors';

import { override, renderPage, setUpRegistry } from '@test/page-harness';
import { CheckoutLauncher, CheckoutResult } from '@/core/payments/checkout';
import type { PaymentStatus } from '@/core/entities/payment-record';
import { paymentRecord } from '@/features/cart/testing/payment-fixtures';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { course } from '@/features/subject/testing/course-fixtures';
import { PaymentFlowPage } from './payment-flow-page';

let checkoutResult = CheckoutResult.succeeded('gw_1', 'order_7', 'sig_1');
/**
 * The launcher reads checkoutResult when it is opened, so a test can reassign the variable any
 * time before that.
 */
const fakes = setUpRegistry({
  overrides: [override(CheckoutLauncher, () => ({ open: async () => checkoutResult }))],
});

const dbms = course({ id: 'c1', title: 'DBMS', price: 299 });
const record = (status: PaymentStatus) => paymentRecord(status, [dbms]);

beforeEach(() => {
  jest.useFakeTimers();
  checkoutResult = CheckoutResult.succeeded('gw_1', 'order_7', 'sig_1');
  fakes.carts.replies.get = new CartSummary([dbms], 0, 0, null, 0, 0, 0);
  fakes.carts.replies.order = new PaymentOrder('pay_7', 299, 'order_7', 'rzp_test_key');
});

afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, which the chain of order, checkout and
 * verification needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  renderPage(<PaymentFlowPage />);
  await advance(0);
}

// Five pending answers and a successful one make six checks. The page is still up at 15,749 ms and
// gone at 15,750, so the sixth answer falls at 15,000 ms and the 750 ms hold counts from there.
it('holds the in-progress page for 750 ms after the last verification answer', async () => {
  fakes.carts.replies.verify = [...Array(5).fill(record('pending')), record('successful')];
  await open();
  expect(screen.getByText('Payment ID: PAY_7')).toBeTruthy();
  await advance(15_000);
  expect(fakes.carts.calls.filter(([name]) => name === 'verifyPayment')).toHaveLength(6);
  await advance(749);
  expect(screen.getByTestId('payment-loading')).toBeTruthy();
  await advance(1);
  expect(screen.queryByTestId('payment-loading')).toBeNull();
  expect(screen.getByText('You now have access to:')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Start Learning' }));
  expect(fakes.navigator.calls).toEqual(['go /home']);
});

it('shows "payment_pending" and retries the same payment', async () => {
  fakes.carts.replies.verify = [record('pending')];
  await open();
  await advance(16_000);
  await advance(750);
  expect(screen.getByText('Error Code: payment_pending')).toBeTruthy();
  fakes.carts.replies.verify = [record('successful')];
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'retry payment' })));
  await advance(800);
  // Still one order after the retry: it verifies the existing payment again and does not ask for a
  // new order.
  expect(fakes.carts.calls.filter(([name]) => name === 'createOrder')).toHaveLength(1);
  expect(screen.getByText('You now have access to:')).toBeTruthy();
});

it('takes no taps on "verify payment" before an order exists', async () => {
  // A promise that never settles keeps the page waiting for its order, the moment in which there
  // is no payment to verify.
  fakes.carts.createOrder = () => new Promise(() => undefined);
  await open();
  const verify = screen.getByRole('button', { name: 'verify payment' });
  expect(verify).toBeDisabled();
  fireEvent.press(verify);
  expect(fakes.carts.calls.filter(([name]) => name === 'verifyPayment')).toEqual([]);
});

it('goes back to the cart when the checkout is cancelled', async () => {
  checkoutResult = CheckoutResult.cancel;
  await open();
  expect(fakes.navigator.calls).toEqual(['pop']);
  // The fake navigator records the pop without removing the page, so the blank page drawn for a
  // cancelled payment can still be found.
  expect(screen.getByTestId('payment-cancelled')).toBeTruthy();
});

it('shows the review with a disabled "Unlock now" for an empty cart', async () => {
  fakes.carts.replies.get = new CartSummary([], 0, 0, null, 0, 0, 0);
  await open();
  expect(screen.getByText('To pay')).toBeTruthy();
  const unlock = screen.getByRole('button', { name: 'Unlock now' });
  expect(unlock).toBeDisabled();
  expect(StyleSheet.flatten(unlock.props.style).backgroundColor).toBe(AppColors.buttonDisabled.css);
  expect(fakes.carts.calls.filter(([name]) => name === 'createOrder')).toEqual([]);
});
