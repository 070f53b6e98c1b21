import { optInt, optText, readJson, readList, reqNum, z } from '../JsonReader';

const couponSchema = z.object({
  id: optInt,
  title: optText,
  code: optText,
  start_date: optText,
  expire_date: optText,
  min_purchase: reqNum,
  max_discount: reqNum,
  discount: reqNum,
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
