import type { Course } from './course';

/** In this order: the profile's status labels are indexed by it. */
export type PaymentStatus = 'pending' | 'successful' | 'failed';

export const paymentStatuses: readonly PaymentStatus[] = ['pending', 'successful', 'failed'];

/** One payment as the backend reports it; amounts are whole rupees, paid = subtotal + tax. */
export class PaymentRecord {
  constructor(
    readonly id: string,
    readonly date: Date,
    readonly status: PaymentStatus,
    /** Any JSON value in its printed form; "null" when missing. */
    readonly method: string,
    readonly courses: readonly Course[],
    readonly subtotal: number,
    readonly tax: number,
    readonly vpa: string | null,
  ) {}
}
