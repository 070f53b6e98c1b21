import { describe, expect, it } from 'vitest';
import { PriceConverter, type PriceContext } from './PriceConverter';

/** A page context whose loaded configuration has `symbol` as its currency. */
const withCurrency = (symbol: string | undefined): PriceContext =>
  ({
    read: () => ({ configModel: symbol === undefined ? undefined : { currency_symbol: symbol } }),
  }) as unknown as PriceContext;

const dollars = withCurrency('$');

describe('PriceConverter.convertPrice', () => {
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

  it('shows the number alone while no currency is known', () => {
    expect(PriceConverter.convertPrice(withCurrency(undefined), 12, {})).toBe('12.00');
    expect(PriceConverter.convertPrice(withCurrency('ج.م'), 1200)).toBe('ج.م 1,200.00');
  });
});

describe('PriceConverter.convertWithDiscount and taxAfterDiscount', () => {
  it.each<[string, number | null, string | null, number, number | undefined, number]>([
    ['a percent of the segment-reduced price', 10, 'percent', 100, 5, 85.5],
    ['an amount', 5, 'amount', 50, undefined, 45],
    ['no discount: the price', null, 'amount', 50, undefined, 50],
    ['an unknown type: the price', 5, 'fixed', 50, undefined, 50],
    ['a segment alone', null, null, 200, 10, 180],
  ])('unit price: %s', (_what, discount, type, price, segment, expected) => {
    expect(PriceConverter.convertWithDiscount(discount, type, price, { segment })).toBeCloseTo(expected, 10);
  });

  it.each<[string, number | null, string | null, number]>([
    ['a percent of the discounted unit price', 14, 'percent', 11.97],
    ['a fixed amount whatever the price', 3, 'amount', 3],
    ['no tax', null, 'percent', 0],
    ['no tax type', 14, null, 0],
    ['an unknown tax type', 14, 'vat', 0],
  ])('tax of one unit: %s', (_what, tax, taxType, expected) => {
    expect(PriceConverter.taxAfterDiscount(tax, taxType, 'percent', 5, 100, 10)).toBeCloseTo(expected, 10);
  });
});
