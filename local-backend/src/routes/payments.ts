import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { catalogueOf, type StudyRecord } from '../catalogue/catalogue';
import { baseUrlOf, courseJson } from '../catalogue/json';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Request, type Router } from '../http';
import type { Store } from '../store';
import { switchesOf } from '../runs';
import { cartTotals, mudrasPerRupee } from './cart';
import { checkoutPage } from './checkout-page';
import { boundStudent } from './session';

type Status = 'pending' | 'successful' | 'failed';

interface Payment {
  id: string;
  uid: string;
  /** None when nothing is charged: such a payment needs no gateway. */
  orderId: string | null;
  amount: number;
  subtotal: number;
  tax: number;
  courses: string[];
  mudrasUsed: number;
  createdAt: string;
  status: Status;
  /** What the local checkout handed the app when the student paid. */
  gateway: { paymentId: string; signature: string } | null;
  /** Verifications still answered "pending", then the outcome. */
  pendingLeft: number;
  outcome: 'successful' | 'failed';
}

/** How verification behaves for payments created from now on (set by tests). */
export interface VerificationScript {
  pending: number;
  outcome: 'successful' | 'failed';
}

interface PaymentBook {
  byId: Map<string, Payment>;
  byOrder: Map<string, Payment>;
  script: VerificationScript;
  /** The local checkout's signing secret: made per run, never written anywhere. */
  secret: Buffer;
}

const books = new WeakMap<Store, PaymentBook>();

export function paymentBookOf(ctx: BackendContext): PaymentBook {
  let book = books.get(ctx.store);
  if (!book) {
    book = {
      byId: new Map(),
      byOrder: new Map(),
      script: { pending: 0, outcome: 'successful' },
      secret: randomBytes(32),
    };
    books.set(ctx.store, book);
  }
  return book;
}

/** The local checkout's public key id, as a real gateway account would have one. */
const keyId = process.env.LOCAL_CHECKOUT_KEY_ID ?? 'rzp_test_velunarlocal';

/** Prices include 18 % GST: the tax is the part of the amount charged that is tax. */
const taxOf = (amount: number) => Math.round((amount * 18) / 118);

const sign = (book: PaymentBook, orderId: string, paymentId: string) =>
  createHmac('sha256', book.secret).update(`${orderId}|${paymentId}`).digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Payments: an order made from the cart as the server computes it, verification of what the
 * local checkout took, and the student's history. The local checkout page stands in for the
 * gateway on the web build.
 */
export function paymentRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);
  const book = paymentBookOf(ctx);

  const recordJson = (req: Request, record: StudyRecord, payment: Payment) => ({
    id: payment.id,
    date: payment.createdAt,
    status: payment.status,
    method: payment.orderId === null ? 'mudras' : 'upi',
    courses: payment.courses.map((id) =>
      courseJson(catalogue, record, catalogue.course(id), baseUrlOf(req.headers.host)),
    ),
    subtotal: payment.subtotal,
    tax: payment.tax,
    vpa: payment.orderId === null ? null : 'student@okvelunar',
  });

  const student = async (req: Request) => {
    const uid = (await boundStudent(ctx, req)).uid;
    return { uid, record: catalogue.record(uid) };
  };

  const orderJson = (payment: Payment) =>
    ok({
      payment_id: payment.id,
      amount: payment.amount,
      razorpay_order_id: payment.orderId,
      razorpay_key_id: payment.orderId === null ? null : keyId,
    });

  /** The student's order not verified yet, when there is one: at most one is open at a time. */
  const openOrderOf = (uid: string) =>
    [...book.byId.values()].find((payment) => payment.uid === uid && payment.status === 'pending');

  router.on('POST', '/payments', async (req) => {
    const { uid, record } = await student(req);
    const totals = cartTotals(catalogue, record);
    if (totals.courses.length === 0) {
      throw new HttpError(400, 'cart_empty', 'Your cart is empty.');
    }
    const courses = totals.courses.map((course) => course.seed.id);
    const mudrasUsed = totals.mudraDiscount * mudrasPerRupee;
    const open = openOrderOf(uid);
    if (open) {
      // The same cart asked again (a second tap, a retry): the order already made answers.
      const same =
        open.amount === totals.total &&
        open.mudrasUsed === mudrasUsed &&
        open.courses.length === courses.length &&
        open.courses.every((id, i) => id === courses[i]);
      if (same) return orderJson(open);
      // The gateway took money for the old cart: that payment is settled first.
      if (open.gateway !== null) {
        throw new HttpError(
          409,
          'payment_open',
          'A payment for your cart is still being verified. Try again in a few minutes.',
        );
      }
      // Nothing was paid for the old cart: its order closes and can no longer be paid.
      open.status = 'failed';
    }
    const tax = taxOf(totals.total);
    const script = switchesOf(ctx.runs, req.headers).verification;
    const payment: Payment = {
      id: `pay_${randomUUID().replace(/-/g, '').slice(0, 14)}`,
      uid,
      orderId: totals.total > 0 ? `order_${randomUUID().replace(/-/g, '').slice(0, 14)}` : null,
      amount: totals.total,
      subtotal: totals.total - tax,
      tax,
      courses,
      mudrasUsed,
      createdAt: new Date().toISOString(),
      status: 'pending',
      gateway: null,
      pendingLeft: script.pending,
      outcome: script.outcome,
    };
    book.byId.set(payment.id, payment);
    if (payment.orderId !== null) book.byOrder.set(payment.orderId, payment);
    return orderJson(payment);
  });

  router.on('POST', '/payments/:paymentId/verify', async (req) => {
    const { uid, record } = await student(req);
    const payment = book.byId.get(req.params.paymentId);
    if (!payment || payment.uid !== uid) {
      throw new HttpError(404, 'not_found', 'There is no such payment.');
    }
    const body = jsonObject(req);
    if (payment.status === 'pending') {
      settle(payment, body, record);
    }
    return ok(recordJson(req, record, payment));
  });

  router.on('GET', '/payments', async (req) => {
    const { uid, record } = await student(req);
    const mine = [...book.byId.values()].filter((payment) => payment.uid === uid).reverse();
    return ok(mine.map((payment) => recordJson(req, record, payment)));
  });

  function settle(payment: Payment, body: Record<string, unknown>, record: StudyRecord): void {
    if (payment.orderId !== null) {
      const paid = payment.gateway;
      const id = body.razorpay_payment_id;
      const signature = body.razorpay_signature;
      // Only what the checkout handed over, signed for this order, proves the payment.
      if (
        paid === null ||
        typeof id !== 'string' ||
        typeof signature !== 'string' ||
        id !== paid.paymentId ||
        !sameText(signature, sign(book, payment.orderId, id))
      ) {
        payment.status = 'failed';
        return;
      }
    }
    if (payment.pendingLeft > 0) {
      payment.pendingLeft -= 1;
      return;
    }
    // Mudras spent since the order was made are not there to spend again: never below zero.
    if (payment.outcome === 'successful' && payment.mudrasUsed > catalogue.mudraBalance(record)) {
      payment.status = 'failed';
      return;
    }
    payment.status = payment.outcome;
    if (payment.status === 'successful') unlock(record, payment);
  }

  // The local checkout: the gateway's own page, so it takes no student token.
  const orderOf = (req: Request) => {
    const payment = book.byOrder.get(req.params.orderId);
    if (!payment) throw new HttpError(404, 'not_found', 'There is no such order.');
    return payment;
  };

  router.on('GET', '/checkout/:orderId', (req) => {
    const payment = orderOf(req);
    return {
      status: 200,
      raw: checkoutPage({
        orderId: req.params.orderId,
        amountPaise: payment.amount * 100,
        description: req.query.get('description') ?? '',
        name: req.query.get('name') ?? '',
        appOrigin: appOriginOf(req.query.get('origin')),
      }),
      contentType: 'text/html; charset=utf-8',
      headers: {
        'content-security-policy':
          "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
      },
    };
  });

  router.on('POST', '/checkout/:orderId/pay', (req) => {
    const payment = orderOf(req);
    if (payment.status !== 'pending') {
      throw new HttpError(409, 'order_closed', 'This order can no longer be paid.');
    }
    if (payment.gateway === null) {
      const paymentId = `pay_gw_${randomUUID().replace(/-/g, '').slice(0, 12)}`;
      payment.gateway = { paymentId, signature: sign(book, payment.orderId ?? '', paymentId) };
    }
    return ok({
      razorpay_payment_id: payment.gateway.paymentId,
      razorpay_order_id: payment.orderId,
      razorpay_signature: payment.gateway.signature,
    });
  });

  router.on('POST', '/checkout/:orderId/decline', (req) => {
    const payment = orderOf(req);
    if (payment.status === 'pending' && payment.gateway === null) payment.status = 'failed';
    return ok({ code: 1, description: 'Your bank declined this payment.' });
  });
}

/** The page may answer only a web address's origin, never a script or data address. */
function appOriginOf(value: string | null): string {
  try {
    const url = new URL(value ?? '');
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value) {
      return url.origin;
    }
  } catch {
    // falls through to the refusal
  }
  throw new HttpError(400, 'bad_request', '"origin" must be the web origin of the app.');
}

function unlock(record: StudyRecord, payment: Payment): void {
  for (const id of payment.courses) {
    record.purchased.add(id);
    record.enrolled.add(id);
  }
  record.cart = record.cart.filter((id) => !payment.courses.includes(id));
  record.coupon = null;
  if (payment.mudrasUsed > 0) {
    record.mudras.push({
      amount: -payment.mudrasUsed,
      reason: 'Used for a course purchase',
      at: new Date().toISOString(),
    });
  }
}
