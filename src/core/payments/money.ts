import { AppStrings } from '@/core/strings/app-strings';

/** Whole-rupee amounts as every price label writes them: plain digits, no grouping. */
export class Money {
  /** The rupee sign, the same in every language. */
  static readonly symbol = '₹';

  /** "₹1499"; a negative amount keeps its minus sign after the symbol ("₹-25"). */
  static fmt(rupees: number): string {
    return `${Money.symbol}${Money.amount(rupees)}`;
  }

  /** The digits alone, for labels that set the symbol apart. */
  static amount(rupees: number): string {
    // Amounts are whole rupees; a stray fraction or -0 must not show as "12.5" or "-0".
    const whole = Math.trunc(rupees);
    return Number.isFinite(whole) ? String(whole === 0 ? 0 : whole) : '0';
  }

  /** The pay button's label in the current language. */
  static get payLabel(): string {
    return AppStrings.payNow;
  }
}
