/*
 * Turns raw cart and order replies into entities. The shared rules read the required fields, while
 * the checks here handle values that may be absent or null, and a wrong shape throws rather than
 * yielding a half-read cart.
 */
import { isJsonObject } from '@/core/network/json-text';
import { courseFromJson } from '@/core/network/course-json';
import {
  JsonReadError,
  number,
  numberOrNone,
  objectsOf,
  optionalText,
  replyObject,
  text,
} from '@/core/network/json-rules';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { PaymentOrder } from '@/features/cart/domain/entities/payment-order';

const unexpected = (what: string) => new JsonReadError(`Unexpected reply from Velunar: ${what}.`);

/** Reads one cart answer; a missing or mistyped value fails the whole reply. */
export function cartSummaryFromJson(value: unknown): CartSummary {
  const json = replyObject(value);
  // An absent or null coupon means none is applied; another value that is not an object is an
  // error.
  const coupon = json.coupon;
  if (coupon !== undefined && coupon !== null && !isJsonObject(coupon)) {
    throw unexpected('"coupon" must be an object or null');
  }
  if (!Array.isArray(json.items)) throw unexpected('"items" must be a list');
  const items = objectsOf(json.items, 'items').map(courseFromJson);
  const mudrasAvailable = number(json, 'mudras_available');
  const mudrasApplied = number(json, 'mudras_applied');
  let code: string | null = null;
  let percent = 0;
  let discount = 0;
  if (isJsonObject(coupon)) {
    // A coupon may come without a code, which then stays null while its percent and discount are
    // still read.
    if (coupon.code !== undefined && coupon.code !== null) code = optionalText(coupon, 'code');
    percent = numberOrNone(coupon, 'percent') ?? 0;
    // An absent discount reaches the summary as 0, not as null.
    discount = numberOrNone(coupon, 'discount') ?? 0;
  }
  const mudraDiscount = number(json, 'mudra_discount');
  // The arguments go by position and several are plain numbers, so the compiler would not notice
  // two of them swapped.
  return new CartSummary(
    items,
    mudrasAvailable,
    mudrasApplied,
    code,
    percent,
    discount,
    mudraDiscount,
  );
}

/**
 * Absent and null both give null, but an empty text is returned as it is.
 */
function optionalTextOrNone(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw unexpected(`"${key}" must be a text or null`);
  return value;
}

/** Reads the answer of order creation. */
export function paymentOrderFromJson(value: unknown): PaymentOrder {
  const json = replyObject(value);
  return new PaymentOrder(
    text(json, 'payment_id'),
    number(json, 'amount'),
    optionalTextOrNone(json, 'razorpay_order_id'),
    optionalTextOrNone(json, 'razorpay_key_id'),
  );
}
