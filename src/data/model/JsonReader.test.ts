/*
 * Exercises `readList` on three outcomes: unreadable entries are skipped and reported, a value
 * that is not a list is refused, and errors of other kinds escape.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError, readList } from './JsonReader';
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
    // Entries are counted from zero in the input, so the record with id 2 is entry 1; the message
    // names `image`, the first member it lacks.
    expect(warn.mock.calls[0]![0]).toMatch(/entry 1: Product: image/);
    warn.mockRestore();
  });

  it.each([null, {}, 'x', 3])('fails on %j, which is not a list', (value) => {
    expect(() => readList(value, Product.fromJson, 'Product', () => {})).toThrow(JsonReadError);
  });

  it('passes on failures that are not reading errors', () => {
    const boom = () => {
      throw new TypeError('bug');
    };
    expect(() => readList([1], boom, 'x', () => {})).toThrow(TypeError);
  });
});
