/*
 * Measures how much the page's content jumps while it loads, using the browser's own layout-shift
 * entries. A recorder is installed before the page opens, the late answers or the font are waited
 * for, and only then is the sum read. One group delays the store's answers, the other waits for
 * the web font.
 */
import { test, expect, guest, storeRules } from './fixtures';
import type { Page } from '@playwright/test';

/** Sums every layout shift of the page from its start, as the browser scores them. */
async function recordShifts(page: Page) {
  // An init script runs before the page's own scripts, so no early shift is missed. The list lives
  // on the window, because the test can reach it there later.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      // The cast is needed because the general entry type has no value field. Buffered entries
      // bring in shifts from before the observer started.
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Returns a reader and not a number: the sum is taken when it is called, so call it once the
  // page has settled.
  return () =>
    page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0));
}

test.describe('the home page keeps room for what arrives late', () => {
  for (const [name, late] of [
    ['the banners', ['/api/v1/banners']],
    ['the categories', ['/api/v1/categories']],
    [
      'everything',
      ['/api/v1/banners', '/api/v1/categories', '/api/v1/products/latest', '/api/v1/products/discounted'],
    ],
  ] as const) {
    // The delays are staggered so that the answers arrive one after another: with all four late,
    // after 800, 1100, 1400 and 1700 milliseconds.
    test(`nothing on the first screen moves when ${name} come last`, async ({ page, open }) => {
      await guest(page);
      const shifted = await recordShifts(page);
      await storeRules(
        page,
        late.map((path, i) => ({ path, delayMs: 800 + 300 * i, count: 1 })),
      );
      await open('/main?page=home');
      await expect(page.getByTestId('main-slider')).toBeVisible();
      await expect(page.getByTestId('category-list').getByText('Medicines')).toBeVisible();
      // Attached is enough here, since the popular products may lie below the first screen.
      await expect(page.getByTestId('popular-products').getByTestId('product-card').first()).toBeAttached();
      // A last frame for late shifts to be reported.
      await page.waitForTimeout(300);
      // A small sum is tolerated here, while the font tests below demand exactly zero.
      expect(await shifted()).toBeLessThanOrEqual(0.02);
    });
  }

  test('the slider’s room is given back when the store has no banners', async ({ page, open }) => {
    await guest(page);
    await storeRules(page, { path: '/api/v1/banners', status: 200, body: [], count: 5 });
    await open('/main?page=home');
    await expect(page.getByTestId('category-list').getByText('Medicines')).toBeVisible();
    // The categories are awaited first, so this checks a page that has loaded: neither the
    // reserved room nor the slider may be left.
    await expect(page.getByTestId('slider-room')).toHaveCount(0);
    await expect(page.getByTestId('main-slider')).toHaveCount(0);
  });
});

test.describe('nothing moves when the app’s font comes in', () => {
  // Each route comes with the test id that shows its content has been drawn.
  for (const [route, shown] of [
    ['/product-details?id=79', 'details-total'],
    ['/category?id=1', 'category-products'],
  ] as const) {
    for (const language of ['ar', 'en'] as const) {
      test(`${route} in ${language}`, async ({ page, open }) => {
        await guest(page, { language });
        const shifted = await recordShifts(page);
        await open(route);
        await expect(page.getByTestId(shown)).toBeVisible();
        // The font may finish after the content shows, and its arrival is the moment under test.
        // Without this wait the sum could be read before the swap and pass for nothing.
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.fonts].some((f) => f.family.includes('Noto Kufi Arabic') && f.status === 'loaded'),
            ),
          )
          .toBe(true);
        // A last frame for late shifts to be reported.
        await page.waitForTimeout(300);
        expect(await shifted()).toBe(0);
      });
    }
  }
});
