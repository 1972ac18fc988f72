import { guard, type Result } from '../../../../core/usecase/result';
import type { Course } from '../../../subject/domain/entities/subject-entities';
import type { CartSummary } from '../../domain/entities/cart-summary';
import { CartRepository } from '../../domain/repositories/cart-repository';
import type { CartDataSource } from '../datasources/cart-data-source';

/** Every operation is the data source's call inside `guard`. */
export class CartRepositoryImpl extends CartRepository {
  constructor(private readonly source: CartDataSource) {
    super();
  }

  getCart(): Promise<Result<CartSummary>> {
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
}
