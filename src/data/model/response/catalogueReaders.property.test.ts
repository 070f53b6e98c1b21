import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonReadError, MONEY_LIMIT, readList } from '../JsonReader';
import { CategoryId, ChoiceOption, Product, Rating, Variation } from './Product';
import { ProductModel } from './ProductModel';
import { CategoryModel } from './CategoryModel';
import { BannerModel } from './BannerModel';
import { BBannerModel } from './BBannerModel';
import { PBannerModel } from './PBannerModel';
import { WishListModel } from './WishListModel';
import { productJson } from './catalogueFixtures';

/**
 * Each reader is paired with the name shown in the test title. The page and list readers skip
 * products they cannot read, so they get a reporter that does nothing.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['Product', Product.fromJson],
  ['Variation', Variation.fromJson],
  ['ChoiceOption', ChoiceOption.fromJson],
  ['CategoryId', CategoryId.fromJson],
  ['Rating', Rating.fromJson],
  ['ProductModel', (json) => ProductModel.fromJson(json, () => {})],
  ['CategoryModel', CategoryModel.fromJson],
  ['BannerModel', BannerModel.fromJson],
  ['BBannerModel', BBannerModel.fromJson],
  ['PBannerModel', PBannerModel.fromJson],
  ['WishListModel', WishListModel.fromJson],
  ['a product list', (json) => readList(json, Product.fromJson, 'Product', () => {})],
];

/** Reads `json`, and fails the property when anything but a reading error escapes. */
function readOrReadingError(read: (json: unknown) => unknown, json: unknown): unknown {
  try {
    return read(json);
  } catch (e) {
    // A refusal is an accepted outcome, so it counts as a pass. Anything else, such as a TypeError
    // from touching a null, is rethrown and fast-check reports the input that caused it.
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

/**
 * Taken from the fixture, so a key added there is damaged here as well.
 */
const productKeys = Object.keys(productJson());

/** A server product with some of its keys (top level or one level down) replaced by any JSON value. */
const damagedProduct = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...productKeys, 'extra'), fc.jsonValue(), { maxKeys: 4 }),
    fc.jsonValue(),
  )
  .map(([replaced, inner]) => {
    // Replacements win over the fixture's values. The variations are then overwritten in every
    // case, so a replacement drawn for that key has no effect; instead the damage sits one level
    // down, in the price of an otherwise valid variation.
    const json = { ...productJson(), ...replaced };
    json.variations = [{ type: 'a', price: inner, stock: 1 }];
    return json;
  });

/** A server page whose products may be damaged. */
const damagedPage = fc.record({
  total_size: fc.oneof(fc.nat(), fc.jsonValue()),
  limit: fc.oneof(fc.constant('10'), fc.jsonValue()),
  offset: fc.constant('1'),
  products: fc.array(fc.oneof(damagedProduct, fc.jsonValue()), { maxLength: 4 }),
});

const opt = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
// -0 is written as 0 by JSON text; the two are the same price.
const money = fc.double({ min: 0, max: MONEY_LIMIT, noNaN: true }).map((v) => (v === 0 ? 0 : v));
const percent = fc.double({ min: 0, max: 100, noNaN: true }).map((v) => (v === 0 ? 0 : v));
const int = fc.integer();
const text = fc.string({ maxLength: 6 });
const maybeList = <T>(item: fc.Arbitrary<T>) => opt(fc.array(item, { maxLength: 3 }));

/** Any product the reader must accept: optional keys missing, null or set. */
const validProduct = fc
  .record(
    {
      id: opt(int),
      name: opt(text),
      description: opt(text),
      image: fc.array(text, { maxLength: 3 }),
      price: money,
      variations: maybeList(
        fc.record({ type: opt(text), price: opt(money), stock: opt(int) }, { requiredKeys: [] }),
      ),
      tax: money,
      status: opt(int),
      created_at: opt(text),
      updated_at: opt(text),
      attributes: fc.array(opt(text), { maxLength: 3 }),
      category_ids: maybeList(fc.record({ id: opt(text), position: opt(int) }, { requiredKeys: [] })),
      choice_options: maybeList(
        fc.record(
          { name: opt(text), title: opt(text), options: fc.array(text, { maxLength: 3 }) },
          { requiredKeys: ['options'] },
        ),
      ),
      discount: money,
      discount_type: opt(fc.constantFrom('amount', 'percent')),
      tax_type: opt(fc.constantFrom('amount', 'percent')),
      wishlist_count: opt(int),
      unit: opt(text),
      total_stock: opt(int),
      segment: percent,
      rare: opt(fc.constantFrom(0, 1)),
      quota: opt(int),
      rating: maybeList(fc.record({ average: opt(text), product_id: opt(int) }, { requiredKeys: [] })),
    },
    { requiredKeys: ['image', 'price', 'tax', 'attributes', 'discount', 'segment'] },
  )
  // A percent discount takes at most the whole price.
  .map((p) => (p.discount_type === 'percent' ? { ...p, discount: p.discount % 100 } : p));

describe('catalogue readers', () => {
  it.each(readers)('%s throws nothing but a reading error, whatever JSON comes', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), damagedProduct, damagedPage), (json) => {
        // The result is thrown away: this property only cares about which errors escape, not about
        // what was read.
        readOrReadingError(read, json);
      }),
      { numRuns: 300 },
    );
  });

  it('reads back every product it accepts as an equal record', () => {
    fc.assert(
      fc.property(validProduct, (json) => {
        // No catch here: a reading error on generated valid input must fail the property.
        const product = Product.fromJson(json);
        // The trip goes through real JSON text, as it does for a stored product. A product without
        // a name holds undefined, is written with null, and must still read back equal.
        const text = JSON.stringify(Product.toJson(product));
        expect(Product.fromJson(JSON.parse(text))).toEqual(product);
      }),
      { numRuns: 500 },
    );
  });
});
