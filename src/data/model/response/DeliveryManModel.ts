/*
 * A single schema drives both directions here: reading validates against it, and writing walks the
 * key list taken from its shape, so a field added to the schema is also written.
 */
import { optInt, optText, readJson, z } from '../JsonReader';

const deliveryManModelSchema = z.object({
  id: optInt,
  order_id: optInt,
  deliveryman_id: optInt,
  time: optText,
  longitude: optText,
  latitude: optText,
  location: optText,
  created_at: optText,
  updated_at: optText,
});

/** The delivery man's last known position for one order; coordinates as decimal text. */
export type DeliveryManModel = z.output<typeof deliveryManModelSchema>;
const KEYS = Object.keys(deliveryManModelSchema.shape) as (keyof DeliveryManModel)[];

export const DeliveryManModel = {
  fromJson: (json: unknown): DeliveryManModel => readJson(deliveryManModelSchema, json, 'DeliveryManModel'),
  toJson(m: DeliveryManModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An absent field is written as null, so the set of keys stays fixed.
    for (const key of KEYS) out[key] = m[key] ?? null;
    return out;
  },
};
