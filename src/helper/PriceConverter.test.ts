import { describe, expect, it } from 'vitest';
import { PriceConverter, type PriceContext } from './PriceConverter';
import { Money } from './Money';

/** A page context whose loaded configuration has `symbol` as its currency. */
const withCurrency = (symbol: string | undefined): PriceContext =>
  ({
    // `read` ignores which provider it is asked for, and an undefined symbol leaves out the whole
    // configuration, not just the currency.
    read: () => ({ configModel: symbol === undefined ? undefined : { currency_symbol: symbol } }),
  }) as unknown as PriceContext;

const dollars = withCurrency('$');

describe('PriceConverter.convertPrice', () => {
  // With 10 % off and a 5 % segment, both come from the full 100: 100 − 5 − 10 = 85.00. The −1500
  // row has no reduction, so the floor at 0 does not apply to it.
  it.each<[string, number, Parameters<typeof PriceConverter.convertPrice>[2], string]>([
    ['groups thousands and rounds to 2 places', 1234567.891, {}, '$ 1,234,567.89'],
    ['writes asFixed 1 decimals', 999.5, { asFixed: 1 }, '$ 999.5'],
    ['keeps the minus sign in front', -1500, {}, '$ -1,500.00'],
    ['writes zero', 0, {}, '$ 0.00'],
    [
      'takes a percent discount of the full price after the segment',
      100,
      { discount: 10, discountType: 'percent', segment: 5 },
      '$ 85.00',
    ],
    ['takes an amount discount off', 100, { discount: 12.5, discountType: 'amount' }, '$ 87.50'],
    ['ignores a discount of an unknown type', 100, { discount: 10, discountType: 'fixed' }, '$ 100.00'],
    ['ignores a discount without a type', 100, { discount: 10 }, '$ 100.00'],
    ['ignores a type without a discount', 100, { discountType: 'percent' }, '$ 100.00'],
    ['groups a million exactly', 1000000, { asFixed: 0 }, '$ 1,000,000'],
  ])('%s', (_what, price, options, expected) => {
    expect(PriceConverter.convertPrice(dollars, price, options)).toBe(expected);
  });

  // 1e21 in cents is beyond the safe integers, so the text comes from the number format; 1e12 is
  // 1e14 cents and still goes through the digit slicing.
  it.each<[number, number, string]>([
    [1e21, 2, '$ 1,000,000,000,000,000,000,000.00'],
    [3e21, 2, '$ 3,000,000,000,000,000,000,000.00'],
    [1e21, 1, '$ 1,000,000,000,000,000,000,000.0'],
    [123456789012345.67, 2, '$ 123,456,789,012,345.67'],
    [1e12, 2, '$ 1,000,000,000,000.00'],
  ])('writes %d with %i decimals in full, never in exponent form: %s', (price, asFixed, expected) => {
    expect(PriceConverter.convertPrice(dollars, price, { asFixed })).toBe(expected);
  });

  it('shows the number alone while no currency is known', () => {
    expect(PriceConverter.convertPrice(withCurrency(undefined), 12, {})).toBe('12.00');
    expect(PriceConverter.convertPrice(withCurrency('ج.م'), 1200)).toBe('ج.م 1,200.00');
  });
});

describe('PriceConverter.convertWithDiscount and taxAfterDiscount', () => {
  // The segment comes off first: 100 − 5 = 95, then 10 % of 95 leaves 85.5, not the 85 that
  // `convertPrice` shows.
  it.each<[string, number | null, string | null, number, number | undefined, number]>([
    ['a percent of the segment-reduced price', 10, 'percent', 100, 5, 85.5],
    ['an amount', 5, 'amount', 50, undefined, 45],
    ['no discount: the price', null, 'amount', 50, undefined, 50],
    ['an unknown type: the price', 5, 'fixed', 50, undefined, 50],
    ['a segment alone', null, null, 200, 10, 180],
  ])('unit price: %s', (_what, discount, type, price, segment, expected) => {
    expect(PriceConverter.convertWithDiscount(discount, type, price, { segment })).toBeCloseTo(expected, 10);
  });

  // The percentage row taxes the unrounded base: 100 − 5 = 95, less 10 % is 85.5, and 14 % of that
  // is 11.97.
  it.each<[string, number | null, string | null, number]>([
    ['a percent of the discounted unit price', 14, 'percent', 11.97],
    ['a fixed amount whatever the price', 3, 'amount', 3],
    ['no tax', null, 'percent', 0],
    ['no tax type', 14, null, 0],
    ['an unknown tax type', 14, 'vat', 0],
  ])('tax of one unit: %s', (_what, tax, taxType, expected) => {
    // The order is easy to mix up: after the discount type come segment 5, price 100 and discount
    // 10.
    expect(PriceConverter.taxAfterDiscount(tax, taxType, 'percent', 5, 100, 10)).toBeCloseTo(expected, 10);
  });
});

describe('PriceConverter.unitPrices', () => {
  // Returns its argument unchanged; it only has the compiler check each literal against the rules
  // type.
  const rules = (fields: Parameters<typeof PriceConverter.unitPrices>[0]) => fields;
  // In the first row the net price is 85 but the tax is 14 % of 85.5, giving 11.97 rather than
  // 11.90. Amounts are differences of cents, so they add up: 2050 − 1948 = 102 makes the segment
  // 1.02, although 5 % of 20.50 is 1.025. With 15 off a price of 10, the discount amount stops at
  // 10 and nothing is left for the segment.
  it.each<[string, Parameters<typeof PriceConverter.unitPrices>[0], number, Record<string, number>]>([
    [
      'percent discount, segment and percent tax',
      rules({ discount: 10, discountType: 'percent', segment: 5, tax: 14, taxType: 'percent' }),
      100,
      { price: 100, discountedPrice: 90, discountAmount: 10, segmentAmount: 5, netPrice: 85, tax: 11.97 },
    ],
    [
      'an amount discount and a fixed tax',
      rules({ discount: 5, discountType: 'amount', segment: 0, tax: 2, taxType: 'amount' }),
      50,
      { price: 50, discountedPrice: 45, discountAmount: 5, segmentAmount: 0, netPrice: 45, tax: 2 },
    ],
    [
      'an amount discount above the price: nothing below 0, no tax on it',
      rules({ discount: 15, discountType: 'amount', segment: 5, tax: 14, taxType: 'percent' }),
      10,
      { price: 10, discountedPrice: 0, discountAmount: 10, segmentAmount: 0, netPrice: 0, tax: 0 },
    ],
    [
      'the net price is rounded once: 20.50 less 5 % is 19.475, so 19.48',
      rules({ segment: 5 }),
      20.5,
      { discountedPrice: 20.5, segmentAmount: 1.02, netPrice: 19.48 },
    ],
    [
      'a price in fractions of a cent is taken to the cent first',
      rules({ discount: 10, discountType: 'percent', segment: 0 }),
      15.504,
      { price: 15.5, discountedPrice: 13.95, discountAmount: 1.55, netPrice: 13.95 },
    ],
    [
      'a tax of 2.7986 is 2.80',
      rules({ segment: 0, tax: 14, taxType: 'percent' }),
      19.99,
      { netPrice: 19.99, tax: 2.8 },
    ],
  ])('%s', (_name, given, price, expected) => {
    // Compares only the fields a row names, so rows can leave out values they do not concern. The
    // numbers must match exactly, which works because each is whole cents divided by 100.
    expect(PriceConverter.unitPrices(given, price)).toMatchObject(expected);
  });
});

describe('Money', () => {
  // 1.005 × 100 is slightly under 100.5 as a double; reading it back at 15 digits restores 100.5,
  // which rounds to 101 cents. −0.004 rounds to zero units and is written without a minus sign.
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [2.675, 2, '2.68'],
    [0.125, 2, '0.13'],
    [-0.004, 2, '0.00'],
    [999.45, 1, '999.5'],
    [1234567.891, 2, '1234567.89'],
    [12, 0, '12'],
  ])('writes %d with %d decimals, half away from zero, as %s', (amount, decimals, text) => {
    expect(Money.toFixed(amount, decimals)).toBe(text);
  });

  // 87.95 × 10 / 100 is 8.795, or 879.5 cents, which rounds up to 880.
  it('counts 40.600500000000004 as 40.60 and 87.95 × 10 % as 8.80', () => {
    expect(Money.round(40.600500000000004)).toBe(40.6);
    expect(Money.round((87.95 * 10) / 100)).toBe(8.8);
    expect(Money.round(1.5500000000000007)).toBe(1.55);
  });
});

describe('Money.plain', () => {
  // Whole numbers keep a trailing ".0", also when an exponent has to be written out, as for 1e21.
  // An infinite amount reads as "0.0".
  it.each<[number, string]>([
    [60, '60.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [2.5e-8, '0.000000025'],
    [Infinity, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(Money.plain(value)).toBe(text);
  });
});
