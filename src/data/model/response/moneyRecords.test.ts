import { describe, expect, it } from 'vitest';
import { JsonReadError, MONEY_LIMIT } from '../JsonReader';
import { Product } from './Product';
import { OrderModel } from './OrderModel';
import { OrderDetailsModel } from './OrderDetailsModel';
import { CouponModel } from './CouponModel';
import { productJson } from './catalogueFixtures';

const order = (changes: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 1,
    order_amount: 120,
    coupon_discount_amount: 0,
    total_tax_amount: 3.5,
    delivery_charge: 15,
    details: [{ price: 40, discount_on_product: 0, tax_amount: 1 }],
    ...changes,
  });
const line = (changes: Record<string, unknown>) =>
  OrderDetailsModel.fromJson({ price: 40, discount_on_product: 0, quantity: 2, tax_amount: 1, ...changes });
const coupon = (changes: Record<string, unknown>) =>
  CouponModel.fromJson({
    min_purchase: 0,
    max_discount: 0,
    discount: 10,
    discount_type: 'percent',
    ...changes,
  });
const product = (changes: Record<string, unknown>) => Product.fromJson(productJson(changes));

const readers: [string, (changes: Record<string, unknown>) => unknown, string[]][] = [
  // An amount discount, which a percentage's own bound of 100 does not limit.
  ['a product', (changes) => product({ discount_type: 'amount', ...changes }), ['price', 'tax', 'discount']],
  ['an order', order, ['order_amount', 'coupon_discount_amount', 'total_tax_amount', 'delivery_charge']],
  // At the limit's price, so that a discount of any amount up to the limit stays within it.
  [
    'an order line',
    (changes) => line({ price: MONEY_LIMIT, ...changes }),
    ['price', 'discount_on_product', 'tax_amount'],
  ],
  ['a coupon', coupon, ['min_purchase', 'max_discount']],
];

describe('money in store records', () => {
  const cases = readers.flatMap(([what, read, keys]) => keys.map((key) => [what, key, read] as const));

  it.each(cases)('%s with a negative, endless or implausible %s cannot be read', (_what, key, read) => {
    for (const bad of [-81, -0.01, 1e21, 3e21, MONEY_LIMIT + 1, Infinity])
      expect(() => read({ [key]: bad }), `${key}: ${bad}`).toThrow(JsonReadError);
  });

  it.each(cases)('%s keeps %s of 0, 12.5 and the limit itself', (_what, key, read) => {
    for (const good of [0, 12.5, MONEY_LIMIT])
      expect(read({ [key]: good }) as Record<string, unknown>).toBeDefined();
  });

  it.each<[string, () => unknown, boolean]>([
    ['a product 100 percent off', () => product({ discount: 100, discount_type: 'percent' }), true],
    ['a product 150 percent off', () => product({ discount: 150, discount_type: 'percent' }), false],
    ['a product 150 off as an amount', () => product({ discount: 150, discount_type: 'amount' }), true],
    ['a segment of 100 percent', () => product({ segment: 100 }), true],
    ['a segment above 100 percent', () => product({ segment: 100.5 }), false],
    ['a negative segment', () => product({ segment: -2 }), false],
    ['a variation at a negative price', () => product({ variations: [{ type: 'a', price: -1 }] }), false],
    ['a coupon of 60 percent', () => coupon({ discount: 60 }), true],
    ['a coupon of -60 percent', () => coupon({ discount: -60 }), false],
    ['a coupon above 100 percent', () => coupon({ discount: 150 }), false],
    ['a coupon of 150 as an amount', () => coupon({ discount: 150, discount_type: 'amount' }), true],
    [
      'an order whose line is negative',
      () => order({ details: [{ price: -81, discount_on_product: 0, tax_amount: 0 }] }),
      false,
    ],
    [
      'an order line of a negative product',
      () => line({ product_details: productJson({ price: -5 }) }),
      false,
    ],
    [
      'an order line whose unit discount is its price',
      () => line({ price: 40, discount_on_product: 40 }),
      true,
    ],
    [
      'an order line whose unit discount is above its price',
      () => line({ price: 40, discount_on_product: 121 }),
      false,
    ],
    ['an order line of a negative quantity', () => line({ quantity: -2 }), false],
    [
      'an order whose embedded line is discounted below 0',
      () => order({ details: [{ price: 40, discount_on_product: 41, tax_amount: 0 }] }),
      false,
    ],
    [
      'an order whose embedded line has a negative quantity',
      () => order({ details: [{ price: 40, discount_on_product: 0, tax_amount: 0, quantity: -1 }] }),
      false,
    ],
  ])('%s: readable %s', (_name, read, readable) => {
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(JsonReadError);
  });
});
