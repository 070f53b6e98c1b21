import { optInt, optText, readJson, z } from '../JsonReader';

const addressSchema = z.object({
  id: optInt,
  address_type: optText,
  city: optInt,
  region: optInt,
  contact_person_number: optText,
  address: optText,
  latitude: optText,
  longitude: optText,
  created_at: optText,
  updated_at: optText,
  user_id: optInt,
  _method: optText,
  contact_person_name: optText,
});

/**
 * A delivery address; the coordinates stay decimal text until a map needs them. Every field may be
 * left out: the address form and the route table build one from the values they have.
 */
export type AddressModel = Partial<z.output<typeof addressSchema>>;

const KEYS = Object.keys(addressSchema.shape) as (keyof AddressModel)[];

export const AddressModel = {
  fromJson(json: unknown): AddressModel {
    return readJson(addressSchema, json, 'AddressModel');
  },

  /** Every key, in the server's order; empty fields as null. */
  toJson(address: AddressModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = address[key] ?? null;
    return out;
  },

  /** Reads a list answer; one entry of the wrong shape fails the whole list. */
  listFromJson(json: unknown): AddressModel[] {
    return readJson(z.array(addressSchema), json, 'AddressModel list');
  },
};
