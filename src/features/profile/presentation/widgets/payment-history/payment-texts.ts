import type { PaymentRecord, PaymentStatus } from '@/core/entities/payment-record';
import { AppStrings } from '@/core/strings/app-strings';

// The same in every language: the tile's month and the receipt's date are printed as on a bank slip.
const shortMonths = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];
const longMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function statusLabel(status: PaymentStatus): string {
  switch (status) {
    case 'pending':
      return AppStrings.pending;
    case 'successful':
      return AppStrings.successful;
    case 'failed':
      return AppStrings.failed;
  }
}

/** What the student paid: subtotal and tax together, in whole rupees. */
export const paymentTotal = (payment: PaymentRecord) => payment.subtotal + payment.tax;

/** "₹1180.00 • Successful". */
export function tileAmount(payment: PaymentRecord): string {
  return `₹${paymentTotal(payment)}.00 • ${statusLabel(payment.status)}`;
}

export const tileMonth = (date: Date) => shortMonths[date.getMonth()];

/** "4 March 2025". */
export function receiptDate(date: Date): string {
  return `${date.getDate()} ${longMonths[date.getMonth()]} ${date.getFullYear()}`;
}

/** The id as the receipt prints it: its first "#" dropped. */
export const receiptId = (id: string) => id.replace('#', '');
