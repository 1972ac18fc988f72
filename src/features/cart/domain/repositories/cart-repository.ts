import type { Result } from '@/core/usecase/result';
import type { Course } from '@/core/entities/course';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';

/** The cart operations as results; never throws. */
export abstract class CartRepository {
  abstract getCart(): Promise<Result<CartSummary>>;
  abstract addToCart(course: Course): Promise<Result<CartSummary>>;
  abstract applyCoupon(code: string): Promise<Result<CartSummary>>;
  abstract removeCoupon(): Promise<Result<CartSummary>>;
}
