import { PaymentRecord, type PaymentStatus } from '@/core/entities/payment-record';
import type { Course } from '@/core/entities/course';

/** A payment "pay_7" of the given courses, as verification answers it. */
export const paymentRecord = (status: PaymentStatus, courses: readonly Course[]) =>
  new PaymentRecord(
    'pay_7',
    new Date('2026-03-14T10:00:00Z'),
    status,
    'upi',
    courses,
    253,
    46,
    null,
  );
