/*
 * Carries out the cart and payment calls over HTTP. Each method sends one request and passes the
 * reply to a JSON reader, so a transport error and an unreadable reply both reach the caller as a
 * throw. Ids that go into a path are put through `apiPath`.
 */
import { apiPath } from '@/core/network/api-path';
import type { ApiClient } from '@/core/network/api-client';
import type { Course } from '@/core/entities/course';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { PaymentRecord } from '@/core/entities/payment-record';
import { paymentRecordFromJson } from '@/core/network/payment-json';
import { replyList } from '@/core/network/json-rules';
import type { PaymentOrder } from '@/features/cart/domain/entities/payment-order';
import { cartSummaryFromJson, paymentOrderFromJson } from '@/features/cart/data/models/cart-json';
import { CartDataSource } from './cart-data-source';

export class RemoteCartDataSource extends CartDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getCart(): Promise<CartSummary> {
    // The raw reply is untyped; the reader is what checks it.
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

  async createOrder(): Promise<PaymentOrder> {
    // Sent without a body: the amount is not given by the app but read from the reply.
    return paymentOrderFromJson(await this.api.post('/payments'));
  }

  async verifyPayment(
    paymentId: string,
    razorpayPaymentId: string | null,
    signature: string | null,
  ): Promise<PaymentRecord> {
    // Each gateway value goes out only when there is one (an empty text is still a value).
    const body: Record<string, string> = {};
    // For example, a null payment id with an empty signature gives a body that holds only
    // `razorpay_signature`, as an empty text.
    if (razorpayPaymentId !== null) body.razorpay_payment_id = razorpayPaymentId;
    if (signature !== null) body.razorpay_signature = signature;
    return paymentRecordFromJson(
      await this.api.post(apiPath`/payments/${paymentId}/verify`, { body }),
    );
  }

  async getPaymentHistory(): Promise<PaymentRecord[]> {
    // The records are read in the order of the reply, and an error thrown for one of them fails
    // the whole list.
    return replyList(await this.api.get('/payments')).map(paymentRecordFromJson);
  }
}
