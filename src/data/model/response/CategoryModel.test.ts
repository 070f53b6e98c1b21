/*
 * Runs one shared set of round-trip and strictness checks over five record kinds, then a few
 * checks particular to categories and banners. Each row of the table supplies a record object, a
 * full sample under the server's keys and the names of its integer members. Cases that need a
 * wrong value spread the sample into a new object, leaving the shared one as it was.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../JsonReader';
import { CategoryModel } from './CategoryModel';
import { BannerModel } from './BannerModel';
import { BBannerModel } from './BBannerModel';
import { PBannerModel } from './PBannerModel';
import { WishListModel } from './WishListModel';

const category = {
  id: 3,
  name: 'Vitamins',
  parent_id: 0,
  position: 1,
  status: 1,
  created_at: 'c',
  updated_at: 'u',
  image: 'vit.png',
};
const banner = {
  id: 1,
  title: 'Summer',
  image: 'b.png',
  product_id: 7,
  created_at: 'c',
  updated_at: 'u',
  category_id: 3,
};
const wish = { id: 1, user_id: 2, product_id: 7, created_at: 'c', updated_at: 'u' };

/**
 * `toJson` takes `never` so that record objects with different parameter types all fit this one
 * type; the calls below must therefore cast their argument.
 */
type Reader = { fromJson(json: unknown): object; toJson(record: never): Record<string, unknown> };

describe.each<[string, Reader, Record<string, unknown>, string[]]>([
  ['CategoryModel', CategoryModel, category, ['id', 'parent_id', 'position', 'status']],
  ['BannerModel', BannerModel, banner, ['id', 'product_id', 'category_id']],
  ['BBannerModel', BBannerModel, banner, ['id', 'product_id', 'category_id']],
  [
    'PBannerModel',
    PBannerModel,
    { ...banner, url: 'https://example.com' },
    ['id', 'product_id', 'category_id'],
  ],
  ['WishListModel', WishListModel, wish, ['id', 'user_id', 'product_id']],
])('%s', (_name, record, json, integerKeys) => {
  it('writes every key in reading order and reads back', () => {
    const read = record.fromJson(json);
    const written = record.toJson(read as never);
    // `toEqual` on objects ignores key order, so the order is compared separately, as arrays. The
    // samples must list their keys in the order the writers use.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(record.fromJson(written)).toEqual(read);
  });

  it('reads an empty object with every field absent, and writes nulls', () => {
    const written = record.toJson(record.fromJson({}) as never);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each(integerKeys)('fails when "%s" is a text of digits or has a fraction', (key) => {
    // The later key wins in the spread, so for `id` the two inputs carry '3' and 3.5 while the
    // other members stay valid.
    expect(() => record.fromJson({ ...json, [key]: '3' })).toThrow(JsonReadError);
    expect(() => record.fromJson({ ...json, [key]: 3.5 })).toThrow(JsonReadError);
  });

  it('fails when a text is a number, and on a value that is not an object', () => {
    expect(() => record.fromJson({ ...json, created_at: 5 })).toThrow(JsonReadError);
    // An array is an object to JavaScript, yet the object schema refuses it just as it refuses
    // null.
    for (const value of [null, [], 'x', 1]) expect(() => record.fromJson(value)).toThrow(JsonReadError);
  });
});

describe('catalogue record details', () => {
  it('names the fields of a category', () => {
    expect(CategoryModel.fromJson(category)).toEqual({
      id: 3,
      name: 'Vitamins',
      parentId: 0,
      position: 1,
      status: 1,
      createdAt: 'c',
      updatedAt: 'u',
      image: 'vit.png',
    });
  });

  it('builds a category from its id alone', () => {
    const c = CategoryModel.fromId(9);
    expect(c.id).toBe(9);
    // The expected record sets each key of the sample to null and then puts `id` back to 9, so the
    // spread has to come first.
    expect(CategoryModel.toJson(c)).toEqual({
      ...Object.fromEntries(Object.keys(category).map((k) => [k, null])),
      id: 9,
    });
  });

  it('reads the pop-up address only for pop-up banners', () => {
    const json = { ...banner, url: 'https://example.com' };
    expect(PBannerModel.fromJson(json).url).toBe('https://example.com');
    // The object schema drops keys it does not declare, so the extra `url` is no error and simply
    // disappears.
    expect(BannerModel.fromJson(json)).not.toHaveProperty('url');
    expect(BBannerModel.toJson(BBannerModel.fromJson(json))).not.toHaveProperty('url');
    expect(BannerModel.fromJson(banner)).toMatchObject({ productId: 7, categoryId: 3 });
  });
});
