import {
  listOrEmpty,
  optInt,
  optText,
  optional,
  readJson,
  reqCount,
  reqMoney,
  requireThat,
  z,
} from '../JsonReader';
import { NestedRecords } from '../NestedRecords';
import { Rating } from './Product';

const orNull = (value: unknown) => value ?? null;
/**
 * Does not check its argument; both callers run readJson first, which rejects anything but an
 * object.
 */
const member = (json: unknown, key: string) => (json as Record<string, unknown>)[key];

const detailsSchema = z.object({
  id: optInt,
  product_id: optInt,
  order_id: optInt,
  price: reqMoney,
  product_details: optText,
  variation: optText,
  discount_on_product: reqMoney,
  discount_type: optText,
  quantity: optional(reqCount),
  tax_amount: reqMoney,
  created_at: optText,
  updated_at: optText,
  add_on_ids: optText,
  variant: optText,
});

/** One order line as the order list embeds it; its product and variation come as text. */
export type Details = z.output<typeof detailsSchema>;
const DETAILS_KEYS = Object.keys(detailsSchema.shape) as (keyof Details)[];

export const Details = {
  fromJson(json: unknown): Details {
    const line = readJson(detailsSchema, json, 'Details');
    // The discount is of one unit, so it takes at most that unit's price.
    requireThat(
      line.discount_on_product <= line.price,
      'Details',
      'discount_on_product',
      'a discount above the price',
    );
    return line;
  },
  toJson(d: Details): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of DETAILS_KEYS) out[key] = orNull(d[key]);
    return out;
  },
};

const deliveryManSchema = z.object({
  id: optInt,
  f_name: optText,
  l_name: optText,
  phone: optText,
  email: optText,
  identity_number: optText,
  identity_type: optText,
  identity_image: optText,
  image: optText,
  created_at: optText,
  updated_at: optText,
});
/**
 * The key rating is not among these, because it is read outside the schema; toJson adds it as the
 * last key.
 */
const DELIVERY_MAN_KEYS = Object.keys(deliveryManSchema.shape) as (keyof z.output<
  typeof deliveryManSchema
>)[];

/** The delivery man of an order. His password and login token, when a server sends them, are never kept. */
export type DeliveryMan = z.output<typeof deliveryManSchema> & { rating: Rating[] };

export const DeliveryMan = {
  fromJson(json: unknown): DeliveryMan {
    // Parsing drops keys the schema does not name, which is how a password or token disappears.
    // Naming them in the schema would keep them.
    const own = readJson(deliveryManSchema, json, 'DeliveryMan');
    return {
      ...own,
      rating: NestedRecords.list('DeliveryMan', 'rating', member(json, 'rating'), Rating.fromJson),
    };
  },
  toJson(m: DeliveryMan): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of DELIVERY_MAN_KEYS) out[key] = orNull(m[key]);
    out.rating = m.rating.map(Rating.toJson);
    return out;
  },
};

const orderSchema = z.lazy(() =>
  z.object({
    id: optInt,
    user_id: optInt,
    insurance: optInt,
    insurance_discount: optInt,
    order_amount: reqMoney,
    coupon_discount_amount: reqMoney,
    coupon_discount_title: optText,
    payment_status: optText,
    order_status: optText,
    total_tax_amount: reqMoney,
    payment_method: optText,
    transaction_reference: optText,
    delivery_address_id: optInt,
    created_at: optText,
    updated_at: optText,
    delivery_man_id: optInt,
    delivery_charge: reqMoney,
    order_note: optText,
    details_count: optInt,
    add_on_ids: listOrEmpty(z.int()),
    order_type: optText,
  }),
);

type OrderFields = z.output<typeof orderSchema>;

/**
 * An order as the list and the tracking request give it. Built by hand (the payment route knows only
 * the id and the customer), any field may be empty; the two lists are then empty.
 */
export type OrderModel = Partial<Omit<OrderFields, 'add_on_ids'>> & {
  /**
   * Left out of the Partial above so that it stays required: toJson spreads this list without a
   * check.
   */
  add_on_ids: number[];
  details: Details[];
  delivery_man?: DeliveryMan;
};

/**
 * A field added to orderSchema is not written until it is listed here too. The key order_type is
 * missing on purpose of order: toJson writes it last, after the nested values.
 */
const WRITTEN_ORDER = [
  'id',
  'user_id',
  'insurance',
  'insurance_discount',
  'order_amount',
  'coupon_discount_amount',
  'coupon_discount_title',
  'payment_status',
  'order_status',
  'total_tax_amount',
  'payment_method',
  'transaction_reference',
  'delivery_address_id',
  'created_at',
  'updated_at',
  'delivery_man_id',
  'delivery_charge',
  'order_note',
  'add_on_ids',
  'details_count',
] as const;

export const OrderModel = {
  fromJson(json: unknown): OrderModel {
    const own = readJson(orderSchema, json, 'OrderModel');
    const order: OrderModel = {
      ...own,
      details: NestedRecords.list('OrderModel', 'details', member(json, 'details'), Details.fromJson),
    };
    const deliveryMan = NestedRecords.one(
      'OrderModel',
      'delivery_man',
      member(json, 'delivery_man'),
      DeliveryMan.fromJson,
    );
    if (deliveryMan) order.delivery_man = deliveryMan;
    return order;
  },

  /** An order known by some of its fields only. */
  create(fields: Partial<OrderModel> = {}): OrderModel {
    // The lists come after the spread, so an explicit undefined in the fields cannot replace the
    // empty default.
    return { ...fields, add_on_ids: fields.add_on_ids ?? [], details: fields.details ?? [] };
  },

  // An order from create may lack amounts that reading requires; for { id: 9, user_id: 2 } the
  // order_amount is written as null.
  toJson(order: OrderModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The add-on ids are copied, so changing the written JSON does not change the order.
    for (const key of WRITTEN_ORDER)
      out[key] = key === 'add_on_ids' ? [...order.add_on_ids] : orNull(order[key]);
    out.details = order.details.map(Details.toJson);
    // Without a delivery man the key is left out, not written as null.
    if (order.delivery_man) out.delivery_man = DeliveryMan.toJson(order.delivery_man);
    out.order_type = orNull(order.order_type);
    return out;
  },
};

/** States that split the order list; every other state belongs to neither list. */
export const RUNNING_ORDER_STATES: readonly string[] = [
  'pending',
  'processing',
  'out_for_delivery',
  'confirmed',
];
export const HISTORY_ORDER_STATES: readonly string[] = ['delivered'];
