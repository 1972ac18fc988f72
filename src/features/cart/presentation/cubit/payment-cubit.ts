import { AppStrings } from '@/core/strings/app-strings';
import type { CheckoutLauncher } from '@/core/payments/checkout';
import { Cubit } from '@/core/view-state/cubit';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import type {
  CreateOrder,
  GetCart,
  VerifyPayment,
} from '@/features/cart/domain/usecases/cart-usecases';
import { shownFailureText } from '@/core/error/failure';
import { PaymentRuns } from './payment-runs';

/** The review page: the cart once read (none before, or when reading failed) and a message. */
export class PaymentChoosing {
  constructor(
    readonly cart: CartSummary | null = null,
    readonly error: string | null = null,
  ) {}
}

/** In progress; the payment id is empty until an order exists. */
export class PaymentProcessing {
  constructor(readonly paymentId: string) {}
}

export class PaymentSucceeded {
  constructor(readonly payment: PaymentRecord) {}
}

/** A failure text, or "payment_failed" / "payment_pending". */
export class PaymentFailed {
  constructor(
    readonly error: string,
    readonly paymentId: string,
  ) {}
}

export class PaymentCancelled {
  static readonly instance = new PaymentCancelled();
  private constructor() {}
}

export type PaymentState =
  PaymentChoosing | PaymentProcessing | PaymentSucceeded | PaymentFailed | PaymentCancelled;

/** The pause between two verification requests, and the most requests one run sends. */
export const verifyPauseMs = 3000;
export const maxVerifyRequests = 6;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An order the app can go on with: an id to verify, and something to charge at the gateway. */
function startable(order: PaymentOrder): boolean {
  if (order.paymentId.trim() === '') return false;
  return order.razorpayOrderId === null || (order.razorpayOrderId !== '' && order.amount > 0);
}

/**
 * One purchase of the whole cart: the order, the gateway's checkout, then verification by the
 * backend, asked again every few seconds while it still says pending.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  private paymentId = '';
  private razorpayPaymentId: string | null = null;
  private signature: string | null = null;
  private lastReview = new PaymentChoosing();
  /** One verification run at a time: a second tap while one runs does nothing. */
  private verifying = false;
  /** The backend said this payment failed; asking again cannot change that. */
  private failedForGood = false;
  /** The current order needed no gateway: verification alone settles it. */
  private noCharge = false;
  /** A start, pay or retry is under way: another one meanwhile does nothing. */
  private running = false;
  private started = false;

  constructor(
    private readonly getCart: GetCart,
    private readonly createOrder: CreateOrder,
    private readonly verifyPayment: VerifyPayment,
    private readonly checkout: CheckoutLauncher,
    private readonly onPaid: () => void,
    private readonly runs: PaymentRuns = new PaymentRuns(),
  ) {
    super(new PaymentChoosing());
  }

  /** True while a start, pay or retry runs. */
  get isRunning(): boolean {
    return this.running;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // Another page already pays this cart (a double tap): this one closes at once.
    if (!this.runs.enter(this)) {
      this.emit(PaymentCancelled.instance);
      return;
    }
    await this.exclusive(async () => {
      const result = await this.getCart.call();
      // Closed while the cart was read: no order for a page that is gone.
      if (this.isClosed) return;
      const review = result.when({
        onSuccess: (cart) => new PaymentChoosing(cart, null),
        onFailure: (failure) => new PaymentChoosing(null, failure.message),
      });
      this.lastReview = review;
      if (review.cart !== null && review.cart.items.length > 0) {
        await this.payRun();
        return;
      }
      this.emit(review);
    });
  }

  async pay(): Promise<void> {
    await this.exclusive(() => this.payRun());
  }

  async verify(ids: { razorpayPaymentId?: string; signature?: string } = {}): Promise<void> {
    if (ids.razorpayPaymentId !== undefined) this.razorpayPaymentId = ids.razorpayPaymentId;
    if (ids.signature !== undefined) this.signature = ids.signature;
    // Nothing to verify before an order exists, and never two runs at once.
    if (this.paymentId === '' || this.verifying) return;
    this.verifying = true;
    try {
      const final = await this.verifyRun();
      if (final !== null) this.emitFinal(final);
    } finally {
      this.verifying = false;
    }
  }

  /**
   * Verifies the current payment again when the gateway took it or it needed no charge (its
   * answer may have been lost); a new order only when there is none or the backend failed it.
   */
  async retry(): Promise<void> {
    await this.exclusive(async () => {
      const charged = this.razorpayPaymentId !== null || this.noCharge;
      if (this.paymentId === '' || !charged || this.failedForGood) {
        await this.payRun();
        return;
      }
      this.emit(new PaymentProcessing(this.paymentId));
      await this.verify();
    });
  }

  override close(): void {
    this.runs.leave(this);
    super.close();
  }

  /** Runs `run` unless another run is under way or the page has gone. */
  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.running || this.isClosed || !this.runs.enter(this)) return;
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  private async payRun(): Promise<void> {
    this.razorpayPaymentId = null;
    this.signature = null;
    this.failedForGood = false;
    this.noCharge = false;
    this.emit(new PaymentProcessing(''));
    const result = await this.createOrder.call();
    // Closed while the order was made: no checkout over another page.
    if (this.isClosed) return;
    const order = result.when({ onSuccess: (value) => value, onFailure: () => null });
    if (order === null) {
      const message = result.when({ onSuccess: () => '', onFailure: (f) => f.message });
      this.emit(
        new PaymentChoosing(this.lastReview.cart, message || AppStrings.weCouldnTStartThePayment),
      );
      return;
    }
    // An order with no id to verify, or a gateway order for nothing, cannot be paid.
    if (!startable(order)) {
      this.emit(new PaymentChoosing(this.lastReview.cart, AppStrings.weCouldnTStartThePayment));
      return;
    }
    this.paymentId = order.paymentId;
    if (order.razorpayOrderId === null) {
      this.noCharge = true;
      await this.verify();
      return;
    }
    const checkout = await this.checkout.open(
      order.amount,
      AppStrings.velunarCourses,
      order.razorpayKeyId ?? '',
      order.razorpayOrderId,
    );
    if (this.isClosed) return;
    if (checkout.cancelled) {
      this.emit(PaymentCancelled.instance);
      return;
    }
    // An empty id is still an answer of the gateway: the backend decides what it is worth.
    if (checkout.paymentId === null || checkout.signature === null) {
      this.emit(new PaymentFailed(checkout.error ?? 'payment_failed', this.paymentId));
      return;
    }
    this.emit(new PaymentProcessing(this.paymentId));
    await this.verify({ razorpayPaymentId: checkout.paymentId, signature: checkout.signature });
  }

  /** The run's final state, or none when the page went away meanwhile. */
  private async verifyRun(): Promise<PaymentState | null> {
    for (let request = 1; ; request++) {
      const result = await this.verifyPayment.call({
        paymentId: this.paymentId,
        razorpayPaymentId: this.razorpayPaymentId,
        signature: this.signature,
      });
      if (this.isClosed) return null;
      const next = result.when<PaymentState | 'pending'>({
        onFailure: (failure) =>
          new PaymentFailed(shownFailureText(failure.message), this.paymentId),
        onSuccess: (record) => {
          if (record.status === 'successful') return new PaymentSucceeded(record);
          if (record.status === 'failed') {
            this.failedForGood = true;
            return new PaymentFailed('payment_failed', this.paymentId);
          }
          return 'pending';
        },
      });
      if (next instanceof PaymentSucceeded) this.onPaid();
      if (next !== 'pending') return next;
      if (request >= maxVerifyRequests) return new PaymentFailed('payment_pending', this.paymentId);
      await pause(verifyPauseMs);
      // Closed during the pause: no further request for a page that is gone.
      if (this.isClosed) return null;
    }
  }

  /** A success stays on screen: nothing later replaces it. */
  private emitFinal(state: PaymentState): void {
    if (this.state instanceof PaymentSucceeded) return;
    this.emit(state);
  }
}
