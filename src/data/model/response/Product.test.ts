/*
 * Pins how products, their parts and product pages are read from JSON and written back. The
 * fixtures give a full and a least product, and the cases override single keys to show what is
 * refused, defaulted or kept absent. Written records are read again and compared, which holds both
 * directions to the same rules. A single product is read strictly, while a page drops a product it
 * cannot read and goes on.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../JsonReader';
import { CategoryId, ChoiceOption, Product, Rating, Variation } from './Product';
import { ProductModel } from './ProductModel';
import { minimalProductJson, productJson } from './catalogueFixtures';

describe('Product.fromJson', () => {
  it('reads every key into its field', () => {
    // toEqual fails on a defined field that is not listed, so a new field filled from the fixture
    // needs an entry here. The record uses other names than the JSON: category_ids becomes
    // categoryIds, and product_id in a rating becomes productId.
    expect(Product.fromJson(productJson())).toEqual({
      id: 7,
      name: 'Vitamin C',
      description: '<p>Daily</p>',
      image: ['vitc-1.png', 'vitc-2.png'],
      price: 12,
      variations: [{ type: 'Orange-500mg', price: 14.5, stock: 3 }],
      tax: 5,
      status: 1,
      createdAt: '2024-01-02T10:00:00.000000Z',
      updatedAt: '2024-01-03T10:00:00.000000Z',
      attributes: ['1', null],
      categoryIds: [{ id: '3', position: 1 }],
      choiceOptions: [{ name: 'choice_1', title: 'Flavour', options: ['Orange', 'Lemon'] }],
      discount: 10,
      discountType: 'percent',
      taxType: 'amount',
      wishlistCount: 2,
      unit: 'box',
      totalStock: 40,
      segment: 2.5,
      rare: 1,
      quota: 2,
      rating: [{ average: '4.5', productId: 7 }],
    });
  });

  it('reads the least product with absent values and empty lists', () => {
    const p = Product.fromJson(minimalProductJson());
    // Absent lists become empty, but an absent rating stays undefined. That keeps it distinct from
    // an empty rating, which is written back differently.
    expect(p).toMatchObject({
      id: undefined,
      name: undefined,
      variations: [],
      categoryIds: [],
      choiceOptions: [],
      rare: 0,
      rating: undefined,
    });
  });

  it.each(['image', 'price', 'tax', 'attributes', 'discount', 'segment'])(
    'fails without "%s", naming it',
    (key) => {
      const json = productJson();
      delete json[key];
      expect(() => Product.fromJson(json)).toThrow(JsonReadError);
      // The error class alone would not show which field failed, so this checks that the message
      // starts with the record and the key, as in "Product: price:".
      expect(() => Product.fromJson(json)).toThrow(new RegExp(`^Product: ${key}:`));
      // For these required keys null is as bad as missing; optional keys read null as absent or as
      // their default.
      expect(() => Product.fromJson({ ...productJson(), [key]: null })).toThrow(JsonReadError);
    },
  );

  // Values are not converted between text and number in either direction. A fault inside a part
  // counts against the whole product: one variation with stock '3' is enough to refuse it.
  it.each<[string, Record<string, unknown>]>([
    ['price as a text of digits', { price: '12' }],
    ['id as a text of digits', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['name as a number', { name: 5 }],
    ['image with a null entry', { image: ['a.png', null] }],
    ['image with a number', { image: ['a.png', 3] }],
    ['attributes with a number', { attributes: [1] }],
    ['rare as a text', { rare: '1' }],
    ['rating as an object', { rating: { average: '4' } }],
    ['rating average as a number', { rating: [{ average: 4.5 }] }],
    ['variations holding a non-object', { variations: [1] }],
    ['variation stock as a text', { variations: [{ type: 'a', stock: '3' }] }],
    ['variation price as a text', { variations: [{ type: 'a', price: '3' }] }],
    ['category id as a number', { category_ids: [{ id: 5 }] }],
    ['choice option without options', { choice_options: [{ name: 'c', title: 't' }] }],
    ['choice option values with a null', { choice_options: [{ options: ['a', null] }] }],
    ['variations as an object', { variations: {} }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => Product.fromJson(productJson(overrides))).toThrow(JsonReadError);
  });

  // For optional keys null and missing lead to the same result, but that result depends on the
  // key: 0 for rare, an empty list for variations, undefined for rating. An empty rating list
  // stays a list.
  it.each<[string, Record<string, unknown>, Partial<Product>]>([
    ['an integer price as a real', { price: 12 }, { price: 12 }],
    ['missing rare as 0', { rare: undefined }, { rare: 0 }],
    ['null rare as 0', { rare: null }, { rare: 0 }],
    ['null variations as empty', { variations: null }, { variations: [] }],
    ['missing choice options as empty', { choice_options: undefined }, { choiceOptions: [] }],
    ['a null name as absent', { name: null }, { name: undefined }],
    ['an empty rating list as empty', { rating: [] }, { rating: [] }],
    ['a null rating as absent', { rating: null }, { rating: undefined }],
    [
      'a category id of digits',
      { category_ids: [{ id: '5' }] },
      { categoryIds: [{ id: '5', position: undefined }] },
    ],
  ])('reads %s', (_name, overrides, expected) => {
    expect(Product.fromJson(productJson(overrides))).toMatchObject(expected);
  });

  it('is not a record when the value is not an object', () => {
    // The two arrays are there because an array is also an object in JavaScript; even a list
    // around one valid product is refused.
    for (const json of [null, 3, 'p', [], [productJson()]])
      expect(() => Product.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Product.toJson', () => {
  it('writes the keys in reading order, nulls written', () => {
    const json = Product.toJson(Product.fromJson(productJson({ name: null })));
    // The full fixture is needed here: none of its lists is empty, so no key is left out and the
    // two key orders can be compared directly. The null name still keeps its place.
    expect(Object.keys(json)).toEqual(Object.keys(productJson()));
    expect(json.name).toBeNull();
    expect(json.rating).toEqual([{ average: '4.5', product_id: 7 }]);
  });

  it('leaves out empty lists and an absent rating, but writes an empty rating', () => {
    const bare = Product.toJson(Product.fromJson(minimalProductJson()));
    expect(bare).not.toHaveProperty('variations');
    expect(bare).not.toHaveProperty('category_ids');
    expect(bare).not.toHaveProperty('choice_options');
    expect(bare).not.toHaveProperty('rating');
    expect(bare).toMatchObject({ id: null, rare: 0, quota: null });
    // Only an undefined rating is left out, so an empty one survives writing. The three other
    // lists lose nothing by being left out when empty, because reading turns a missing key back
    // into an empty list.
    expect(Product.toJson(Product.fromJson(minimalProductJson({ rating: [] }))).rating).toEqual([]);
  });

  // The rows cover the states that writing treats differently: filled lists, lists left out, an
  // empty rating that must be kept, and nulls inside lists. The variation {} is valid, since its
  // fields are all optional.
  it.each<[string, Record<string, unknown>]>([
    ['a full product', productJson()],
    ['the least product', minimalProductJson()],
    ['a product with an empty rating', minimalProductJson({ rating: [] })],
    ['a product with null list entries', productJson({ attributes: [null, null], variations: [{}] })],
  ])('reads back %s as an equal record, through text too', (_name, json) => {
    const product = Product.fromJson(json);
    expect(Product.fromJson(Product.toJson(product))).toEqual(product);
    // JSON.stringify drops undefined values, so this trip shows that the written form does not
    // depend on anything text cannot carry.
    expect(Product.fromJson(JSON.parse(JSON.stringify(Product.toJson(product))))).toEqual(product);
  });

  it('writes a product known by id alone in a form that reads back', () => {
    const product = Product.fromId(42);
    // The rating is an empty list here, unlike the undefined that reading gives when the key is
    // missing.
    expect(product).toMatchObject({
      id: 42,
      image: [],
      variations: [],
      attributes: [],
      categoryIds: [],
      choiceOptions: [],
      rating: [],
      name: undefined,
    });
    // Reading requires a price, a tax, a discount and a segment, so this passes only if fromId
    // fills them with values that can be read.
    expect(Product.fromJson(Product.toJson(product))).toEqual(product);
  });
});

describe('the product parts', () => {
  // Prices print with at least one decimal: 12 gives 12.0, 0 gives 0.0, and 12.25 stays as it is.
  // Stock prints as a plain integer. Absent values print as null, so a stock of 0 and an unknown
  // stock remain distinct.
  it.each<[Variation, string]>([
    [{ type: 'Red-XL', price: 12, stock: 5 }, 'Variation{type: Red-XL, price: 12.0, stock: 5}'],
    [{ type: 'Red-XL', price: 12.25, stock: 0 }, 'Variation{type: Red-XL, price: 12.25, stock: 0}'],
    [{ type: 'S', price: undefined, stock: undefined }, 'Variation{type: S, price: null, stock: null}'],
    [{ type: undefined, price: 0, stock: 1 }, 'Variation{type: null, price: 0.0, stock: 1}'],
  ])('Variation text form of %j', (variation, text) => {
    expect(Variation.toString(variation)).toBe(text);
  });

  // The parameter of toJson is typed never so that records with different value types fit one
  // table; the call below needs the matching cast.
  it.each<[string, { fromJson(j: unknown): unknown; toJson(r: never): unknown }, unknown, string[]]>([
    ['Variation', Variation, { type: 'a', price: 1.5, stock: 2 }, ['type', 'price', 'stock']],
    ['ChoiceOption', ChoiceOption, { name: 'n', title: 't', options: ['x'] }, ['name', 'title', 'options']],
    ['CategoryId', CategoryId, { id: '4', position: 1 }, ['id', 'position']],
    ['Rating', Rating, { average: '3.5', product_id: 9 }, ['average', 'product_id']],
  ])('%s writes its keys in order and reads back', (_name, record, json, keys) => {
    const read = record.fromJson(json);
    const written = record.toJson(read as never) as Record<string, unknown>;
    // Checked apart from the values, because toEqual on objects ignores the order of keys.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
    expect(record.fromJson(written)).toEqual(read);
  });

  it('writes absent part values as null', () => {
    // An empty object is a valid part, and its missing fields are written as null, not left out.
    expect(Variation.toJson(Variation.fromJson({}))).toEqual({ type: null, price: null, stock: null });
    expect(Rating.toJson(Rating.fromJson({}))).toEqual({ average: null, product_id: null });
  });
});

describe('ProductModel', () => {
  // The limit and offset are text while total_size is a number; the refusals below swap these
  // types.
  const page = (overrides: Record<string, unknown> = {}) => ({
    total_size: 23,
    limit: '10',
    offset: '1',
    products: [productJson()],
    ...overrides,
  });

  it('reads a page', () => {
    const model = ProductModel.fromJson(page());
    expect(model).toMatchObject({ totalSize: 23, limit: '10', offset: '1' });
    expect(model.products).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['limit as a number', { limit: 10 }],
    ['offset as a number', { offset: 1 }],
    ['no total_size', { total_size: undefined }],
    ['total_size as a text', { total_size: '23' }],
    ['products as an object', { products: {} }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => ProductModel.fromJson(page(overrides))).toThrow(JsonReadError);
  });

  it('has no products without the key, and writes none back', () => {
    const model = ProductModel.fromJson(page({ products: undefined }));
    // A missing product list stays undefined, unlike the lists inside a product, which become
    // empty.
    expect(model.products).toBeUndefined();
    expect(ProductModel.toJson(model)).toEqual({ total_size: 23, limit: '10', offset: '1' });
  });

  it('leaves out a product that cannot be read and keeps the rest in order', () => {
    const skipped: number[] = [];
    const model = ProductModel.fromJson(
      page({
        products: [
          productJson({ id: 1 }),
          productJson({ id: 2, price: '9' }),
          'junk',
          productJson({ id: 4 }),
        ],
      }),
      (_e, index) => skipped.push(index),
    );
    expect(model.products!.map((p) => p.id)).toEqual([1, 4]);
    // The callback gets positions in the incoming list: the product with a text price sits at 1
    // and the junk at 2. The ids 1 and 4, from positions 0 and 3, remain in order.
    expect(skipped).toEqual([1, 2]);
  });

  it('reads its written form back', () => {
    const model = ProductModel.fromJson(page());
    expect(ProductModel.fromJson(ProductModel.toJson(model))).toEqual(model);
  });
});
