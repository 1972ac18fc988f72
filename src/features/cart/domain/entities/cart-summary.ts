import { roundHalfAwayFromZero } from '@/core/utils/round';
import type { Course } from '@/core/entities/course';

/** The highest total a cart can show: totals are clamped to 0 … 2^30. */
const maxTotal = 2 ** 30;

/** The cart as the backend sent it; every amount is whole rupees. */
export class CartSummary {
  constructor(
    readonly items: readonly Course[],
    /** The student's mudra balance. */
    readonly mudrasAvailable: number,
    /** Mudras the backend applied to this cart (ten are worth one rupee). */
    readonly mudrasApplied: number,
    readonly couponCode: string | null,
    readonly couponPercent: number,
    readonly serverCouponDiscount: number | null,
    readonly serverMudraDiscount: number | null,
  ) {}

  get subtotal(): number {
    return this.items.reduce((sum, course) => sum + course.price, 0);
  }

  get couponDiscount(): number {
    if (this.serverCouponDiscount !== null) return this.serverCouponDiscount;
    return roundHalfAwayFromZero((this.subtotal * this.couponPercent) / 100);
  }

  get mudraDiscount(): number {
    if (this.serverMudraDiscount !== null) return this.serverMudraDiscount;
    return Math.trunc(this.mudrasApplied / 10);
  }

  /** Never below 0, whatever the discounts. */
  get total(): number {
    const total = this.subtotal - this.mudraDiscount - this.couponDiscount;
    return Math.min(maxTotal, Math.max(0, total));
  }
}
