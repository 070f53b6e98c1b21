import { optInt, optText, readJson, readList, reqMoney, requireThat, z } from '../JsonReader';

const couponSchema = z.object({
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
});

/** A discount code of the store; "percent" coupons take a share, any other kind a fixed amount. */
export type CouponModel = z.output<typeof couponSchema>;

const KEYS = Object.keys(couponSchema.shape) as (keyof CouponModel)[];

export const CouponModel = {
  fromJson(json: unknown): CouponModel {
    const coupon = readJson(couponSchema, json, 'CouponModel');
    // A coupon in percent takes at most the whole amount.
    requireThat(
      coupon.discount_type !== 'percent' || coupon.discount <= 100,
      'CouponModel',
      'discount',
      'a percent discount above 100',
    );
    return coupon;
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
