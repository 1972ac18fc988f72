/** What the backend answers when a payment is created; amounts are whole rupees. */
export class PaymentOrder {
  constructor(
    /** The backend's id of this payment, the path segment of its verification. */
    readonly paymentId: string,
    readonly amount: number,
    /** Absent when there is nothing to charge: the payment is verified without the gateway. */
    readonly razorpayOrderId: string | null,
    readonly razorpayKeyId: string | null,
  ) {}
}
