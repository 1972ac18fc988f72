/*
 * Pins down the cart's figures: the two discounts, the total and the subtotal.
 */
import { Course } from '@/core/entities/course';
import { CartSummary } from './cart-summary';

/**
 * The id comes from the price, so equal prices in one row would share an id.
 */
const course = (price: number) =>
  new Course({
    id: `c${price}`,
    code: 'X',
    title: 'X',
    category: 'X',
    description: '',
    progress: 0,
    price,
  });

describe('the figures of a cart', () => {
  // In the first row 10 % of 999 is 99.9, rounded to 100, and 125 mudras give 12, so 999 - 100 -
  // 12 = 887. Stored discounts win where present: 798 - 80 - 30 = 688. In the third row 199 - 150
  // - 100 is below zero, so the total stops at 0.
  it.each([
    // items, mudras applied, coupon percent, stored coupon discount, stored mudra discount
    [
      'without stored discounts',
      [999],
      125,
      10,
      null,
      null,
      { coupon: 100, mudras: 12, total: 887 },
    ],
    [
      'with the discounts the backend sent',
      [499, 299],
      300,
      10,
      80,
      30,
      { coupon: 80, mudras: 30, total: 688 },
    ],
    [
      'with discounts above the subtotal',
      [199],
      0,
      0,
      150,
      100,
      { coupon: 150, mudras: 100, total: 0 },
    ],
    ['of an empty cart', [], 0, 0, 0, 0, { coupon: 0, mudras: 0, total: 0 }],
  ])('%s', (_label, prices, applied, percent, coupon, mudras, expected) => {
    const summary = new CartSummary(
      prices.map(course),
      500,
      applied,
      null,
      percent,
      coupon,
      mudras,
    );
    expect({
      coupon: summary.couponDiscount,
      mudras: summary.mudraDiscount,
      total: summary.total,
    }).toEqual(expected);
    expect(summary.subtotal).toBe(prices.reduce((a, b) => a + b, 0));
  });
});
