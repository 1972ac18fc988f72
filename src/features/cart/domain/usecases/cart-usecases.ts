/*
 * Wraps each repository operation in an object with a single `call`, so a cubit receives just the
 * operations it uses and a test can build them over a fake repository. Arguments and results pass
 * straight through, failures included, since nothing here awaits or catches. VerifyPayment alone
 * adapts its input, to fit the repository's stricter parameters.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase, UseCase } from '@/core/usecase/usecase';
import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import type { CartRepository } from '@/features/cart/domain/repositories/cart-repository';

export class GetCart implements NoParamsUseCase<CartSummary> {
  constructor(private readonly repository: CartRepository) {}
  call(): Promise<Result<CartSummary>> {
    return this.repository.getCart();
  }
}

export class AddToCart implements UseCase<Course, CartSummary> {
  constructor(private readonly repository: CartRepository) {}
  call(course: Course): Promise<Result<CartSummary>> {
    return this.repository.addToCart(course);
  }
}

export class ApplyCoupon implements UseCase<string, CartSummary> {
  constructor(private readonly repository: CartRepository) {}
  call(code: string): Promise<Result<CartSummary>> {
    return this.repository.applyCoupon(code);
  }
}

export class RemoveCoupon implements NoParamsUseCase<CartSummary> {
  constructor(private readonly repository: CartRepository) {}
  call(): Promise<Result<CartSummary>> {
    return this.repository.removeCoupon();
  }
}

export class CreateOrder implements NoParamsUseCase<PaymentOrder> {
  constructor(private readonly repository: CartRepository) {}
  call(): Promise<Result<PaymentOrder>> {
    return this.repository.createOrder();
  }
}

/**
 * The gateway values are optional because an order with nothing to charge has none; leaving one
 * out means the same as null.
 */
export interface VerifyPaymentParams {
  paymentId: string;
  razorpayPaymentId?: string | null;
  signature?: string | null;
}

export class VerifyPayment implements UseCase<VerifyPaymentParams, PaymentRecord> {
  constructor(private readonly repository: CartRepository) {}
  call({
    paymentId,
    razorpayPaymentId,
    signature,
  }: VerifyPaymentParams): Promise<Result<PaymentRecord>> {
    // `??` replaces only undefined and null, so an empty text from the gateway still reaches the
    // backend: 'pay_7' alone becomes ('pay_7', null, null), but ('pay_7', '', '') stays as it is.
    return this.repository.verifyPayment(paymentId, razorpayPaymentId ?? null, signature ?? null);
  }
}

export class GetPaymentHistory implements NoParamsUseCase<PaymentRecord[]> {
  constructor(private readonly repository: CartRepository) {}
  call(): Promise<Result<PaymentRecord[]>> {
    return this.repository.getPaymentHistory();
  }
}
