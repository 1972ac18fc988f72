import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import type { Course } from '@/core/entities/course';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';

type Reply = CartSummary | Error;

/** A scripted cart: each operation answers its reply and is recorded. */
export class FakeCartRepository extends CartRepository {
  replies: { get?: Reply; add?: Reply; apply?: Reply; remove?: Reply } = {};
  readonly calls: [string, ...unknown[]][] = [];

  private answer(reply: Reply | undefined): Promise<Result<CartSummary>> {
    if (reply === undefined) return Promise.resolve(new Err(new ServerFailure('not scripted')));
    return Promise.resolve(
      reply instanceof Error ? new Err(new ServerFailure(reply.message)) : new Ok(reply),
    );
  }

  getCart() {
    this.calls.push(['getCart']);
    return this.answer(this.replies.get);
  }
  addToCart(course: Course) {
    this.calls.push(['addToCart', course.id]);
    return this.answer(this.replies.add);
  }
  applyCoupon(code: string) {
    this.calls.push(['applyCoupon', code]);
    return this.answer(this.replies.apply);
  }
  removeCoupon() {
    this.calls.push(['removeCoupon']);
    return this.answer(this.replies.remove);
  }
}
