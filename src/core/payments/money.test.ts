/*
 * Pins how rupee amounts are written, with and without the symbol, and that the pay button's label
 * follows the language.
 */
import { AppStrings } from '@/core/strings/app-strings';
import { Money } from './money';

describe('Money', () => {
  it.each([
    [1499, '₹1499', '1499'],
    [0, '₹0', '0'],
    [100000, '₹100000', '100000'],
    [-25, '₹-25', '-25'],
    [-0, '₹0', '0'],
  ])('writes %d as %s', (rupees, fmt, amount) => {
    expect(Money.fmt(rupees)).toBe(fmt);
    expect(Money.amount(rupees)).toBe(amount);
  });

  it('labels the pay button in the current language', () => {
    expect(Money.payLabel).toBe('Pay Now');
    // The language is shared by the whole process, so the finally block restores English even when
    // an expectation fails.
    AppStrings.use('hi');
    try {
      expect(Money.payLabel).toBe(AppStrings.payNow);
      expect(Money.payLabel).not.toBe('Pay Now');
    } finally {
      AppStrings.use('en');
    }
    expect(Money.symbol).toBe('\u20B9');
  });
});
