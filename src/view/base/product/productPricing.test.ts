/*
 * Checks the pure pricing and quantity rules without drawing anything. Products come from the test
 * kit's `product`, which fills in what a row leaves out, and go through `productLine`,
 * `limitTyped`, `readQuantity`, `ratingOf` and `priceRange`; the expected figures are written out
 * by hand. The star split of the rating bar is checked here too, as it is plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../../test/productKit';
import { limitTyped, priceRange, productLine, ratingOf, readQuantity, variationKey } from './productPricing';
import { ratingStars } from './RatingBar';

/**
 * The second colour has a leading and an inner space that the variation's type lacks, so a match
 * depends on removing them. Two of the four combinations have no variation, among them [1, 0],
 * which gives "RedWine-M".
 */
const wine = {
  choiceOptions: [
    { name: 'choice_1', title: 'Colour', options: ['White', ' Red Wine'] },
    { name: 'choice_2', title: 'Size', options: ['M', 'XL'] },
  ],
  variations: [
    { type: 'White-M', price: 100, stock: 2 },
    { type: 'RedWine-XL', price: 120, stock: 4 },
  ],
};

describe('the cart line built from a product', () => {
  // `line` holds what is stored in the cart and `net` what one unit is charged; they differ by the
  // segment, a percentage of the unit price. With the chosen variation, 120 less 10 is stored as
  // 110, and a further 5 % of 120, which is 6, gives a net of 104; the tax is 14 % of that, 14.56.
  // A discount of 30 on a price of 20 is recorded as 20, so that price and discount still add up.
  it.each([
    {
      name: 'percent discount, segment, percent tax',
      values: { price: 100, discount: 10, discountType: 'percent', segment: 5, tax: 14, taxType: 'percent' },
      choice: null,
      line: { price: 100, discountedPrice: 90, discountAmount: 10, taxAmount: 11.97, maxQty: 10 },
      net: 85,
    },
    {
      name: 'amount discount, amount tax, no segment',
      values: { price: 50, discount: 5, discountType: 'amount', tax: 2, taxType: 'amount' },
      choice: null,
      line: { price: 50, discountedPrice: 45, discountAmount: 5, taxAmount: 2, maxQty: 10 },
      net: 45,
    },
    {
      name: 'a discount without a type takes nothing off',
      values: { price: 80, discount: 10, discountType: undefined, tax: 10, taxType: 'percent' },
      choice: null,
      line: { price: 80, discountedPrice: 80, discountAmount: 0, taxAmount: 8, maxQty: 10 },
      net: 80,
    },
    {
      name: 'the chosen variation sets price and stock',
      values: { ...wine, discount: 10, discountType: 'amount', segment: 5, tax: 14, taxType: 'percent' },
      choice: [1, 1],
      line: { price: 120, discountedPrice: 110, discountAmount: 10, taxAmount: 14.56, maxQty: 4 },
      net: 104,
    },
    {
      name: 'no variation of the chosen values: the product price and total stock',
      values: { ...wine, price: 90, totalStock: 7 },
      choice: [1, 0],
      line: { price: 90, discountedPrice: 90, discountAmount: 0, taxAmount: 0, maxQty: 7 },
      net: 90,
    },
    {
      name: 'stock 0',
      values: { totalStock: 0 },
      choice: null,
      line: { price: 100, discountedPrice: 100, discountAmount: 0, taxAmount: 0, maxQty: 0 },
      net: 100,
    },
    {
      name: 'a discount beyond the price never charges below 0',
      values: { price: 20, discount: 30, discountType: 'amount', segment: 10 },
      choice: null,
      line: { price: 20, discountedPrice: 0, discountAmount: 20, taxAmount: 0, maxQty: 10 },
      net: 0,
    },
  ])('$name', ({ values, choice, line, net }) => {
    const built = productLine(product(values), choice, 3);
    // Picks out the compared figures, because `toEqual` on the whole line would also take in the
    // product and its variation.
    expect({
      price: built.line.price,
      discountedPrice: built.line.discountedPrice,
      discountAmount: built.line.discountAmount,
      taxAmount: built.line.taxAmount,
      maxQty: built.line.maxQty,
    }).toEqual(line);
    expect(built.netPrice).toBe(net);
    expect(built.line.quantity).toBe(3);
    // The list has one entry even without a choice: a placeholder whose fields are undefined.
    expect(built.line.variation).toHaveLength(1);
  });

  it('joins the chosen values without spaces, and keeps the matched variation on the line', () => {
    const p = product(wine);
    expect(variationKey(p, [1, 1])).toBe('RedWine-XL');
    // No choices means nothing to join, hence the empty key.
    expect(variationKey(product(), [])).toBe('');
    expect(productLine(p, [1, 1], 1).line.variation[0]).toEqual({ type: 'RedWine-XL', price: 120, stock: 4 });
    expect(productLine(p, [1, 0], 1).line.variation[0]?.type).toBeUndefined();
  });

  // A null choice skips the lookup of variations, so 70 and 3 come from the product and not from
  // either wine variation.
  it('the quick control always takes the product price, whatever variations exist', () => {
    expect(productLine(product({ ...wine, price: 70, totalStock: 3 }), null, 1).line).toMatchObject({
      price: 70,
      maxQty: 3,
    });
  });
});

describe('a typed quantity', () => {
  // A quota counts only when `rare` is 1, so the 9 in the second row is cut by stock although a
  // quota of 2 is set. A quantity equal to the quota passes uncut. Where the quota of 6 exceeds
  // the stock of 3, the stock is the tighter limit and is the one reported.
  it.each([
    { typed: 3, stock: 5, rare: 0, quota: 2, held: 3, cut: null },
    { typed: 9, stock: 5, rare: 0, quota: 2, held: 5, cut: 'stock' },
    { typed: 5, stock: 10, rare: 1, quota: 2, held: 2, cut: 'quota' },
    { typed: 2, stock: 10, rare: 1, quota: 2, held: 2, cut: null },
    { typed: 8, stock: 3, rare: 1, quota: 6, held: 3, cut: 'stock' },
    { typed: 4, stock: 0, rare: 0, quota: undefined, held: 0, cut: 'stock' },
  ])(
    '$typed with stock $stock, rare $rare, quota $quota → $held',
    ({ typed, stock, rare, quota, held, cut }) => {
      expect(limitTyped(product({ rare, quota }), typed, stock)).toEqual({ quantity: held, cut });
    },
  );

  // Twenty nines are cut to their first nine digits before conversion, which keeps the result an
  // exact integer.
  it.each([
    ['', 0],
    ['007', 7],
    ['12a', 12],
    ['99999999999999999999', 999999999],
  ])('reads %j as %d', (text, value) => expect(readQuantity(text)).toBe(value));
});

describe('ratings and price ranges', () => {
  // Tenths are rounded up after a binary subtraction: 3.7 - 3 comes out slightly above 0.7, so it
  // gives 8 tenths, not 7. For 4.95 the split stays at 4 full stars with 10 tenths instead of
  // moving on to 5.
  it.each([
    [3.5, 3, 5],
    [3.0, 3, 0],
    [5.0, 5, 0],
    [4.95, 4, 10],
    [0, 0, 0],
    [3.7, 3, 8],
    [2.25, 2, 3],
  ])('%d gives %d full stars and %d tenths', (rating, full, tenths) => {
    expect(ratingStars(rating)).toEqual({ full, tenths });
  });

  // The average arrives as text; "n/a" converts to NaN and falls back to 0, as do an empty list
  // and an absent one.
  it.each([
    [[{ average: '4.5', productId: 1 }], 4.5],
    [[], 0],
    [undefined, 0],
    [[{ average: 'n/a', productId: 1 }], 0],
  ])('the rating of %j reads as %d', (rating, value) => {
    expect(ratingOf(product({ rating }))).toBe(value);
  });

  it('takes the lowest variation price as the base and a higher one as the top', () => {
    // The higher price stands first, so the result depends on sorting and not on the order of the
    // list.
    expect(
      priceRange(
        product({
          variations: [
            { type: 'a', price: 30 },
            { type: 'b', price: 10 },
          ],
        }),
      ),
    ).toEqual({
      base: 10,
      top: 30,
    });
    // With equal prices there is no range to show, so `top` stays undefined.
    expect(
      priceRange(
        product({
          variations: [
            { type: 'a', price: 10 },
            { type: 'b', price: 10 },
          ],
        }),
      ),
    ).toEqual({
      base: 10,
      top: undefined,
    });
    expect(priceRange(product({ price: 42 }))).toEqual({ base: 42, top: undefined });
  });
});
