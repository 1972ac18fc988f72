// Buying the cart against a real local backend and the auth emulator: the order, the local
// checkout standing in for the gateway, verification and the history.

import { catalogueOf } from '../src/catalogue/catalogue';
import { paymentBookOf } from '../src/routes/payments';
import { RemoteCartDataSource } from '@/features/cart/data/datasources/remote-cart-data-source';
import { backendWithStudent, signedInStudent, studentApi } from './student';

jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const world = backendWithStudent();
let source: RemoteCartDataSource;

beforeEach(async () => {
  // The script decides how verification answers: first that many pending replies, then the
  // outcome. Setting it before each test keeps one test's script from reaching the next.
  paymentBookOf(world.backend.ctx).script = { pending: 0, outcome: 'successful' };
  source = new RemoteCartDataSource(studentApi(world.backend, world.student));
});

/** What the checkout page does when the student taps "Pay". */
async function payOnCheckout(orderId: string) {
  // Posts without the student's token or device headers, as the page is opened outside the app's
  // API client. The reply holds the ids and signature that verifyPayment needs.
  const res = await fetch(`${world.backend.url}/checkout/${orderId}/pay`, { method: 'POST' });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, string>;
}

it('charges the grand total, verifies through pending answers and unlocks the course', async () => {
  const catalogue = catalogueOf(world.backend.ctx);
  catalogue.award(catalogue.record(world.student.uid), { amount: 125, reason: 'Test' }, []);
  // The cast lets a bare id stand for a whole Course, since these tests need no other field of it.
  await source.addToCart({ id: 'cs302-os' } as never);
  const cart = await source.applyCoupon('VELUNAR10');
  // Ten percent of 449 is 44.9, rounded to 45. Ten mudras are worth one rupee, so 125 give 12
  // whole rupees and five mudras stay unused.
  expect([cart.subtotal, cart.couponDiscount, cart.mudraDiscount]).toEqual([449, 45, 12]);

  paymentBookOf(world.backend.ctx).script = { pending: 2, outcome: 'successful' };
  const order = await source.createOrder();
  // createOrder is given no cart or coupon: the amount comes from the cart the backend keeps,
  // coupon included.
  expect(order.amount).toBe(cart.total);
  expect(order.razorpayOrderId).toMatch(/^order_/);
  expect(order.razorpayKeyId).toMatch(/^rzp_test_/);

  const ids = await payOnCheckout(order.razorpayOrderId!);
  expect(ids.razorpay_order_id).toBe(order.razorpayOrderId);
  const statuses: string[] = [];
  // With two pending answers scripted, the third call is the first to settle the payment. The
  // split into subtotal and tax must add up to the charged amount on each of them.
  for (let i = 0; i < 3; i++) {
    const record = await source.verifyPayment(
      order.paymentId,
      ids.razorpay_payment_id!,
      ids.razorpay_signature!,
    );
    statuses.push(record.status);
    expect(record.subtotal + record.tax).toBe(order.amount);
  }
  expect(statuses).toEqual(['pending', 'pending', 'successful']);

  const record = catalogue.record(world.student.uid);
  expect(record.purchased.has('cs302-os')).toBe(true);
  // The discount of 12 cost 120 of the 125 mudras, and they are spent once although verification
  // ran three times.
  expect(catalogue.mudraBalance(record)).toBe(5);
  expect((await source.getCart()).items).toEqual([]);

  const history = await source.getPaymentHistory();
  expect(history.map((p) => [p.id, p.status, p.courses.map((c) => c.id)])).toEqual([
    [order.paymentId, 'successful', ['cs302-os']],
  ]);
});

// The payment id exists only after paying, so "ok" in a row means the real one is put in below,
// here with a forged signature.
it.each([
  ['no gateway ids', null, null],
  ['empty ids', '', ''],
  ['a forged signature', 'ok', 'forged'],
])('fails a payment verified with %s for good', async (_, id, signature) => {
  await source.addToCart({ id: 'cs302-os' } as never);
  const order = await source.createOrder();
  const paid = await payOnCheckout(order.razorpayOrderId!);
  const first = await source.verifyPayment(
    order.paymentId,
    id === 'ok' ? paid.razorpay_payment_id! : id,
    signature,
  );
  expect(first.status).toBe('failed');
  // The genuine ids come too late: the first failure is final, so the status stays failed and the
  // course stays locked.
  const again = await source.verifyPayment(
    order.paymentId,
    paid.razorpay_payment_id!,
    paid.razorpay_signature!,
  );
  expect(again.status).toBe('failed');
  expect(catalogueOf(world.backend.ctx).record(world.student.uid).purchased.has('cs302-os')).toBe(
    false,
  );
});

it('answers the scripted failure, and a declined order cannot be paid any more', async () => {
  await source.addToCart({ id: 'cs302-os' } as never);
  // The ids and signature are genuine here, so the failure comes from the script alone.
  paymentBookOf(world.backend.ctx).script = { pending: 0, outcome: 'failed' };
  const order = await source.createOrder();
  const paid = await payOnCheckout(order.razorpayOrderId!);
  const record = await source.verifyPayment(
    order.paymentId,
    paid.razorpay_payment_id!,
    paid.razorpay_signature!,
  );
  expect(record.status).toBe('failed');

  paymentBookOf(world.backend.ctx).script = { pending: 0, outcome: 'successful' };
  // A failed payment leaves the course in the cart, so a new order can be made without adding it
  // again.
  const next = await source.createOrder();
  const declined = await fetch(`${world.backend.url}/checkout/${next.razorpayOrderId}/decline`, {
    method: 'POST',
  });
  expect(await declined.json()).toEqual({
    code: 1,
    description: 'Your bank declined this payment.',
  });
  const pay = await fetch(`${world.backend.url}/checkout/${next.razorpayOrderId}/pay`, {
    method: 'POST',
  });
  // Declining closes the order, and paying it afterwards is a conflict.
  expect(pay.status).toBe(409);
});

it('needs no gateway when the discounts cover everything', async () => {
  const catalogue = catalogueOf(world.backend.ctx);
  // At ten mudras to the rupee this is worth 1,000 rupees, more than the course's 449, so nothing
  // is left to charge.
  catalogue.award(catalogue.record(world.student.uid), { amount: 10_000, reason: 'Test' }, []);
  await source.addToCart({ id: 'cs302-os' } as never);
  const order = await source.createOrder();
  expect([order.amount, order.razorpayOrderId, order.razorpayKeyId]).toEqual([0, null, null]);
  // Null ids succeed because the order never had a gateway part. On an order with an amount the
  // same call fails the payment for good.
  const record = await source.verifyPayment(order.paymentId, null, null);
  expect([record.status, record.subtotal, record.tax]).toEqual(['successful', 0, 0]);
});

it('refuses an empty cart, another student’s payment and a page for another origin', async () => {
  await expect(source.createOrder()).rejects.toMatchObject({ code: 'cart_empty' });
  await source.addToCart({ id: 'cs302-os' } as never);
  const order = await source.createOrder();
  const other = await signedInStudent(world.backend);
  const otherSource = new RemoteCartDataSource(studentApi(world.backend, other));
  // Another student's payment answers 404, as if it did not exist, so the reply does not confirm
  // the id.
  await expect(otherSource.verifyPayment(order.paymentId, null, null)).rejects.toMatchObject({
    statusCode: 404,
  });
  // The description carries markup to show that the page escapes it. The query names no amount, so
  // the price on the page has to come from the order itself.
  const page = (origin: string) =>
    fetch(
      `${world.backend.url}/checkout/${order.razorpayOrderId}?description=${encodeURIComponent('<b>x</b>')}&name=Velunar&origin=${encodeURIComponent(origin)}`,
    );
  const good = await page('http://127.0.0.1:8081');
  const html = await good.text();
  expect(html).toContain('&#60;b&#62;x&#60;/b&#62;');
  expect(html).toContain(`₹${order.amount}.00`);
  // An origin that is not a web address is refused before any page is built.
  expect((await page('javascript:alert(1)')).status).toBe(400);
});

describe('one open order per cart', () => {
  const balance = () => {
    const catalogue = catalogueOf(world.backend.ctx);
    return catalogue.mudraBalance(catalogue.record(world.student.uid));
  };
  // Also takes a negative amount, which a test below uses to spend mudras behind an open order.
  const award = (amount: number) => {
    const catalogue = catalogueOf(world.backend.ctx);
    catalogue.award(catalogue.record(world.student.uid), { amount, reason: 'Test' }, []);
  };

  it('answers two orders of a cart paid by mudras with one, and spends the mudras once', async () => {
    award(5000);
    await source.addToCart({ id: 'cs302-os' } as never);
    // Both calls start before either is answered, like a double tap. They must share one order, or
    // the same cart could be paid for twice.
    const [first, second] = await Promise.all([source.createOrder(), source.createOrder()]);
    expect(second).toEqual(first);
    expect(first.razorpayOrderId).toBeNull();
    const records = await Promise.all([
      source.verifyPayment(first.paymentId, null, null),
      source.verifyPayment(second.paymentId, null, null),
    ]);
    expect(records.map((r) => r.status)).toEqual(['successful', 'successful']);
    // The course costs 449 rupees, so 4490 mudras go and 510 remain, even though both
    // verifications report success.
    expect(balance()).toBe(5000 - 4490);
    expect((await source.getPaymentHistory()).map((p) => p.id)).toEqual([first.paymentId]);
    await expect(source.createOrder()).rejects.toMatchObject({ code: 'cart_empty' });
  });

  it('gives the open gateway order again, and refuses a new cart while its payment is unverified', async () => {
    await source.addToCart({ id: 'cs302-os' } as never);
    const first = await source.createOrder();
    // The cart has not changed and nothing is paid yet, so the open order is returned in place of
    // a new one.
    expect(await source.createOrder()).toEqual(first);
    await payOnCheckout(first.razorpayOrderId!);
    await source.addToCart({ id: 'cs411-ml' } as never);
    // The first order is paid but not yet verified. Closing it for the changed cart would lose
    // that payment, so the new order has to wait.
    await expect(source.createOrder()).rejects.toMatchObject({
      statusCode: 409,
      code: 'payment_open',
    });
  });

  it('closes an unpaid order when the cart changed, so only the new one can be paid', async () => {
    await source.addToCart({ id: 'cs302-os' } as never);
    const first = await source.createOrder();
    await source.addToCart({ id: 'cs411-ml' } as never);
    const second = await source.createOrder();
    expect(second.paymentId).not.toBe(first.paymentId);
    expect(second.amount).toBe(449 + 599);
    // The first order's checkout may still be open somewhere. Paying there must fail, or the
    // student would pay for one course twice.
    const stale = await fetch(`${world.backend.url}/checkout/${first.razorpayOrderId}/pay`, {
      method: 'POST',
    });
    expect(stale.status).toBe(409);
    await payOnCheckout(second.razorpayOrderId!);
  });

  it('fails a mudras order whose mudras were spent meanwhile, and leaves the balance at zero', async () => {
    award(5000);
    await source.addToCart({ id: 'cs302-os' } as never);
    const order = await source.createOrder();
    // The mudras go after the order was priced at zero. Verification has to look at the balance
    // again, or it would unlock the course and leave the balance at -4490.
    award(-5000);
    const record = await source.verifyPayment(order.paymentId, null, null);
    expect(record.status).toBe('failed');
    expect(balance()).toBe(0);
    expect(catalogueOf(world.backend.ctx).record(world.student.uid).purchased.has('cs302-os')).toBe(
      false,
    );
  });
});
