/*
 * Follows the money of a cart from the product's price to the order body and checks that the
 * figures agree at every step. A helper turns plain items into cart lines, totals them, applies a
 * coupon and serialises the order; a second helper compares the results in whole cents.
 * Hand-picked carts with known figures and randomly generated ones go through the same two
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cartTotals } from './CartProvider';
import { couponDiscount } from './CouponProvider';
import { PriceConverter, type PriceContext } from '../helper/PriceConverter';
import { CartModel } from '../data/model/response/CartModel';
import { CouponModel } from '../data/model/response/CouponModel';
import { Product } from '../data/model/response/Product';
import { minimalProductJson } from '../data/model/response/catalogueFixtures';
import { Cart, PlaceOrderBody } from '../data/model/body/PlaceOrderBody';

/**
 * Price formatting reads only the currency symbol here, so a bare object stands in for the
 * context.
 */
const dollars = {
  read: () => ({ configModel: { currency_symbol: '$' } }),
} as unknown as PriceContext;

interface Item {
  price: number;
  quantity: number;
  discount?: number;
  discountType?: 'amount' | 'percent';
  segment?: number;
  tax?: number;
  taxType?: 'amount' | 'percent';
}

/** A cart line built the way the storefront builds one: from the product's unit prices. */
function lineOf(item: Item, id: number): CartModel {
  // Omitted figures become 0, with an amount discount and a percent tax, so an item that names
  // only price and quantity is charged plainly.
  const product = Product.fromJson(
    minimalProductJson({
      id,
      price: item.price,
      discount: item.discount ?? 0,
      discount_type: item.discountType ?? 'amount',
      segment: item.segment ?? 0,
      tax: item.tax ?? 0,
      tax_type: item.taxType ?? 'percent',
      total_stock: 99,
    }),
  );
  const unit = PriceConverter.unitPrices(product, item.price);
  return new CartModel(
    unit.price,
    unit.discountedPrice,
    [{ type: undefined, price: undefined, stock: undefined }],
    unit.discountAmount,
    item.quantity,
    unit.tax,
    99,
    product,
  );
}

/**
 * A maximum of 0 means no cap: 10 % of 87.95 gives 8.80 with the defaults.
 */
const coupon = (discount: number, type: 'percent' | 'amount', min = 0, max = 0) =>
  CouponModel.fromJson({ code: 'SAVE', discount, discount_type: type, min_purchase: min, max_discount: max });

/** Everything the customer sees and the store is sent for one cart. */
function checkout(items: Item[], options: { coupon?: CouponModel; delivery?: number } = {}) {
  const lines = items.map((item, i) => lineOf(item, i + 1));
  const delivery = options.delivery ?? 0;
  // Totalled twice, because a coupon is worked out on the subtotal before it is taken off. That
  // subtotal already includes the delivery charge.
  const beforeCoupon = cartTotals(lines, { deliveryCharge: delivery });
  const discount = options.coupon ? couponDiscount(options.coupon, beforeCoupon.subtotal).discount : 0;
  const totals = cartTotals(lines, { deliveryCharge: delivery, couponDiscount: discount });
  const body = new PlaceOrderBody({
    cart: lines.map((l) => Cart.ofLine(l)),
    docFileList: [],
    presFileList: [],
    couponDiscountAmount: discount,
    orderAmount: totals.total,
    orderType: 'delivery',
    deliveryAddressId: 1,
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    textOrder: '',
    couponCode: options.coupon ? 'SAVE' : '',
    branchId: 1,
    insurance: 0,
    prescription: 0,
  }).toJson();
  // What the wire carries: a money number is written with at most two decimals.
  const json = JSON.parse(JSON.stringify(body)) as {
    order_amount: number;
    coupon_discount_amount: number;
    cart?: { price: string; discount_amount: number; tax_amount: number; quantity: number }[];
  };
  return { lines, totals, discount, json, text: JSON.stringify(body) };
}

/**
 * Makes integers, so sums can be compared exactly: 0.1 + 0.2 is 0.30000000000000004 as a number
 * but 30 here.
 */
const cents = (value: number) => Math.round(value * 100);
/**
 * Takes 12, 12.5 and 12.34 but not 12.345, so it catches the fractions that rounding to cents
 * would hide.
 */
const WHOLE_CENTS = /^-?\d+(\.\d{1,2})?$/;

/** The figures of one cart agree with each other and with the body sent, to the cent. */
function expectAgreement({ lines, totals, discount, json }: ReturnType<typeof checkout>) {
  totals.lines.forEach((sums, i) => {
    const line = lines[i]!;
    // Holds only if the unit is rounded before it is multiplied: 13.95 × 3 is 41.85, in cents 1395
    // × 3 = 4185.
    expect(cents(sums.netPrice) * sums.quantity).toBe(cents(sums.netTotal));
    expect(cents(sums.taxAmount) * sums.quantity).toBe(cents(sums.tax));
    // The parts must fit the rounded net price. 20.50 with a 5 % segment nets 19.48, so the
    // segment amount has to be 1.02, although 1.025 rounded alone could give 1.03.
    expect(cents(sums.price) - cents(sums.discountAmount) - cents(sums.segmentAmount)).toBe(
      cents(sums.netPrice),
    );
    expect(sums.netPrice).toBeGreaterThanOrEqual(0);
    // The price a card shows for the product is the unit price the cart charges.
    expect(
      PriceConverter.convertPrice(dollars, line.product!.price, {
        discount: line.product!.discount,
        discountType: line.product!.discountType,
        segment: line.product!.segment,
      }),
    ).toBe(PriceConverter.convertPrice(dollars, sums.netPrice));
  });
  // Adds up the rows above the tax. Coupon and delivery both belong to the subtotal; tax is added
  // only afterwards.
  const rows =
    cents(totals.itemsPrice) -
    cents(totals.productDiscount) -
    cents(totals.segmentDiscount) -
    cents(totals.couponDiscount) +
    cents(totals.deliveryCharge);
  expect(rows).toBe(cents(totals.subtotal));
  expect(cents(totals.subtotal) + cents(totals.tax)).toBe(cents(totals.total));
  // Reaches the same total by a second route, from the net and tax sums of the lines instead of
  // the summary rows.
  const lineSum = totals.lines.reduce((sum, l) => sum + cents(l.netTotal) + cents(l.tax), 0);
  expect(lineSum + cents(totals.deliveryCharge) - cents(totals.couponDiscount)).toBe(cents(totals.total));

  expect(json.order_amount).toBe(totals.total);
  expect(json.coupon_discount_amount).toBe(totals.couponDiscount);
  // The totals must take the coupon exactly as it was worked out; a further cap there would make
  // the two differ.
  expect(cents(discount)).toBe(cents(totals.couponDiscount));
  for (const value of [json.order_amount, json.coupon_discount_amount])
    expect(String(value)).toMatch(WHOLE_CENTS);
  (json.cart ?? []).forEach((sent, i) => {
    const line = lines[i]!;
    expect(sent.price).toMatch(WHOLE_CENTS);
    expect(Number(sent.price)).toBe(line.discountedPrice);
    expect(String(sent.discount_amount)).toMatch(WHOLE_CENTS);
    expect(String(sent.tax_amount)).toMatch(WHOLE_CENTS);
    // Price and discount sent must make up the full unit price, as 13.95 + 1.55 = 15.50. This is a
    // sum of floating-point numbers, hence the tolerance.
    expect(Number(sent.price) + sent.discount_amount).toBeCloseTo(totals.lines[i]!.price, 9);
  });
}

describe('money from the product card to the order body', () => {
  // Each row has a title, the items, the options and only those figures worth naming.
  it.each<[string, Item[], { coupon?: CouponModel; delivery?: number }, Record<string, number>]>([
    [
      'a 5 % segment is rounded once with the price (19.475 is 19.48, not 20.50 − 1.03)',
      [{ price: 20.5, quantity: 1, segment: 5 }],
      {},
      { unit: 19.48, total: 19.48 },
    ],
    [
      'ten lines taxed 2.7986 each are taxed 2.80 each, 28.00 in all',
      Array.from({ length: 10 }, () => ({ price: 19.99, quantity: 1, tax: 14 })),
      {},
      { tax: 28, total: 227.9 },
    ],
    [
      'a 10 % coupon on 87.95 is 8.80',
      [{ price: 87.95, quantity: 1 }],
      { coupon: coupon(10, 'percent') },
      { coupon: 8.8, total: 79.15 },
    ],
    [
      'a 10 % discount of 15.50 sends a discount of 1.55',
      [{ price: 15.5, quantity: 3, discount: 10, discountType: 'percent' }],
      {},
      { unit: 13.95, total: 41.85 },
    ],
    [
      '0.1 + 0.2 is 0.30',
      [
        { price: 0.1, quantity: 1 },
        { price: 0.2, quantity: 1 },
      ],
      {},
      { total: 0.3 },
    ],
    [
      '21.40 × 3 + 35.80 is 100.00',
      [
        { price: 21.4, quantity: 3 },
        { price: 35.8, quantity: 1 },
      ],
      { delivery: 20 },
      { items: 100, total: 120 },
    ],
    [
      'an amount discount above the price costs 0, not −5',
      [{ price: 10, quantity: 2, discount: 15, discountType: 'amount', tax: 14 }],
      {},
      { unit: 0, total: 0 },
    ],
    [
      'percent discount, segment, percent tax, capped coupon and delivery together',
      [
        { price: 100, quantity: 3, discount: 10, discountType: 'percent', segment: 5, tax: 14 },
        { price: 33.33, quantity: 7, discount: 2.5, discountType: 'amount', tax: 1.25, taxType: 'amount' },
      ],
      { coupon: coupon(15, 'percent', 50, 40), delivery: 12.5 },
      { unit: 85, coupon: 40 },
    ],
  ])('%s', (_name, items, options, expected) => {
    const result = checkout(items, options);
    // Runs for each row, so even figures a row does not name have to agree with each other.
    expectAgreement(result);
    const { totals } = result;
    // Compared with undefined because 0 is a real expectation, as for the discount above the
    // price. The unit is that of the first line.
    if (expected.unit !== undefined) expect(totals.lines[0]!.netPrice).toBe(expected.unit);
    if (expected.tax !== undefined) expect(totals.tax).toBe(expected.tax);
    // In the combined case the lines come to 85 × 3 + 30.83 × 7 = 470.81, with delivery 483.31. 15
    // % of that is about 72.50, so the cap of 40 applies.
    if (expected.coupon !== undefined) expect(totals.couponDiscount).toBe(expected.coupon);
    // Delivery is not part of the items: 21.40 × 3 + 35.80 stays 100 while the total is 120.
    if (expected.items !== undefined) expect(totals.itemsPrice).toBe(expected.items);
    if (expected.total !== undefined) expect(totals.total).toBe(expected.total);
  });

  it('shows an amount discount above the price as $ 0.00', () => {
    expect(PriceConverter.convertPrice(dollars, 10, { discount: 15, discountType: 'amount' })).toBe('$ 0.00');
  });

  // Discounts reach 100, so as a percentage they can use up the whole price, and with a segment
  // more than that. As an amount they can exceed a small price; both must end at 0.
  const anyItem = fc.record({
    // Catalogue prices need not be whole cents.
    price: fc.oneof(
      fc.integer({ min: 0, max: 99_999_99 }).map((c) => c / 100),
      fc.double({ min: 0, max: 5000, noNaN: true }),
    ),
    quantity: fc.integer({ min: 1, max: 60 }),
    discount: fc.oneof(
      fc.constant(0),
      fc.integer({ min: 0, max: 100_00 }).map((c) => c / 100),
    ),
    discountType: fc.constantFrom<'amount' | 'percent'>('amount', 'percent'),
    segment: fc.constantFrom(0, 2.5, 5, 7.5, 12, 33.3),
    tax: fc.constantFrom(0, 1.25, 5, 14, 2.7986),
    taxType: fc.constantFrom<'amount' | 'percent'>('amount', 'percent'),
  });

  it('for any cart the rows add up to the total and the total is the order amount sent', () => {
    fc.assert(
      fc.property(
        fc.array(anyItem, { minLength: 1, maxLength: 12 }),
        fc.option(
          fc.record({
            discount: fc.integer({ min: 1, max: 60_00 }).map((c) => c / 100),
            percent: fc.boolean(),
            max: fc.integer({ min: 0, max: 100_00 }).map((c) => c / 100),
          }),
        ),
        fc.integer({ min: 0, max: 50_00 }).map((c) => c / 100),
        (items, c, delivery) => {
          // The option yields null for some carts, which then go without a coupon. The minimum is
          // 0 so that no cart is too small for one, and a generated maximum of 0 leaves it
          // uncapped.
          const applied = c ? coupon(c.discount, c.percent ? 'percent' : 'amount', 0, c.max) : undefined;
          expectAgreement(checkout(items, { coupon: applied, delivery }));
        },
      ),
      { numRuns: 400 },
    );
  });
});
