/*
 * Checks the scaling arithmetic: 4000 x 3000 within 2048 scales by 0.512 to 2048 x 1536, while
 * 10000 x 1 within width 500 would get height 0.05 and is held at one pixel.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './ImagePicker';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { maxWidth: 2048, maxHeight: 2048 }, { width: 2048, height: 1536 }],
    [3000, 4000, { maxWidth: 500, maxHeight: 500 }, { width: 375, height: 500 }],
    [300, 200, { maxWidth: 500, maxHeight: 500 }, { width: 300, height: 200 }],
    [1000, 10, { maxWidth: 500 }, { width: 500, height: 5 }],
    [10000, 1, { maxWidth: 500 }, { width: 500, height: 1 }],
    [800, 600, {}, { width: 800, height: 600 }],
  ])('%d x %d within %o', (width, height, bounds, expected) => {
    expect(fitWithin(width, height, bounds)).toEqual(expected);
  });
});
