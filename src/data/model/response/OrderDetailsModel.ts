/*
 * Reads an ordered line in two steps and writes it back under the same keys. The plain fields go
 * through ownSchema, while the product and variations are read by their own readers through
 * NestedRecords, which puts the place of a failure into the message. Unlike a cart line, a
 * discount above the price is refused here and not lowered.
 */
import { optInt, optText, readJson, reqCount, reqMoney, requireThat, z } from '../JsonReader';
import { NestedRecords } from '../NestedRecords';
import { Product, Variation } from './Product';

const orNull = (value: unknown) => value ?? null;
const member = (json: unknown, key: string) => (json as Record<string, unknown>)[key];

const ownSchema = z.lazy(() =>
  z.object({
    id: optInt,
    product_id: optInt,
    order_id: optInt,
    price: reqMoney,
    discount_on_product: reqMoney,
    discount_type: optText,
    quantity: reqCount,
    tax_amount: reqMoney,
    created_at: optText,
    updated_at: optText,
    variant: optText,
  }),
);

/** One ordered line with its product and variations, as the order-details request gives it. */
export type OrderDetailsModel = z.output<typeof ownSchema> & {
  product_details?: Product;
  variation: Variation[];
};

export const OrderDetailsModel = {
  fromJson(json: unknown): OrderDetailsModel {
    // Has to come before the member calls below, which cast json to a record without checking it.
    const own = readJson(ownSchema, json, 'OrderDetailsModel');
    // The discount is of one unit, so it takes at most that unit's price.
    requireThat(
      own.discount_on_product <= own.price,
      'OrderDetailsModel',
      'discount_on_product',
      'a discount above the price',
    );
    // Absent or null variations become an empty list, so the field can be mapped without a test.
    const line: OrderDetailsModel = {
      ...own,
      variation: NestedRecords.list(
        'OrderDetailsModel',
        'variation',
        member(json, 'variation'),
        Variation.fromJson,
      ),
    };
    const product = NestedRecords.one(
      'OrderDetailsModel',
      'product_details',
      member(json, 'product_details'),
      Product.fromJson,
    );
    // The key is set only when there is a product; toJson then leaves it out too, where other
    // absent fields become null.
    if (product) line.product_details = product;
    return line;
  },

  // The keys are listed by hand, so a field added to ownSchema is not written until it is added
  // here as well.
  toJson(line: OrderDetailsModel): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: orNull(line.id),
      product_id: orNull(line.product_id),
      order_id: orNull(line.order_id),
      price: line.price,
    };
    if (line.product_details) out.product_details = Product.toJson(line.product_details);
    out.variation = line.variation.map(Variation.toJson);
    out.discount_on_product = line.discount_on_product;
    out.discount_type = orNull(line.discount_type);
    out.quantity = line.quantity;
    out.tax_amount = line.tax_amount;
    out.created_at = orNull(line.created_at);
    out.updated_at = orNull(line.updated_at);
    out.variant = orNull(line.variant);
    return out;
  },
};
