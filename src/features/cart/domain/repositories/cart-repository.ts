import type { Result } from '../../../../core/usecase/result';
import type { Course } from '../../../subject/domain/entities/subject-entities';
import type { CartSummary } from '../entities/cart-summary';

/** The cart operations as results; never throws. */
export abstract class CartRepository {
  abstract getCart(): Promise<Result<CartSummary>>;
  abstract addToCart(course: Course): Promise<Result<CartSummary>>;
  abstract applyCoupon(code: string): Promise<Result<CartSummary>>;
  abstract removeCoupon(): Promise<Result<CartSummary>>;
}
