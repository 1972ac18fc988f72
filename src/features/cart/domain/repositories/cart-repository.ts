/*
 * Declares the asynchronous cart and payment calls that the use cases depend on. Each cart change
 * answers with a whole CartSummary, so a caller can replace the cart it shows without reading it
 * again.
 */
import type { Result } from '@/core/usecase/result';
import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';

/** The cart operations as results; never throws. */
export abstract class CartRepository {
  abstract getCart(): Promise<Result<CartSummary>>;
  abstract addToCart(course: Course): Promise<Result<CartSummary>>;
  abstract applyCoupon(code: string): Promise<Result<CartSummary>>;
  abstract removeCoupon(): Promise<Result<CartSummary>>;
  abstract createOrder(): Promise<Result<PaymentOrder>>;
  /**
   * Both gateway values are null when the order needed no checkout.
   */
  abstract verifyPayment(
    paymentId: string,
    razorpayPaymentId: string | null,
    signature: string | null,
  ): Promise<Result<PaymentRecord>>;
  abstract getPaymentHistory(): Promise<Result<PaymentRecord[]>>;
}
