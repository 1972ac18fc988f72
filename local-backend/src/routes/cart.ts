/*
 * Keeps a student's cart on the study record and works out its price. The record holds just course
 * ids and the coupon; cartTotals derives the amounts afresh from them and the current mudra
 * balance. Each route finds the record first, changes it if needed, and answers with the whole
 * cart, so a client can replace its view with the reply.
 */
import { catalogueOf, type Catalogue, type StudyRecord } from '../catalogue/catalogue';
import { baseUrlOf, courseJson } from '../catalogue/json';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Request, type Router } from '../http';
import { boundStudent } from './session';

/** The coupons this backend knows, by upper-case code. */
const coupons: Record<string, number> = { VELUNAR10: 10, EXAM25: 25 };

/** Ten mudras are worth one rupee. */
export const mudrasPerRupee = 10;

/** What the cart comes to: the coupon first, then mudras on what is left (whole rupees). */
export function cartTotals(catalogue: Catalogue, record: StudyRecord) {
  // For a subtotal of 999 with 25 percent off, the coupon takes Math.round(249.75) = 250 and
  // leaves 749. A balance of 1234 mudras is worth 123 whole rupees, so the total is 626.
  const courses = record.cart.map((id) => catalogue.course(id));
  const subtotal = courses.reduce((sum, course) => sum + course.seed.price, 0);
  const couponDiscount = record.coupon ? Math.round((subtotal * record.coupon.percent) / 100) : 0;
  const balance = catalogue.mudraBalance(record);
  // Mudras never take off more than the coupon leaves, and the outer Math.max keeps the discount
  // from going below zero.
  const mudraDiscount = Math.max(
    0,
    Math.min(Math.floor(balance / mudrasPerRupee), subtotal - couponDiscount),
  );
  const total = Math.max(0, subtotal - couponDiscount - mudraDiscount);
  return { courses, subtotal, couponDiscount, balance, mudraDiscount, total };
}

/**
 * The student's cart: courses, at most one coupon, and the mudras applied to what is left
 * after the coupon (whole rupees only).
 */
export function cartRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);

  // mudras_applied is converted back from whole rupees, so a balance of 1234 shows 1230 applied
  // when the price allows it. Nothing is deducted from the balance here.
  const cartJson = (req: Request, record: StudyRecord) => {
    const totals = cartTotals(catalogue, record);
    return {
      items: totals.courses.map((course) =>
        courseJson(catalogue, record, course, baseUrlOf(req.headers.host)),
      ),
      mudras_available: totals.balance,
      mudras_applied: totals.mudraDiscount * mudrasPerRupee,
      coupon: record.coupon
        ? {
            code: record.coupon.code,
            percent: record.coupon.percent,
            discount: totals.couponDiscount,
          }
        : null,
      mudra_discount: totals.mudraDiscount,
    };
  };

  const recordOf = async (req: Request) => catalogue.record((await boundStudent(ctx, req)).uid);

  router.on('GET', '/cart', async (req) => ok(cartJson(req, await recordOf(req))));

  router.on('PUT', '/cart/items/:courseId', async (req) => {
    const record = await recordOf(req);
    const course = catalogue.course(req.params.courseId);
    if (record.purchased.has(course.seed.id)) {
      throw new HttpError(409, 'already_purchased', 'You already have this course.');
    }
    // Adding a course twice leaves one entry and still succeeds, so the request can be repeated.
    if (!record.cart.includes(course.seed.id)) record.cart.push(course.seed.id);
    return ok(cartJson(req, record));
  });

  router.on('PUT', '/cart/coupon', async (req) => {
    const record = await recordOf(req);
    const code = jsonObject(req).code;
    if (typeof code !== 'string' || code.length > 64) {
      throw new HttpError(400, 'bad_request', '"code" must be a text.');
    }
    // Codes match regardless of case and surrounding spaces: " exam25 " is looked up, and stored,
    // as "EXAM25".
    const key = code.trim().toUpperCase();
    const percent = coupons[key];
    if (percent === undefined) {
      throw new HttpError(400, 'invalid_coupon', 'That coupon code isn’t valid.');
    }
    // A new coupon replaces the previous one. A rejected code throws before this line and leaves
    // the earlier coupon in place.
    record.coupon = { code: key, percent };
    return ok(cartJson(req, record));
  });

  router.on('DELETE', '/cart/coupon', async (req) => {
    const record = await recordOf(req);
    record.coupon = null;
    return ok(cartJson(req, record));
  });
}
