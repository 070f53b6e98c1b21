import { test, expect, guest, storeUrl } from './fixtures';
import type { Page } from '@playwright/test';

const PAGES = 5;

/** Answers `endpoint` with PAGES pages of 10 copies of one real product; returns the pages asked. */
async function pagedProducts(page: Page, endpoint: string) {
  const seed = await (
    await page.request.get(`${storeUrl()}/api/v1/products/latest?limit=10&offset=1`)
  ).json();
  const template = seed.products[0];
  const asked: number[] = [];
  await page.route(`**${endpoint}?*`, (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '1');
    asked.push(offset);
    const products = Array.from({ length: 10 }, (_, i) => {
      const id = 100000 + (offset - 1) * 10 + i;
      return { ...template, id, name: `Product ${id}` };
    });
    return route.fulfill({ json: { total_size: PAGES * 10, limit: '10', offset: String(offset), products } });
  });
  return asked;
}

/**
 * Drags a finger up the middle of the screen, 150 pixels at a time and holding still before it lifts
 * (so the list does not fling on), until page 2 is asked for; then tells how far below the bottom of
 * the screen the last card still was.
 */
async function scrollUntilAsked(page: Page, cards: string, asked: number[]) {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width / 2);
  const from = Math.round(height * 0.7);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  for (let drag = 0; drag < 80 && !asked.includes(2); drag++) {
    await touch('touchStart', from);
    for (let step = 1; step <= 15; step++) await touch('touchMove', from - step * 10);
    await page.waitForTimeout(120);
    await touch('touchEnd');
    await page.waitForTimeout(120);
  }
  expect(asked).toContain(2);
  const last = await page.locator(cards).last().boundingBox();
  return last!.y + last!.height - height;
}

/** The cards stand in one grid of `columns`: each row as far below the one before, page after page. */
async function expectOneGrid(page: Page, cards: string, columns: number) {
  const boxes = await page
    .locator(cards)
    .evaluateAll((list) => list.map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
  const pitch = boxes[columns]!.y - boxes[0]!.y;
  expect(pitch).toBeGreaterThan(boxes[0]!.height);
  boxes.forEach((box, i) => {
    expect(box.x).toBeCloseTo(boxes[i % columns]!.x, 1);
    expect(box.width).toBeCloseTo(boxes[0]!.width, 1);
    expect(box.y - boxes[0]!.y).toBeCloseTo(Math.floor(i / columns) * pitch, 0);
  });
}

test.describe('a grid asks for its next page before the last card is reached', () => {
  // A screen low enough that a first page of cards, each as high as its content, reaches past the look-ahead.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 640 } });

  for (const { name, route, endpoint, grid } of [
    {
      name: 'the home page’s popular products, in the dashboard’s own scroll box',
      route: '/main?page=home',
      endpoint: '/api/v1/products/latest',
      grid: 'popular-products',
    },
    {
      name: 'a category’s products',
      route: '/category?id=1',
      endpoint: '/api/v1/categories/products',
      grid: 'category-products',
    },
  ]) {
    test(name, async ({ page, open }) => {
      await guest(page);
      const asked = await pagedProducts(page, endpoint);
      await open(route);
      const cards = `[data-testid="${grid}"] [data-testid="product-card"]`;
      await expect(page.locator(cards)).toHaveCount(10);
      expect(asked).toEqual([1]);
      expect(await scrollUntilAsked(page, cards, asked)).toBeGreaterThan(0);
      await expect(page.locator(cards)).toHaveCount(20);
      await expectOneGrid(page, cards, 2);
    });
  }
});
