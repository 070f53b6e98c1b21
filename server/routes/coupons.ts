/*
 * Lets signed-in customers list the usable coupons or look one up by its code. Both routes read
 * the seed, check it with isValid and shape it with view, keeping nothing between requests.
 */
import type { Route } from '../route';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { seedCoupons, type Coupon } from '../seed/coupons';

const DAY_MS = 86_400_000;
/**
 * Turns a day offset into a UTC calendar date: on 10 March, -3 gives 7 March.
 */
const day = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);
const stamp = '2024-01-05T12:00:00.000000Z';

/**
 * Both ends are inclusive, so a coupon with startsIn 0 and expiresIn 0 is valid today.
 */
const isValid = (c: Coupon) => c.status === 1 && c.startsIn <= 0 && c.expiresIn >= 0;

function view(c: Coupon) {
  return {
    id: c.id,
    title: c.title,
    code: c.code,
    start_date: day(c.startsIn),
    expire_date: day(c.expiresIn),
    min_purchase: c.min_purchase,
    max_discount: c.max_discount,
    discount: c.discount,
    discount_type: c.discount_type,
    status: c.status,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** The coupon list and the look-up of a typed code; the arithmetic is the app's. */
export const couponRoutes: Route = (app, store) => {
  app.get('/api/v1/coupon/list', async (request, reply) => {
    if (!requireCustomer(request, reply, store)) return reply;
    return seedCoupons().filter(isValid).map(view);
  });

  app.get<{ Querystring: { code?: string | string[] } }>('/api/v1/coupon/apply', async (request, reply) => {
    if (!requireCustomer(request, reply, store)) return reply;
    const code = request.query.code;
    // A code cut in two by an unencoded "&" or given twice is not a code.
    const coupon = typeof code === 'string' ? seedCoupons().find((c) => c.code === code) : undefined;
    // An unknown code and an expired one get the same answer.
    if (!coupon || !isValid(coupon))
      return sendErrors(reply, 403, [{ code: 'coupon', message: 'Invalid code or coupon expired.' }]);
    return view(coupon);
  });
};
