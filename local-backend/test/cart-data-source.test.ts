// The cart data source's requests and reply reading, against a loopback server that answers
// with canned bodies.

import { RemoteCartDataSource } from '@/features/cart/data/datasources/remote-cart-data-source';
import { CartRepositoryImpl } from '@/features/cart/data/repositories/cart-repository-impl';
import { Course } from '@/core/entities/course';
import { cannedServerForTests } from './canned-server';

// Jest's Babel transform hoists these mock calls above the imports, so the data source's
// dependencies load under Node without the native modules.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/**
 * This runs at the top level because it registers Jest hooks. Its `beforeEach`, which empties the
 * record, is registered ahead of the one below and so runs first.
 */
const canned = cannedServerForTests();
/**
 * The method can be detached because it works on closure variables, not on `this`. `canned.seen`
 * must be read through the object each time, since its getter returns an array that is replaced
 * before every test.
 */
const reply = canned.reply;

let source: RemoteCartDataSource;
let repository: CartRepositoryImpl;

// The client is built here and not at load time, because `canned.api()` reads the server's
// address, which exists only once `beforeAll` has run.
beforeEach(() => {
  source = new RemoteCartDataSource(canned.api());
  repository = new CartRepositoryImpl(source);
});

const item = {
  id: 'c1',
  code: 'CS301',
  title: 'DBMS',
  category: 'program-core',
  description: '',
  price: 499,
};
/**
 * Overrides are spread last, so they win. Setting a field to `undefined` makes `JSON.stringify`
 * drop the key, which is how the tests below produce a missing field, while `null` stays in the
 * reply.
 */
const cart = (fields: Record<string, unknown> = {}) => ({
  items: [item],
  mudras_available: 120,
  mudras_applied: 100,
  mudra_discount: 10,
  ...fields,
});

describe('reading a cart', () => {
  it.each([
    ['no coupon', {}],
    ['a null coupon', { coupon: null }],
  ])('with %s gives no code, percent 0 and no coupon discount', async (_label, fields) => {
    reply(cart(fields));
    const summary = await source.getCart();
    expect([summary.couponCode, summary.couponPercent, summary.couponDiscount]).toEqual([
      null,
      0,
      0,
    ]);
    expect([summary.mudrasAvailable, summary.mudrasApplied, summary.mudraDiscount]).toEqual([
      120, 100, 10,
    ]);
    expect(summary.items.map((c) => c.title)).toEqual(['DBMS']);
    // The reply carries no total, so the app works it out: 499 less the mudra discount of 10. The
    // 100 in `mudras_applied` counts mudras and is not subtracted.
    expect(summary.total).toBe(489);
  });

  it('takes coupon figures to the nearest integer, halves away from zero', async () => {
    // 12.5 is the telling figure: rounding halves to the even neighbour would give 12, not 13.
    reply(cart({ coupon: { code: 'EXAM25', percent: 12.5, discount: 49.5 } }));
    const summary = await source.getCart();
    expect([summary.couponCode, summary.couponPercent, summary.couponDiscount]).toEqual([
      'EXAM25',
      13,
      50,
    ]);
  });

  it.each([
    ['without items', { items: undefined }, '"items"'],
    ['with a coupon that is a text', { coupon: 'EXAM25' }, '"coupon"'],
    ['with a course missing its price', { items: [{ ...item, price: null }] }, '"price"'],
    ['without the mudra discount', { mudra_discount: undefined }, '"mudra_discount"'],
    ['with a coupon code that is a number', { coupon: { code: 25 } }, '"code"'],
  ])('fails a reply %s', async (_label, fields, named) => {
    reply(cart(fields));
    // Folding the result into one string makes an unexpected success show up as 'ok', which
    // contains none of the quoted field names.
    const message = (await repository.getCart()).when({
      onFailure: (f) => f.message,
      onSuccess: () => 'ok',
    });
    expect(message).toContain(named);
  });

  it('passes the backend’s own message on', async () => {
    reply({ error: { code: 'already_purchased', message: 'You already have this course.' } }, 409);
    const course = new Course({ ...item, category: 'Program Core', progress: 0 });
    const message = (await repository.addToCart(course)).when({
      onFailure: (f) => f.message,
      onSuccess: () => 'ok',
    });
    expect(message).toBe('You already have this course.');
  });
});

describe('requests', () => {
  it('puts a course by its encoded id, with no body', async () => {
    reply(cart());
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query, so the request would name another resource.
    await source.addToCart(new Course({ ...item, id: 'c/1?x', category: 'X', progress: 0 }));
    expect(canned.seen[0]).toMatchObject({ method: 'PUT', url: '/cart/items/c%2F1%3Fx', body: '' });
  });

  it('sends a coupon code exactly as typed and removes it without a body', async () => {
    reply(cart());
    // The surrounding spaces and the lower case must survive: the data source neither trims nor
    // changes the code.
    await source.applyCoupon(' exam25 ');
    reply(cart());
    await source.removeCoupon();
    reply(cart());
    await source.getCart();
    expect(canned.seen.map((r) => [r.method, r.url])).toEqual([
      ['PUT', '/cart/coupon'],
      ['DELETE', '/cart/coupon'],
      ['GET', '/cart'],
    ]);
    expect(JSON.parse(canned.seen[0].body)).toEqual({ code: ' exam25 ' });
    expect(canned.seen[1].body).toBe('');
  });
});

describe('payments', () => {
  // The default record adds up: subtotal 423 and tax 76 make the item's price of 499.
  const payment = (fields: Record<string, unknown> = {}) => ({
    id: 'pay_1',
    date: '2026-03-14T10:00:00Z',
    status: 'successful',
    method: 'upi',
    courses: [item],
    subtotal: 423,
    tax: 76,
    vpa: 'asha@okvelunar',
    ...fields,
  });

  it('creates an order with a bare POST and reads it', async () => {
    reply({ payment_id: 'pay_1', amount: 299.5, razorpay_order_id: 'order_1' });
    const order = await source.createOrder();
    expect(canned.seen.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/payments', '']]);
    // An amount with a fraction is rounded, 299.5 to 300, and the key id that the reply leaves out
    // must be read as `null`, not `undefined`.
    expect(order).toMatchObject({
      paymentId: 'pay_1',
      amount: 300,
      razorpayOrderId: 'order_1',
      razorpayKeyId: null,
    });
  });

  // A test for truthiness would lose the empty strings; only `null` leaves an id out. With both
  // left out the body is still the JSON object `{}`, not an empty body.
  it.each<[string, string | null, string | null, unknown]>([
    ['both ids', 'gw_1', 'sig', { razorpay_payment_id: 'gw_1', razorpay_signature: 'sig' }],
    [
      'empty ids, which are still values',
      '',
      '',
      { razorpay_payment_id: '', razorpay_signature: '' },
    ],
    ['no ids', null, null, {}],
  ])('verifies with %s', async (_, id, signature, body) => {
    reply(payment());
    await source.verifyPayment('pay/1', id, signature);
    expect(canned.seen[0]!.url).toBe('/payments/pay%2F1/verify');
    expect(JSON.parse(canned.seen[0]!.body)).toEqual(body);
  });

  it('never sends a verification for an empty payment id', async () => {
    const result = await repository.verifyPayment('', null, null);
    expect(result.when({ onSuccess: () => 'ok', onFailure: (f) => f.message })).not.toBe('ok');
    // The empty record proves that the refusal came before any request, and not from the server's
    // answer.
    expect(canned.seen).toEqual([]);
  });

  // The match is exact and case-sensitive. An unknown or missing status is read as failed, so a
  // payment is never shown as successful or pending by default.
  it.each([
    ['successful', 'successful'],
    ['pending', 'pending'],
    ['SUCCESSFUL', 'failed'],
    ['refunded', 'failed'],
    [undefined, 'failed'],
  ])('reads the status %s as %s', async (status, read) => {
    reply(payment({ status }));
    expect((await source.verifyPayment('pay_1', null, null)).status).toBe(read);
  });

  it('prints any method, and a missing one as "null"', async () => {
    reply([payment({ method: undefined }), payment({ method: { kind: 'card' } }), payment()]);
    const history = await source.getPaymentHistory();
    expect(history.map((p) => p.method)).toEqual(['null', '{"kind":"card"}', 'upi']);
    expect(history[0]!.date.toISOString()).toBe('2026-03-14T10:00:00.000Z');
    expect(history[0]!.courses.map((c) => c.id)).toEqual(['c1']);
  });

  // One unreadable record fails the whole history instead of being left out, and a number sent as
  // text is not converted.
  it.each([
    ['an object instead of a list', { payments: [] }],
    ['a record with a bad date', [payment({ date: 'yesterday' })]],
    ['a record without courses', [payment({ courses: undefined })]],
    ['a record with a text subtotal', [payment({ subtotal: '423' })]],
  ])('fails the history on %s', async (_, value) => {
    reply(value);
    const result = await repository.getPaymentHistory();
    expect(result.when({ onSuccess: () => 'ok', onFailure: (f) => f.message })).toMatch(
      /Unexpected reply/,
    );
  });
});
