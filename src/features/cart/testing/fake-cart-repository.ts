/*
 * Lets tests drive cart code without a network. A test fills `replies`, runs the code and then
 * reads `calls` for the operations made, in order and with their arguments. Answers arrive as
 * resolved results, failures included, unless the test has asked to hold them. Held answers wait
 * in queues until the test lets them go, which makes loading states and overlapping requests
 * observable.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';

type Reply<T> = T | Error;

/**
 * An unscripted operation yields a failure, not a rejection or a hang, so a forgotten reply shows
 * up as "not scripted". An Error in the script becomes a ServerFailure with the same message.
 */
function answer<T>(reply: Reply<T> | undefined): Promise<Result<T>> {
  if (reply === undefined) return Promise.resolve(new Err(new ServerFailure('not scripted')));
  return Promise.resolve(
    reply instanceof Error ? new Err(new ServerFailure(reply.message)) : new Ok(reply),
  );
}

/**
 * A scripted cart: each operation answers its reply and is recorded. Verification answers the
 * queued replies in turn and then keeps answering the last one.
 */
export class FakeCartRepository extends CartRepository {
  replies: {
    get?: Reply<CartSummary>;
    add?: Reply<CartSummary>;
    apply?: Reply<CartSummary>;
    remove?: Reply<CartSummary>;
    order?: Reply<PaymentOrder>;
    verify?: Reply<PaymentRecord>[];
    history?: Reply<PaymentRecord[]>;
  } = {};
  readonly calls: [string, ...unknown[]][] = [];
  /** When set, verification answers only when the test resolves the pending promise. */
  holdVerify = false;
  readonly heldVerifies: (() => void)[] = [];
  /** Operations (by name) whose answers wait until the test releases them. */
  readonly holds = new Set<string>();
  /**
   * Kept in call order, so the first match by name is the oldest one.
   */
  private readonly held: { name: string; release: () => void }[] = [];

  /** Lets the oldest held answer of `name` arrive. */
  release(name: string): void {
    const index = this.held.findIndex((entry) => entry.name === name);
    if (index < 0) throw new Error(`no held ${name}`);
    this.held.splice(index, 1)[0]!.release();
  }

  /**
   * Both the hold and the reply are fixed at call time: changing `replies` or `holds` afterwards
   * does not alter an answer already waiting.
   */
  private reply<T>(name: string, reply: Reply<T> | undefined): Promise<Result<T>> {
    if (!this.holds.has(name)) return answer(reply);
    return new Promise<Result<T>>((resolve) => {
      this.held.push({ name, release: () => void answer(reply).then(resolve) });
    });
  }

  getCart() {
    this.calls.push(['getCart']);
    return this.reply('getCart', this.replies.get);
  }
  addToCart(course: Course) {
    this.calls.push(['addToCart', course.id]);
    return this.reply('addToCart', this.replies.add);
  }
  applyCoupon(code: string) {
    this.calls.push(['applyCoupon', code]);
    return this.reply('applyCoupon', this.replies.apply);
  }
  removeCoupon() {
    this.calls.push(['removeCoupon']);
    return this.reply('removeCoupon', this.replies.remove);
  }
  createOrder() {
    this.calls.push(['createOrder']);
    return this.reply('createOrder', this.replies.order);
  }
  verifyPayment(paymentId: string, razorpayPaymentId: string | null, signature: string | null) {
    this.calls.push(['verifyPayment', paymentId, razorpayPaymentId, signature]);
    const queue = this.replies.verify ?? [];
    // The last reply is never shifted out. With [a, b] the first call takes a and later calls get
    // b; an empty queue gives "not scripted". The shift changes the array the test passed in.
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (!this.holdVerify) return answer(reply);
    // Verification waits on `holdVerify`, not on `holds`, so `release` cannot free it; the test
    // calls the entry in `heldVerifies` itself.
    return new Promise<Result<PaymentRecord>>((resolve) => {
      this.heldVerifies.push(() => void answer(reply).then(resolve));
    });
  }
  getPaymentHistory() {
    this.calls.push(['getPaymentHistory']);
    return answer(this.replies.history);
  }
}
