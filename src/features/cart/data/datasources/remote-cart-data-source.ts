import { apiPath } from '@/core/network/api-path';
import type { ApiClient } from '@/core/network/api-client';
import type { Course } from '@/core/entities/course';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { cartSummaryFromJson } from '@/features/cart/data/models/cart-json';
import { CartDataSource } from './cart-data-source';

export class RemoteCartDataSource extends CartDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getCart(): Promise<CartSummary> {
    return cartSummaryFromJson(await this.api.get('/cart'));
  }

  async addToCart(course: Course): Promise<CartSummary> {
    // One encoded segment, so that an id cannot reach another endpoint.
    return cartSummaryFromJson(await this.api.put(apiPath`/cart/items/${course.id}`));
  }

  async applyCoupon(code: string): Promise<CartSummary> {
    // The code goes out exactly as typed: the backend decides what counts.
    return cartSummaryFromJson(await this.api.put('/cart/coupon', { body: { code } }));
  }

  async removeCoupon(): Promise<CartSummary> {
    return cartSummaryFromJson(await this.api.delete('/cart/coupon'));
  }
}
