/*
 * Pins down the order rules as tables of inputs and expected results: which actions a state
 * offers, how a payment method reads, how the sums are made and how an old order becomes cart
 * lines. The functions are called directly with plain objects, without rendering or requests. The
 * sums are tested in two stages, since orderTotal takes the result of orderTotals as its second
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { orderActions, orderTotal, orderTotals, paymentMethodText, reorderLines } from './orderLogic';
import type { OrderDetailsModel } from '../../../data/model/response/OrderDetailsModel';
import type { Product } from '../../../data/model/response/Product';

describe('orderActions', () => {
  // The baseline with each action off. A row names only what is offered, and because toEqual
  // compares the whole object, an action offered beyond the row fails the test as well.
  const none = { change: false, cancel: false, payNow: false, track: false, review: false };
  it.each([
    ['pending', 'unpaid', 'digital_payment', { change: true, cancel: true, payNow: true }],
    ['pending', 'unpaid', 'cash_on_delivery', { cancel: true }],
    ['pending', 'partially_paid', 'stripe', { change: true, cancel: true }],
    ['pending', 'paid', 'stripe', { cancel: true }],
    ['confirmed', 'unpaid', undefined, { change: true, payNow: true, track: true }],
    ['processing', 'paid', 'cash_on_delivery', { track: true }],
    ['out_for_delivery', 'paid', 'paypal', { track: true }],
    ['delivered', 'unpaid', 'digital_payment', { review: true }],
    ['returned', 'unpaid', 'cash_on_delivery', {}],
  ] as const)('%s, %s, %s', (order_status, payment_status, payment_method, offered) => {
    expect(orderActions({ order_status, payment_status, payment_method })).toEqual({ ...none, ...offered });
  });
});

describe('paymentMethodText', () => {
  // Wraps the key in angle brackets, so a translated text can be told from one made out of the
  // method's own name: 'paypal' reads 'Paypal' without brackets.
  const translate = (key: string) => `<${key}>`;
  it.each([
    [undefined, '<digital_payment>'],
    ['', '<digital_payment>'],
    ['cash_on_delivery', '<cash_on_delivery>'],
    ['ssl_commerz_payment', 'Ssl commerz payment'],
    ['paypal', 'Paypal'],
  ])('%s reads %s', (method, text) => {
    expect(paymentMethodText(method, translate)).toBe(text);
  });
});

describe('orderTotals', () => {
  // Tax and discount are per piece, so the first line counts them twice: 2 × 5 = 10 tax and 2 × 10
  // = 20 discount.
  const lines = [
    { price: 100, quantity: 2, tax_amount: 5, discount_on_product: 10 },
    { price: 20, quantity: 1, tax_amount: 0, discount_on_product: 0 },
  ];
  // items 220, tax 10, discount 20
  const order = { delivery_charge: 15, coupon_discount_amount: 7, insurance: 0, insurance_discount: 0 };
  // Delivery gives 230 − 20 − 7 + 15 = 218, and self pickup drops the 15 to reach 203. The insured
  // share is taken after the discount but before coupon and delivery: (230 − 20) × 20 % = 42,
  // which leaves 218 − 42 = 176.
  it.each([
    ['delivery', { order_type: 'delivery' }, { deliveryFee: 15, insuranceDiscount: 0, total: 218 }],
    ['self pickup', { order_type: 'self_pickup' }, { deliveryFee: 0, insuranceDiscount: 0, total: 203 }],
    [
      'insured 20 %',
      { order_type: 'delivery', insurance: 1, insurance_discount: 20 },
      { deliveryFee: 15, insuranceDiscount: 42, total: 176 },
    ],
    [
      'insurance off keeps the percentage out',
      { order_type: 'delivery', insurance: 0, insurance_discount: 20 },
      { deliveryFee: 15, insuranceDiscount: 0, total: 218 },
    ],
  ])('%s', (_, fields, expected) => {
    // The row's fields are spread last and override the base order. The sums listed below are the
    // same in each row, so neither order type nor insurance may change them.
    const totals = orderTotals({ ...order, ...fields }, lines);
    expect(totals).toMatchObject({
      itemsPrice: 220,
      tax: 10,
      subtotal: 230,
      discount: 20,
      coupon: 7,
      ...expected,
    });
  });

  it('is all zero for an order without lines', () => {
    expect(orderTotals({ order_type: 'take_away' }, [])).toMatchObject({ itemsPrice: 0, total: 0 });
  });
});

describe('orderTotal', () => {
  // One line of 140 with nothing off; the store's amount holds it, the delivery charge and, for an
  // insured order, the insurer's share taken off already.
  const lines = [{ price: 140, quantity: 1, tax_amount: 0, discount_on_product: 0 }];
  // Chosen to land on half a cent. The rows come to 99.99 + 5.01 − 1.5 + 15 = 118.5, and 118.5 −
  // 15.53 = 102.97, whereas the unrounded share would leave 102.975. Its row also uses 2 as the
  // insurance value, so the flag is not limited to 1.
  const thirds = [{ price: 33.33, quantity: 3, tax_amount: 1.67, discount_on_product: 0.5 }];
  it.each([
    ['insured: the store amount, not less the insurance row again', lines, 127, 1, 20, 127],
    ['not insured: the store amount as it stands', lines, 155, 0, 20, 155],
    // (99.99 + 5.01 − 1.5) × 15 % = 15.525, shown as 15.53: the total takes off what is shown.
    ['no store amount, a share of half a cent: the rows as shown', thirds, undefined, 2, 15, 102.97],
    ['no store amount: the rows themselves', lines, undefined, 1, 20, 127],
  ])('%s', (_, rows, order_amount, insurance, insurance_discount, expected) => {
    const order = {
      order_type: 'delivery',
      delivery_charge: 15,
      order_amount,
      insurance,
      insurance_discount,
    };
    // The same order feeds both calls. Without a store amount the 140 line gives 140 + 15 − 28 =
    // 127, equal to the insured store amount, so both routes agree.
    const total = orderTotal(order, orderTotals(order, rows));
    expect(total).toBe(expected);
  });
});

describe('reorderLines', () => {
  const product = { id: 5, name: 'Soap', price: 12, totalStock: 9, image: [] } as unknown as Product;
  // Builds a complete line and lets a test override single fields. Passing product_details as
  // undefined does remove the product, because a spread copies undefined values too.
  const line = (fields: Partial<OrderDetailsModel>): OrderDetailsModel =>
    ({
      price: 12,
      discount_on_product: 0,
      quantity: 3,
      tax_amount: 1,
      variation: [],
      product_details: product,
      ...fields,
    }) as OrderDetailsModel;

  it('makes a cart line of each ordered line, a discount-free one at its own price', () => {
    const [plain, discounted] = reorderLines([line({}), line({ discount_on_product: 2, quantity: 1 })])!;
    expect(plain).toMatchObject({
      price: 12,
      discountedPrice: 12,
      discountAmount: 0,
      quantity: 3,
      taxAmount: 1,
      maxQty: 9,
    });
    // toBe checks identity: the cart line must carry the very product object of the ordered line,
    // not a copy.
    expect(plain!.product).toBe(product);
    // The discount is taken off the price per piece, 12 − 2 = 10, while price itself stays at 12.
    expect(discounted).toMatchObject({ price: 12, discountedPrice: 10, discountAmount: 2, quantity: 1 });
  });

  it('refuses an order whose line lost its product, or that has no lines', () => {
    // All or nothing: one line without its product makes the whole result null, even though the
    // other line could be ordered. An empty order gives null as well rather than an empty list, so
    // a caller has one value to test for.
    expect(reorderLines([line({}), line({ product_details: undefined })])).toBeNull();
    expect(reorderLines([])).toBeNull();
  });
});
