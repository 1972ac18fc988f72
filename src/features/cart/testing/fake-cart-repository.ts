import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';

type Reply<T> = T | Error;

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

  getCart() {
    this.calls.push(['getCart']);
    return answer(this.replies.get);
  }
  addToCart(course: Course) {
    this.calls.push(['addToCart', course.id]);
    return answer(this.replies.add);
  }
  applyCoupon(code: string) {
    this.calls.push(['applyCoupon', code]);
    return answer(this.replies.apply);
  }
  removeCoupon() {
    this.calls.push(['removeCoupon']);
    return answer(this.replies.remove);
  }
  createOrder() {
    this.calls.push(['createOrder']);
    return answer(this.replies.order);
  }
  verifyPayment(paymentId: string, razorpayPaymentId: string | null, signature: string | null) {
    this.calls.push(['verifyPayment', paymentId, razorpayPaymentId, signature]);
    const queue = this.replies.verify ?? [];
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (!this.holdVerify) return answer(reply);
    return new Promise<Result<PaymentRecord>>((resolve) => {
      this.heldVerifies.push(() => void answer(reply).then(resolve));
    });
  }
  getPaymentHistory() {
    this.calls.push(['getPaymentHistory']);
    return answer(this.replies.history);
  }
}
