/*
 * Sets out the cart and payment calls without saying how they reach the backend. Each change to
 * the cart gives the whole new summary, so no second read is needed.
 */
import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';

/** The backend's cart endpoints. Every call throws on failure. */
export abstract class CartDataSource {
  abstract getCart(): Promise<CartSummary>;
  abstract addToCart(course: Course): Promise<CartSummary>;
  abstract applyCoupon(code: string): Promise<CartSummary>;
  abstract removeCoupon(): Promise<CartSummary>;
  abstract createOrder(): Promise<PaymentOrder>;
  /**
   * Null marks a gateway value that is absent, which differs from an empty text.
   */
  abstract verifyPayment(
    paymentId: string,
    razorpayPaymentId: string | null,
    signature: string | null,
  ): Promise<PaymentRecord>;
  abstract getPaymentHistory(): Promise<PaymentRecord[]>;
}
