import type { Course } from '@/core/entities/course';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';

/** The backend's cart endpoints. Every call throws on failure. */
export abstract class CartDataSource {
  abstract getCart(): Promise<CartSummary>;
  abstract addToCart(course: Course): Promise<CartSummary>;
  abstract applyCoupon(code: string): Promise<CartSummary>;
  abstract removeCoupon(): Promise<CartSummary>;
}
