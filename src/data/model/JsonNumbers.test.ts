/*
 * Checks the text form of doubles against a table covering integral values, negative zero,
 * fractions and both exponent forms.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './JsonNumbers';

describe('doubleText', () => {
  it.each<[number, string]>([
    [90, '90.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
