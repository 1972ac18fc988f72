/*
 * Drives RazorpayCheckout through the native PlatformCheckoutGateway with the Razorpay module
 * mocked. A typical test opens a checkout, waits until the mock has been reached, makes it succeed
 * or fail, and compares the CheckoutResult. The wait matters because the tests give the outcome
 * only once the checkout is open.
 */
import { mockRazorpay } from '@test/razorpay-mock';
import { PlatformCheckoutGateway } from '@/core/platform/checkout-gateway.native';
import { CheckoutResult, RazorpayCheckout } from './checkout';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives open the time to
 * reach the mock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The e-mail is passed as a function, so a test can make the read itself return null or throw.
 */
function checkout(email: () => string | null = () => 'asha@example.edu') {
  return new RazorpayCheckout(new PlatformCheckoutGateway(), email);
}

describe('RazorpayCheckout over the native module', () => {
  beforeEach(() => mockRazorpay.reset());

  it('opens the checkout with the options map in paise', async () => {
    // The mock is given no outcome here, so this promise stays pending and awaiting it would hang
    // the test.
    void checkout().open(299, 'Velunar courses', 'rzp_test_key', 'order_1');
    await flush();
    expect(mockRazorpay.opened).toEqual([
      {
        key: 'rzp_test_key',
        order_id: 'order_1',
        amount: 29900,
        currency: 'INR',
        name: 'Velunar',
        description: 'Velunar courses',
        theme: { color: '#000000' },
        prefill: { email: 'asha@example.edu' },
        retry: { enabled: true, max_count: 2 },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately. The amount above is
    // 299 rupees at 100 paise each, which makes 29900.
    expect(Object.keys(mockRazorpay.opened[0]!)).toEqual([
      'key',
      'order_id',
      'amount',
      'currency',
      'name',
      'description',
      'theme',
      'prefill',
      'retry',
    ]);
    // The external-wallet listener would remove the others when it fires.
    expect(mockRazorpay.walletListeners).toBe(0);
  });

  // A failed e-mail read must not stop the payment: it gives the same empty prefill as having no
  // student.
  it.each([
    ['no signed-in student', () => null],
    ['an empty e-mail', () => ''],
    [
      'an e-mail read that throws',
      () => {
        throw new Error('no user');
      },
    ],
  ])('prefills nothing, but still sends "prefill", for %s', async (_, email) => {
    void checkout(email).open(1, 'd', 'k', 'o');
    await flush();
    expect(mockRazorpay.opened[0]!.prefill).toEqual({});
  });

  // A missing payment id or signature becomes an empty string, and a missing order id falls back
  // to the one given to open. When the reply names an order, as with order_9, that one wins over
  // order_1.
  it.each<[string, unknown, CheckoutResult]>([
    [
      'all three ids',
      { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_9', razorpay_signature: 'sig' },
      CheckoutResult.succeeded('pay_1', 'order_9', 'sig'),
    ],
    ['no ids at all', {}, CheckoutResult.succeeded('', 'order_1', '')],
    ['nothing', undefined, CheckoutResult.succeeded('', 'order_1', '')],
  ])('turns a success with %s into a succeeded result', async (_, data, expected) => {
    const result = checkout().open(299, 'd', 'k', 'order_1');
    await flush();
    mockRazorpay.succeed(data);
    expect(await result).toEqual(expected);
  });

  // Code 2 means cancelled whatever the message says. With another code, "cancelled" in the
  // message in any letter case does the same. Otherwise the message becomes the failure text, or
  // payment_failed when it is missing or not a string.
  it.each<[string, unknown, CheckoutResult]>([
    ['code 2 with any message', { code: 2, description: 'BAD_REQUEST' }, CheckoutResult.cancel],
    ['code 2 without message', { code: 2 }, CheckoutResult.cancel],
    [
      'another code saying CANCELLED',
      { code: 0, description: 'Payment CANCELLED by user' },
      CheckoutResult.cancel,
    ],
    ['mixed-case Cancelled', { code: 1, description: 'Cancelled' }, CheckoutResult.cancel],
    [
      'another code and message',
      { code: 0, description: 'Network error, try again' },
      CheckoutResult.failed('Network error, try again'),
    ],
    ['no message', { code: 1 }, CheckoutResult.failed('payment_failed')],
    ['a non-text message', { code: 1, description: 42 }, CheckoutResult.failed('payment_failed')],
  ])('maps an error with %s', async (_, data, expected) => {
    const result = checkout().open(299, 'd', 'k', 'order_1');
    await flush();
    mockRazorpay.fail(data);
    expect(await result).toEqual(expected);
  });

  it('lets the first outcome win', async () => {
    const result = checkout().open(299, 'd', 'k', 'order_1');
    await flush();
    // The spy still calls through, so the late failure does reach the mock and has its chance to
    // change the result.
    const settle = jest.spyOn(mockRazorpay, 'fail');
    mockRazorpay.succeed({ razorpay_payment_id: 'pay_1', razorpay_signature: 's' });
    mockRazorpay.fail({ code: 0, description: 'late' });
    expect(settle).toHaveBeenCalled();
    expect(await result).toEqual(CheckoutResult.succeeded('pay_1', 'order_1', 's'));
  });

  // The promise resolves with the thrown error's message instead of rejecting, so a caller handles
  // this like other failed payments.
  it('turns a module that throws while opening into a failed result', async () => {
    mockRazorpay.throwOnOpen = new Error('Activity is not available');
    await expect(checkout().open(299, 'd', 'k', 'o')).resolves.toEqual(
      CheckoutResult.failed('Activity is not available'),
    );
  });

  // The flag would flip during the flush if open settled as soon as the checkout was shown.
  it('stays pending until the gateway answers', async () => {
    let settled = false;
    void checkout()
      .open(299, 'd', 'k', 'o')
      .then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
  });
});
