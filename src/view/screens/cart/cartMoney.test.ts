/*
 * Checks the rows of the totals block, the net price of one unit and the reading of the delivery
 * charge. The totals come from the real cartTotals, so the cases pin down the arithmetic together
 * with the choice and order of rows.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals } from '../../../provider/CartProvider';
import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import { cartTotalRows, deliveryChargeOf, netUnitPrice, type TotalRow } from './cartMoney';
import { cartLine } from '../../../test/cartLines';

/**
 * Holds just the fields these tests need, hence the cast through unknown. The overrides are spread
 * last, so { show_coupons: 0 } replaces the default of 1.
 */
const configOf = (project: string, over: Partial<Record<string, unknown>> = {}) =>
  ({ plans: { project }, show_coupons: 1, delivery_charge: '20', ...over }) as unknown as ConfigModel;

/** The rows as "label=value" texts, dividers as "--". */
const shown = (rows: TotalRow[]) =>
  rows.map((r) => (r.kind === 'divider' ? '--' : `${r.label}=${r.sign ?? ''}${r.value}`));

describe('cart totals', () => {
  // segment 10, price 100, product discount 5, tax 2, three units, delivery 20.
  const line = () => cartLine({ price: 100, discount: 5, segment: 10, tax: 2, quantity: 3 });

  // Three units give 300 for the items, 3 × (10 + 5) = 45 of discount and 3 × 2 = 6 of tax. The
  // first case is then 300 − 45 + 20 = 275 and 281 with tax; the last is 300 − 45 − 10 + 20 + 6 =
  // 271.
  it.each([
    {
      kind: 'pharmacy',
      delivery: 20,
      coupon: 0,
      rows: [
        'items_price=300',
        '--',
        'discount=(-) 45',
        'coupon_discount=(-) 0',
        'delivery_fee=(+) 20',
        'subtotal=275',
        'tax=(+) 6',
        '--',
        'total_amount=281',
      ],
    },
    {
      kind: 'wholesale_grocery',
      delivery: 0,
      coupon: 25.5,
      rows: [
        'items_price=300',
        '--',
        'discount=(-) 45',
        'coupon_discount=(-) 25.5',
        'delivery_fee=(+) 0',
        'subtotal=229.5',
        'tax=(+) 6',
        '--',
        'total_amount=235.5',
      ],
    },
    {
      // Delivery, subtotal and tax are hidden, but the total still holds them.
      kind: 'pharmaceutical_company',
      delivery: 20,
      coupon: 10,
      rows: [
        'total_net_selling_price=300',
        '--',
        'discount=(-) 45',
        'coupon_discount=(-) 10',
        '--',
        'total_net_pharmacist=271',
      ],
    },
  ])('$kind, delivery $delivery, coupon $coupon', ({ kind, delivery, coupon, rows }) => {
    // Delivery goes in as an argument; cartTotalRows does not read the configuration's "20", so
    // the second case can show 0.
    const totals = cartTotals([line()], { deliveryCharge: delivery, couponDiscount: coupon });
    expect(shown(cartTotalRows(totals, configOf(kind)))).toEqual(rows);
  });

  it('hides the coupon row when the store shows no coupons', () => {
    const totals = cartTotals([line()], {});
    // The text is the one the first case above expects for a coupon worth 0.
    expect(shown(cartTotalRows(totals, configOf('pharmacy', { show_coupons: 0 })))).not.toContain(
      'coupon_discount=(-) 0',
    );
  });

  // Both percentages come off the full price: 12.5% of 80 is 10 and 2.5% is 2, leaving 68, where
  // one after the other would leave 68.25. A discount of 15 on a price of 10 stops at 0.
  it.each([
    [
      'percent discount with a segment',
      { price: 80, discount: 12.5, discountType: 'percent', segment: 2.5 },
      68,
    ],
    ['amount discount above the price', { price: 10, discount: 15, discountType: 'amount' }, 0],
    ['no discount', { price: 19.99 }, 19.99],
  ] as const)('the line shows the net unit price the totals charge: %s', (_name, spec, net) => {
    const one = cartLine({ ...spec, quantity: 4 });
    expect(netUnitPrice(one)).toBe(net);
    const totals = cartTotals([one]);
    // Four units must cost four times the net price, 272 for the first case; the comparison allows
    // for floating-point error.
    expect(totals.itemsPrice - totals.productDiscount - totals.segmentDiscount).toBeCloseTo(net * 4, 9);
  });

  it.each([
    ['15.0', 15],
    ['  7.5 ', 7.5],
    ['', 0],
    [undefined, 0],
    ['free', 0],
    ['-3', 0],
  ])('delivery charge %j counts as %d', (text, charge) => {
    expect(deliveryChargeOf({ delivery_charge: text } as unknown as ConfigModel)).toBe(charge);
  });
});
