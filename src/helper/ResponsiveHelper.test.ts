/*
 * Pins the inclusive lower bounds of the width classes: 650 is already a tab and 1300 already a
 * desktop, while 649.9 and 1299.9 still fall in the class below.
 */
import { describe, expect, it } from 'vitest';
import { ResponsiveHelper } from './ResponsiveHelper';

describe('ResponsiveHelper width classes', () => {
  it.each([
    [320, false, false],
    [649.9, false, false],
    [650, true, false],
    [1299.9, true, false],
    [1300, false, true],
    [1400, false, true],
  ])('width %d: tab %s, desktop %s, and mobile at every width', (width, tab, desktop) => {
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
  });
});
