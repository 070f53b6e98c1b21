import { test, expect, guest, storeRequests, storeRules } from './fixtures';
import { expectNoAxeViolations } from './axe';
import type { Page } from '@playwright/test';

/** The category pages asked, as "category:offset". */
async function pagesAsked(page: Page) {
  return (await storeRequests(page))
    .filter((r) => r.path.startsWith('/api/v1/categories/products'))
    .map((r) => {
      // The logged path has no host, which URL needs in order to parse it. The host given here is
      // a filler and is dropped again, since only the query is read.
      const q = new URL(r.path, 'http://x').searchParams;
      return `${q.get('category_id')}:${q.get('offset')}`;
    });
}

/** A screen low enough that the first page of cards reaches past the grid's look-ahead. */
const ONE_PAGE_SCREEN = { width: 412, height: 640 };

const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test('a category opened by its address pages through its products, tab by tab', async ({ page, open }) => {
  await page.setViewportSize(ONE_PAGE_SCREEN);
  await guest(page);
  await open('/category?id=1');
  await expect(page.getByRole('heading', { name: 'Medicines' })).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['All', 'Pain Relief', 'Cold & Flu']);
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  await expectNoAxeViolations(page);

  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(23);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(['1:1', '1:2', '1:3']);

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagesAsked(page)).toContain('9:1');
  // A page asked for is not yet a page drawn: the count is taken once its cards are on the page.
  await expect(cards.first()).toBeVisible();
  const painRelief = await cards.count();
  expect(painRelief).toBeGreaterThan(0);
  expect(painRelief).toBeLessThan(23);

  const before = (await pagesAsked(page)).length;
  await tabs.nth(0).click();
  // "All" starts again from its first page.
  // The end of the list may be in view, so the sub-category's next page may be asked first.
  await expect.poll(async () => (await pagesAsked(page)).slice(before)).toContain('1:1');
  expect((await pagesAsked(page)).slice(before).filter((p) => p.startsWith('1:'))[0]).toBe('1:1');
  await expect(cards.first()).toBeVisible();
});

test('a page of products that fails offers to load it again', async ({ page, open }) => {
  await page.setViewportSize(ONE_PAGE_SCREEN);
  await guest(page);
  await open('/category?id=1');
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  await storeRules(page, { path: '/api/v1/categories/products', status: 500, count: 1 });
  await scrollToEnd(page);
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  await expect(cards).toHaveCount(10);
  await alert.getByRole('button').click();
  await expect(cards).toHaveCount(20);
  await expect(alert).toHaveCount(0);
  expect(await pagesAsked(page)).toEqual(['1:1', '1:2', '1:2']);
});

/** The lowest contrast of white text over the pixels of a PNG, worked out in the page. */
const lowestContrastWithWhite = (page: Page, png: Buffer) =>
  page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    let lightest = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const l =
        0.2126 * linear(pixels[i]!) + 0.7152 * linear(pixels[i + 1]!) + 0.0722 * linear(pixels[i + 2]!);
      lightest = Math.max(lightest, l);
    }
    return 1.05 / (lightest + 0.05);
  }, png.toString('base64'));

test.describe('the category title reads on its picture', () => {
  for (const [width, picture] of [
    [412, 'seed'],
    [1440, 'seed'],
    [412, 'white'],
    [1440, 'white'],
  ] as const) {
    test(`${width} px, on the ${picture} picture`, async ({ page, open }) => {
      await page.setViewportSize({ width, height: 900 });
      if (picture === 'white')
        await page.route('**/storage/category/**', (route) =>
          route.fulfill({
            contentType: 'image/svg+xml',
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#fff"/></svg>',
          }),
        );
      await guest(page);
      await open('/category?id=1');
      const title = page.getByRole('heading', { name: 'Medicines' });
      await expect(title).toBeVisible();
      // The category's own header: the picture, the scrim over it and the title.
      const header = page.getByTestId('category-scrim').locator('xpath=..');
      await expect
        .poll(() =>
          header
            .locator('img:not([aria-hidden])')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeGreaterThan(0);
      // What lies behind the words: the title's row with the words themselves hidden.
      const box = (await title.boundingBox())!;
      await title.evaluate((h) => (h.style.visibility = 'hidden'));
      const png = await page.screenshot({
        clip: { x: box.x, y: box.y, width: box.width, height: box.height },
      });
      expect(await lowestContrastWithWhite(page, png)).toBeGreaterThanOrEqual(4.5);
    });
  }
});
