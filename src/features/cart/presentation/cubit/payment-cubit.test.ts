/*
 * Takes PaymentCubit from reading the cart through the order, the checkout and the verification,
 * over a fake repository and a fake gateway. Replies are scripted before the run starts; the
 * checks then read the recorded calls, the emitted states and the final state. The clock is fake
 * and moves only through `advance`, so a test with pending answers keeps the run's promise,
 * advances the time and awaits the promise last. Awaiting it first would hang in the poll's pause.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { CheckoutLauncher, CheckoutResult } from '@/core/payments/checkout';
import { ViewCache } from '@/core/view-state/view-cache';
import type { PaymentStatus } from '@/core/entities/payment-record';
import { paymentRecord } from '@/features/cart/testing/payment-fixtures';
import { sampleCourse } from '@/features/subject/testing/fake-subject-repository';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { CreateOrder, GetCart, VerifyPayment } from '@/features/cart/domain/usecases/cart-usecases';
import { FakeCartRepository } from '@/features/cart/testing/fake-cart-repository';
import { paymentHook } from '@/features/cart/presentation/payment-hook';
import { CartCubit } from './cart-cubit';
import {
  PaymentCancelled,
  PaymentChoosing,
  PaymentCubit,
  PaymentFailed,
  PaymentProcessing,
  PaymentSucceeded,
  type PaymentState,
} from './payment-cubit';
import { PaymentRuns } from './payment-runs';

const record = (status: PaymentStatus) => paymentRecord(status, [sampleCourse]);
/**
 * For `start` the item count decides: one item leads on to the order, none stops at the review.
 */
const fullCart = new CartSummary([sampleCourse], 0, 0, null, 0, 0, 0);
const emptyCart = new CartSummary([], 0, 0, null, 0, 0, 0);
/**
 * Passes `startable`: it has a payment id, a gateway order id and an amount above 0.
 */
const order = new PaymentOrder('pay_7', 299, 'order_7', 'rzp_test_key');

/**
 * Plays the gateway: notes what each opening was given and answers at once from a scripted list.
 */
class FakeCheckout extends CheckoutLauncher {
  readonly opened: [number, string, string, string][] = [];
  results: CheckoutResult[] = [CheckoutResult.succeeded('gw_1', 'order_7', 'sig_1')];
  open(amount: number, description: string, keyId: string, orderId: string) {
    this.opened.push([amount, description, keyId, orderId]);
    // Results are used up in order, but the last one stays and repeats, so one entry serves any
    // number of openings. The list must hold at least one.
    return Promise.resolve(this.results.length > 1 ? this.results.shift()! : this.results[0]!);
  }
}

let repo: FakeCartRepository;
let checkout: FakeCheckout;
let onPaid: jest.Mock;
let cubit: PaymentCubit;
let states: PaymentState[];

function makeCubit(paid: () => void = onPaid) {
  const made = new PaymentCubit(
    new GetCart(repo),
    new CreateOrder(repo),
    new VerifyPayment(repo),
    checkout,
    paid,
  );
  states = [];
  // Subscribed before any run, so no emitted state is missed. The listener looks up `states` on
  // each call, so an older cubit that still emitted would write into the new list.
  made.subscribe((s) => states.push(s));
  return made;
}

const verifyCalls = () => repo.calls.filter(([name]) => name === 'verifyPayment');
const orders = () => repo.calls.filter(([name]) => name === 'createOrder').length;

/** Lets the pending promises run, then moves the clock. */
async function advance(ms: number) {
  // The async form also runs promise callbacks between timers, so one long advance can carry the
  // poll through several pauses.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Must come before any run, or the poll's pauses would wait on the real clock.
  jest.useFakeTimers();
  repo = new FakeCartRepository();
  repo.replies.get = fullCart;
  repo.replies.order = order;
  // One entry for each verification request; the last one repeats.
  repo.replies.verify = [record('successful')];
  checkout = new FakeCheckout();
  onPaid = jest.fn();
  cubit = makeCubit();
});

afterEach(() => {
  // Ends a poll that is still waiting, so it sends nothing during a later test. Some tests have
  // closed the cubit already, so this can be a second close.
  cubit.close();
  jest.useRealTimers();
});

describe('starting a payment', () => {
  it('shows the review for an empty cart and creates no order', async () => {
    repo.replies.get = emptyCart;
    await cubit.start();
    expect(cubit.state).toEqual(new PaymentChoosing(emptyCart, null));
    expect(orders()).toBe(0);
  });

  it('shows why the cart could not be read', async () => {
    repo.replies.get = new Error('Can’t reach Velunar right now.');
    await cubit.start();
    expect(cubit.state).toEqual(new PaymentChoosing(null, 'Can’t reach Velunar right now.'));
  });

  it('goes straight to the checkout with the order, then verifies with its ids', async () => {
    await cubit.start();
    expect(checkout.opened).toEqual([[299, 'Velunar courses', 'rzp_test_key', 'order_7']]);
    expect(verifyCalls()).toEqual([['verifyPayment', 'pay_7', 'gw_1', 'sig_1']]);
    // The initial PaymentChoosing is missing because only emitted states are recorded. The id is
    // empty while the order is being made and is filled in once the checkout has succeeded.
    expect(states).toEqual([
      new PaymentProcessing(''),
      new PaymentProcessing('pay_7'),
      new PaymentSucceeded(record('successful')),
    ]);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('verifies at once, without the checkout, when nothing is to be charged', async () => {
    // A null gateway order id is what makes payRun skip the checkout; the amount of 0 alone would
    // not.
    repo.replies.order = new PaymentOrder('pay_7', 0, null, null);
    await cubit.start();
    expect(checkout.opened).toEqual([]);
    expect(verifyCalls()).toEqual([['verifyPayment', 'pay_7', null, null]]);
    expect(cubit.state).toBeInstanceOf(PaymentSucceeded);
  });

  it.each([
    ['its message', new Error('Your cart is empty.'), 'Your cart is empty.'],
    [
      'the fallback for an empty message',
      new Error(''),
      'We couldn’t start the payment. Try again.',
    ],
  ])('goes back to the review with %s when the order is refused', async (_, reply, shown) => {
    repo.replies.order = reply;
    await cubit.start();
    // The cart comes from the review kept by `start`, so going back needs no second read. An empty
    // message is falsy, which brings in the fallback text.
    expect(cubit.state).toEqual(new PaymentChoosing(fullCart, shown));
  });

  it('closes on a cancelled checkout', async () => {
    checkout.results = [CheckoutResult.cancel];
    await cubit.start();
    expect(cubit.state).toBe(PaymentCancelled.instance);
    expect(verifyCalls()).toEqual([]);
  });

  it('shows a failed checkout with its reason and verifies nothing', async () => {
    checkout.results = [CheckoutResult.failed('Card declined')];
    await cubit.start();
    expect(cubit.state).toEqual(new PaymentFailed('Card declined', 'pay_7'));
    expect(verifyCalls()).toEqual([]);
  });

  it('verifies a success with empty ids with the empty texts', async () => {
    // Empty is not null: payRun treats only a null id or signature as a failed checkout and leaves
    // the worth of '' to the backend.
    checkout.results = [CheckoutResult.succeeded('', 'order_7', '')];
    await cubit.start();
    expect(verifyCalls()).toEqual([['verifyPayment', 'pay_7', '', '']]);
    expect(cubit.state).toBeInstanceOf(PaymentSucceeded);
  });
});

describe('the verification poll', () => {
  it('asks six times, 3 s apart, through five pending answers to the success', async () => {
    const locator = new ServiceLocator();
    const load = jest.fn(async () => undefined);
    locator.registerLazySingleton(CartCubit, () => ({ load }) as unknown as CartCubit);
    ViewCache.resetForTests();
    const removed: string[] = [];
    for (const key of ['home', 'explore', 'for_you'] as const) {
      ViewCache.put(key, {});
      ViewCache.listen(key, () => removed.push(key));
    }
    // afterEach closes only the cubit the variable holds at that time, so the first one is closed
    // before it is replaced.
    cubit.close();
    cubit = makeCubit(paymentHook(locator));
    // Five pending answers and a success make six, so the success comes on the last request a run
    // may send.
    repo.replies.verify = [...Array(5).fill(record('pending')), record('successful')];

    const run = cubit.start();
    // The first request goes out without a pause.
    await advance(0);
    expect(verifyCalls()).toHaveLength(1);
    for (let n = 2; n <= 6; n++) {
      // One millisecond short of the 3000 ms pause, so the count must not move yet; the next
      // millisecond sends request n. Five rounds take 15 s.
      await advance(2999);
      expect(verifyCalls()).toHaveLength(n - 1);
      await advance(1);
      expect(verifyCalls()).toHaveLength(n);
    }
    await run;
    expect(cubit.state).toEqual(new PaymentSucceeded(record('successful')));
    // The hook drops the three cached views and reloads the cart once, though the backend was
    // asked six times.
    expect(removed).toEqual(['home', 'explore', 'for_you']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives up with "payment_pending" after six pending answers', async () => {
    repo.replies.verify = [record('pending')];
    const run = cubit.start();
    // Six requests have five pauses between them, 15 s in all, so a minute leaves ample time for a
    // seventh if the limit failed.
    await advance(60_000);
    await run;
    expect(verifyCalls()).toHaveLength(6);
    expect(cubit.state).toEqual(new PaymentFailed('payment_pending', 'pay_7'));
    expect(onPaid).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed payment', record('failed'), 'payment_failed'],
    ['a failed request', new Error('Exception: Payment not found.'), 'Payment not found.'],
  ])('ends on %s', async (_, reply, shown) => {
    // Only a pending answer continues the loop; a failed record and a failed request each end it
    // on the first request.
    repo.replies.verify = [reply];
    await cubit.start();
    expect(cubit.state).toEqual(new PaymentFailed(shown, 'pay_7'));
  });

  it('emits nothing and runs no onPaid when the page closes during a pause', async () => {
    repo.replies.verify = [record('pending'), record('successful')];
    const run = cubit.start();
    // The first answer was pending, so the close falls 1 s into the 3 s pause.
    await advance(1000);
    const seen = states.length;
    cubit.close();
    // Runs past the end of the pause, where verifyRun finds the page closed and returns null
    // before the scripted success is asked for.
    await advance(10_000);
    await run;
    expect(states).toHaveLength(seen);
    expect(onPaid).not.toHaveBeenCalled();
    expect(verifyCalls()).toHaveLength(1);
  });

  it('drops an answer that arrives after the close', async () => {
    repo.holdVerify = true;
    const run = cubit.start();
    await advance(0);
    cubit.close();
    // The answer is a success, yet verifyRun checks for the close before reading it, so onPaid is
    // not called.
    repo.heldVerifies.forEach((answer) => answer());
    await run;
    expect(onPaid).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new PaymentProcessing('pay_7'));
  });
});

describe('verify payment and retry', () => {
  it('sends nothing before an order exists', async () => {
    repo.replies.order = new Error('Velunar is down.');
    await cubit.start();
    // The refused order left the payment id empty, so `verify` returns without a request.
    await cubit.verify();
    expect(verifyCalls()).toEqual([]);
  });

  it('starts no second run while one is running', async () => {
    repo.replies.verify = [record('pending'), record('pending'), record('successful')];
    const run = cubit.start();
    await advance(0);
    expect(verifyCalls()).toHaveLength(1);
    // `verifying` is still set during the pause, so both calls return at once and neither adds a
    // request nor shortens the wait.
    await cubit.verify();
    await cubit.verify();
    expect(verifyCalls()).toHaveLength(1);
    // Two pauses of 3000 ms, for the second and third requests.
    await advance(6000);
    await run;
    expect(verifyCalls()).toHaveLength(3);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('never replaces a success with a later failure', async () => {
    await cubit.start();
    repo.replies.verify = [new Error('Velunar is down.')];
    // The request is sent, as the payment id is still known; emitFinal is what keeps the failure
    // off the screen.
    await cubit.verify();
    expect(cubit.state).toEqual(new PaymentSucceeded(record('successful')));
  });

  it('re-verifies the same payment after "payment_pending", with the last ids', async () => {
    repo.replies.verify = [record('pending')];
    const run = cubit.start();
    await advance(60_000);
    await run;
    repo.replies.verify = [record('successful')];
    // The gateway's id is stored and the backend has not called the payment failed, so `retry`
    // verifies again and makes no order.
    await cubit.retry();
    expect(orders()).toBe(1);
    expect(verifyCalls().at(-1)).toEqual(['verifyPayment', 'pay_7', 'gw_1', 'sig_1']);
    expect(cubit.state).toBeInstanceOf(PaymentSucceeded);
  });

  // Both rows end in PaymentFailed but need a new order for different reasons: the failed checkout
  // left no gateway id, and the failed record set `failedForGood`. The scripts are functions
  // because `checkout` and `repo` are created in beforeEach.
  it.each([
    ['a failed checkout', () => (checkout.results = [CheckoutResult.failed('Card declined')])],
    ['a payment the backend failed', () => (repo.replies.verify = [record('failed')])],
  ])('creates a new order on retry after %s', async (_, script) => {
    script();
    await cubit.start();
    expect(cubit.state).toBeInstanceOf(PaymentFailed);
    checkout.results = [CheckoutResult.succeeded('gw_2', 'order_7', 'sig_2')];
    repo.replies.verify = [record('successful')];
    await cubit.retry();
    expect(orders()).toBe(2);
    expect(verifyCalls().at(-1)).toEqual(['verifyPayment', 'pay_7', 'gw_2', 'sig_2']);
    expect(cubit.state).toBeInstanceOf(PaymentSucceeded);
  });
});

describe('one run per cart, and nothing after the page has gone', () => {
  it.each([
    ['the cart is read', 'getCart'],
    ['the order is created', 'createOrder'],
  ])('creates no order and opens no checkout when the page closes while %s', async (_, held) => {
    repo.holds.add(held);
    const run = cubit.start();
    await advance(0);
    cubit.close();
    repo.release(held);
    await run;
    // A close during the cart read comes before the order. In the other row the order request has
    // already gone out, so it counts, but payRun stops before the checkout.
    expect(orders()).toBe(held === 'getCart' ? 0 : 1);
    expect(checkout.opened).toEqual([]);
    expect(verifyCalls()).toEqual([]);
  });

  it('starts no second order while one is being created', async () => {
    repo.holds.add('createOrder');
    const run = cubit.start();
    await advance(0);
    // `pay` and `retry` are turned away by `running`, `start` by `started`; none of them waits for
    // the first run to end.
    const again = [cubit.pay(), cubit.pay(), cubit.retry(), cubit.start()];
    repo.release('createOrder');
    await Promise.all([run, ...again]);
    expect(orders()).toBe(1);
    expect(checkout.opened).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(PaymentSucceeded);
  });

  it('closes a second page for the cart at once, and lets one start after the first closed', async () => {
    // Shared by all three pages; without it each cubit would get its own PaymentRuns and none
    // would block another.
    const runs = new PaymentRuns();
    const page = () =>
      new PaymentCubit(
        new GetCart(repo),
        new CreateOrder(repo),
        new VerifyPayment(repo),
        checkout,
        onPaid,
        runs,
      );
    const first = page();
    repo.holds.add('createOrder');
    const run = first.start();
    await advance(0);
    const second = page();
    await second.start();
    expect(second.state).toBe(PaymentCancelled.instance);
    // The second page was refused before it read the cart, so the single read is the first page's.
    expect(repo.calls.filter(([name]) => name === 'getCart')).toHaveLength(1);
    // Closing gives up the first page's place even though its order is still unanswered; that
    // answer is then ignored.
    first.close();
    repo.release('createOrder');
    await run;
    repo.holds.clear();
    const third = page();
    await third.start();
    expect(third.state).toBeInstanceOf(PaymentSucceeded);
    // A finished payment keeps its place until the page closes, so no other page can pay for the
    // cart while the success is shown.
    expect(runs.busy).toBe(true);
    third.close();
    expect(runs.busy).toBe(false);
    second.close();
  });
});

describe('orders the app cannot go on with, and a lost answer', () => {
  it('verifies a mudras-only order again when its answer was lost, with no second order', async () => {
    repo.replies.order = new PaymentOrder('pay_7', 0, null, null);
    repo.replies.verify = [new Error('Can’t reach Velunar right now.'), record('successful')];
    await cubit.start();
    expect(cubit.state).toEqual(new PaymentFailed('Can’t reach Velunar right now.', 'pay_7'));
    // A failed request, unlike a record marked failed, leaves `failedForGood` unset, and
    // `noCharge` is still true, so the same payment is verified again.
    await cubit.retry();
    expect(orders()).toBe(1);
    expect(verifyCalls()).toEqual([
      ['verifyPayment', 'pay_7', null, null],
      ['verifyPayment', 'pay_7', null, null],
    ]);
    expect(cubit.state).toEqual(new PaymentSucceeded(record('successful')));
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  // `startable` refuses the first two for their blank payment id, the third for its amount of 0
  // with a gateway order, and the last because '' is not null and so does not mean "no charge".
  it.each([
    ['an empty payment id', new PaymentOrder('', 299, 'order_7', 'rzp_test_key')],
    ['an empty payment id and nothing to charge', new PaymentOrder('', 0, null, null)],
    ['a gateway order for ₹0', new PaymentOrder('pay_7', 0, 'order_7', 'rzp_test_key')],
    ['an empty gateway order id', new PaymentOrder('pay_7', 299, '', 'rzp_test_key')],
  ])('goes back to the review on %s, opening and verifying nothing', async (_, reply) => {
    repo.replies.order = reply;
    await cubit.start();
    expect(cubit.state).toEqual(
      new PaymentChoosing(fullCart, 'We couldn’t start the payment. Try again.'),
    );
    expect(checkout.opened).toEqual([]);
    expect(verifyCalls()).toEqual([]);
    // The payment id is stored only after `startable` accepts the order, so even the rows with
    // 'pay_7' leave nothing to verify.
    await cubit.verify();
    expect(verifyCalls()).toEqual([]);
  });
});
