/*
 * Checks how a category's products are loaded page by page while the customer scrolls, changes tab
 * or meets a failed page. The cards on the page show what arrived, and the store's request log
 * shows what was asked and in what order. Both are needed, because a page asked for twice or too
 * often need not change the number of cards.
 */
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

const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test('a category opened by its address pages through its products, tab by tab', async ({ page, open }) => {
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
  // Pages hold ten products, so the 23 of this category arrive as 10, 10 and 3.
  await expect(cards).toHaveCount(23);
  await scrollToEnd(page);
  // Nothing on the page would show a needless fourth request, so one is given a moment to reach
  // the log before the exact list is compared.
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(['1:1', '1:2', '1:3']);

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagesAsked(page)).toContain('9:1');
  // A page asked for is not yet a page drawn: the count is taken once its cards are on the page.
  await expect(cards.first()).toBeVisible();
  const painRelief = await cards.count();
  expect(painRelief).toBeGreaterThan(0);
  // Fewer than the whole category's 23, so the tab really narrowed the list.
  expect(painRelief).toBeLessThan(23);

  // The log only grows, and 1:1 is already in it from the first visit. Remembering its length lets
  // the checks below look at later requests alone.
  const before = (await pagesAsked(page)).length;
  await tabs.nth(0).click();
  // "All" starts again from its first page.
  // The end of the list may be in view, so the sub-category's next page may be asked first.
  await expect.poll(async () => (await pagesAsked(page)).slice(before)).toContain('1:1');
  expect((await pagesAsked(page)).slice(before).filter((p) => p.startsWith('1:'))[0]).toBe('1:1');
  await expect(cards.first()).toBeVisible();
});

test('a page of products that fails offers to load it again', async ({ page, open }) => {
  await guest(page);
  await open('/category?id=1');
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  // Set only after the first ten cards are drawn, so the single failure falls on the second page
  // and not the first.
  await storeRules(page, { path: '/api/v1/categories/products', status: 500, count: 1 });
  await scrollToEnd(page);
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  await expect(cards).toHaveCount(10);
  await alert.getByRole('button').click();
  await expect(cards).toHaveCount(20);
  await expect(alert).toHaveCount(0);
  // The second page appears twice, once for the failure and once for the retry; the first page
  // isn't fetched again.
  expect(await pagesAsked(page)).toEqual(['1:1', '1:2', '1:2']);
});
