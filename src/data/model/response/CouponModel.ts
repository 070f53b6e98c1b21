import { optInt, optText, readJson, readList, reqMoney, z } from '../JsonReader';

const couponSchema = z
  .object({
    id: optInt,
    title: optText,
    code: optText,
    start_date: optText,
    expire_date: optText,
    min_purchase: reqMoney,
    max_discount: reqMoney,
    discount: reqMoney,
    discount_type: optText,
    status: optInt,
    created_at: optText,
    updated_at: optText,
  })
  .check(
    // A coupon in percent takes at most the whole amount.
    z.refine((c) => c.discount_type !== 'percent' || c.discount <= 100, {
      message: 'a percent discount above 100',
      path: ['discount'],
    }),
  );

/** A discount code of the store; "percent" coupons take a share, any other kind a fixed amount. */
export type CouponModel = z.output<typeof couponSchema>;

const KEYS = Object.keys(couponSchema.shape) as (keyof CouponModel)[];

export const CouponModel = {
  fromJson(json: unknown): CouponModel {
    return readJson(couponSchema, json, 'CouponModel');
  },

  toJson(coupon: CouponModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = coupon[key] ?? null;
    return out;
  },

  /** A list answer; a coupon that cannot be read is left out. */
  listFromJson(json: unknown): CouponModel[] {
    return readList(json, CouponModel.fromJson, 'CouponModel');
  },
};
