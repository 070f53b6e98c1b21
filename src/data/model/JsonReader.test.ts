/*
 * Pins down which records survive reading and merging. `readList` mostly runs with the real
 * `Product.fromJson`, so its rows depend on what a product record must hold. `distinctById` needs
 * only records with an optional id.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError, readList } from './JsonReader';
import { distinctById } from './distinctById';
import { Product } from './response/Product';
import { minimalProductJson } from './response/catalogueFixtures';

describe('readList', () => {
  it('leaves out entries that cannot be read and logs them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = readList(
      [minimalProductJson({ id: 1 }), { id: 2 }, minimalProductJson({ id: 3 })],
      Product.fromJson,
      'Product',
    );
    expect(read.map((p) => p.id)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Entries count from 0, so the skipped `{ id: 2 }` is entry 1; the text also names the first
    // member that failed.
    expect(warn.mock.calls[0]![0]).toMatch(/entry 1: Product: image/);
    warn.mockRestore();
  });

  // An empty list is a valid answer, but a list whose entries all fail is not: two prices sent as
  // text are refused, not converted, so nothing is left and the read throws.
  it.each<[string, unknown[], number[] | 'fails']>([
    ['an empty list is empty', [], []],
    ['one readable entry is enough', [{ id: 2 }, minimalProductJson({ id: 3 })], [3]],
    ['prices as text', [minimalProductJson({ price: '12.50' }), minimalProductJson({ price: '3' })], 'fails'],
    ['endless amounts', [minimalProductJson({ tax: Infinity })], 'fails'],
  ])('%s', (_name, entries, ids) => {
    const read = () => readList(entries, Product.fromJson, 'Product', () => {}).map((p) => p.id);
    if (ids === 'fails') expect(read).toThrow(/none of its \d+ entries can be read/);
    else expect(read()).toEqual(ids);
  });

  it.each([null, {}, 'x', 3])('fails on %j, which is not a list', (value) => {
    expect(() => readList(value, Product.fromJson, 'Product', () => {})).toThrow(JsonReadError);
  });

  // Only a `JsonReadError` makes `readList` skip an entry; a bug in the reader has to surface.
  it('passes on failures that are not reading errors', () => {
    const boom = () => {
      throw new TypeError('bug');
    };
    expect(() => readList([1], boom, 'x', () => {})).toThrow(TypeError);
  });
});

describe('distinctById', () => {
  // Each row holds the records, those already shown and the ids expected: 2 and 3 against known 1
  // and 2 leave 3.
  it.each<[string, { id?: number }[], { id?: number }[], (number | undefined)[]]>([
    ['keeps the first of an id given twice', [{ id: 1 }, { id: 2 }, { id: 1 }], [], [1, 2]],
    ['leaves out the ids already shown', [{ id: 2 }, { id: 3 }], [{ id: 1 }, { id: 2 }], [3]],
    ['keeps every record without an id', [{}, {}, { id: 1 }], [{}], [undefined, undefined, 1]],
  ])('%s', (_name, records, known, ids) => {
    expect(distinctById(records, known).map((r) => r.id)).toEqual(ids);
  });
});
