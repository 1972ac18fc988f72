import type { Result } from '../../../../core/usecase/result';
import type { NoParamsUseCase, UseCase } from '../../../../core/usecase/usecase';
import type { Course } from '../../../subject/domain/entities/subject-entities';
import type { CartSummary } from '../entities/cart-summary';
import type { CartRepository } from '../repositories/cart-repository';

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
