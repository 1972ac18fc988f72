/*
 * Gives callers of the cart a `Result` where the data source throws, so a failed request is a
 * value to handle and not an exception. It keeps no cart of its own: each call goes to the data
 * source, and the summary returned is the one just read.
 */
import { guard, type Result } from '@/core/usecase/result';
import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import type { CartDataSource } from '@/features/cart/data/datasources/cart-data-source';

/** Every operation is the data source's call inside `guard`. */
export class CartRepositoryImpl extends CartRepository {
  constructor(private readonly source: CartDataSource) {
    super();
  }

  getCart(): Promise<Result<CartSummary>> {
    // `guard` receives a function, not a started promise, so it makes the call itself and a throw
    // at any point of it falls inside. The methods below follow the same pattern.
    return guard(() => this.source.getCart());
  }

  addToCart(course: Course): Promise<Result<CartSummary>> {
    return guard(() => this.source.addToCart(course));
  }

  applyCoupon(code: string): Promise<Result<CartSummary>> {
    return guard(() => this.source.applyCoupon(code));
  }

  removeCoupon(): Promise<Result<CartSummary>> {
    return guard(() => this.source.removeCoupon());
  }

  createOrder(): Promise<Result<PaymentOrder>> {
    return guard(() => this.source.createOrder());
  }

  verifyPayment(
    paymentId: string,
    razorpayPaymentId: string | null,
    signature: string | null,
  ): Promise<Result<PaymentRecord>> {
    // Null gateway values pass through untouched; leaving them out of the request is the data
    // source's part.
    return guard(() => this.source.verifyPayment(paymentId, razorpayPaymentId, signature));
  }

  getPaymentHistory(): Promise<Result<PaymentRecord[]>> {
    return guard(() => this.source.getPaymentHistory());
  }
}
