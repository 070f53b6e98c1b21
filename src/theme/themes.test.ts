/*
 * Measures the theme's greens by contrast ratio. The first group holds the two derived shades to
 * the brand hue and to a narrow band above 4.5:1; the second builds each theme and checks its
 * palette against white text and its listed surfaces.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColor } from './contrast';
import { appTheme, DEEP_GREEN, TEXT_GREEN } from './themes';

const WHITE = '#FFFFFF';

describe('the store green', () => {
  const hue = (color: string) => {
    const [r, g, b] = parseColor(color).map((c) => c / 255) as [number, number, number];
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    // For #42B783 green is the largest channel: (131 - 66) / 117 + 2 is about 2.56, or 153
    // degrees. A grey would divide by zero.
    const h = max === r ? (g - b) / d : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return (h * 60 + 360) % 360;
  };

  it.each([
    ['fill', DEEP_GREEN, WHITE],
    ['text', TEXT_GREEN, '#F4F7FC'],
  ])('the deeper shade for %s stays the brand hue and passes 4.5:1 by a hair', (_, green, back) => {
    // One degree of slack absorbs the rounding of channels to whole numbers.
    expect(Math.abs(hue(green) - hue('#42B783'))).toBeLessThanOrEqual(1);
    const ratio = contrastRatio(green, back);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // Only just: a lighter shade that passes would be nearer the brand green.
    expect(ratio).toBeLessThan(4.6);
  });

  it('is too light for white text as it stands', () => {
    expect(contrastRatio(WHITE, '#42B783')).toBeLessThan(3);
  });
});

describe.each([
  ['light', false, [WHITE, '#F4F7FC']],
  ['dark', true, ['#2C2C2C', '#343636', '#252525']],
] as const)('the %s theme', (_, dark, surfaces) => {
  const { palette } = appTheme(dark, 'ltr');

  it.each([
    ['the green fill', palette.primaryFill],
    ['the header colour', palette.secondaryHeader],
    ['a contained button', palette.primary.dark],
  ])('carries white text on %s', (_, fill) => {
    expect(contrastRatio(palette.primary.contrastText, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(surfaces)('writes green text readable on %s', (surface) => {
    expect(contrastRatio(palette.primaryText, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the brand green for icons and outlines', () => {
    // The dark theme's alpha byte 0xd0 is 208 / 255, about 0.816.
    expect(palette.primary.main).toBe(dark ? 'rgba(66, 183, 131, 0.816)' : '#42B783');
  });
});
