/*
 * Opens product and search pages straight from their addresses, as a bookmark or reload would, and
 * checks that the text and the requests use the customer's language. The store's request log is
 * the evidence: a helper picks the requests for one path and lists their language headers. The log
 * keeps growing across a reload, so later checks compare against earlier counts.
 */
import { test, expect, signedIn, storeRequests } from './fixtures';
import type { Page } from '@playwright/test';

/** The catalogue requests of one path the app has sent, with the language each carried. */
async function languagesSent(page: Page, path: string) {
  // The query is cut off before comparing, so parameters don't matter. A request without the
  // header is reported as 'none', which fails the language checks instead of going unnoticed.
  return (await storeRequests(page))
    .filter((r) => r.path.split('?')[0] === path)
    .map((r) => r.headers['x-localization'] ?? 'none');
}

// Seed product 33 is the sunscreen; its Arabic name is the store's, not the app's.
test('a product page opened by its address asks for the product in the customer’s language', async ({
  page,
  open,
}) => {
  await signedIn(page, { language: 'ar' });
  await open('/product-details?id=33');
  await expect(page.getByRole('heading', { name: 'واقي شمس 50' })).toBeVisible();
  await expect(page.getByText('Sunscreen SPF 50')).toHaveCount(0);
  // The wishlist looks its products up too, also in Arabic.
  const sent = await languagesSent(page, '/api/v1/products/details/33');
  // The filter below yields an empty list when nothing was sent, so at least one request is
  // required first.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((language) => language !== 'ar')).toEqual([]);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'واقي شمس 50' })).toBeVisible();
  const again = await languagesSent(page, '/api/v1/products/details/33');
  // The second list includes the first one's requests; it must be longer to show that the reload
  // asked again.
  expect(again.length).toBeGreaterThan(sent.length);
  expect(again.filter((language) => language !== 'ar')).toEqual([]);
});

test.describe('a search page opened by its address searches for the text it carries', () => {
  for (const { language, route, names, count } of [
    {
      language: 'en' as const,
      route: '/search-result?text=syrup',
      names: ['Cough Syrup', 'Children Paracetamol Syrup', 'Decongestant Syrup'],
      count: '3 products found',
    },
    {
      language: 'en' as const,
      route: '/search-result?text=cough-syrup',
      names: ['Cough Syrup'],
      count: '1 products found',
    },
    {
      language: 'ar' as const,
      route: `/search-result?text=${encodeURIComponent('شراب')}`,
      names: ['شراب الكحة', 'شراب باراسيتامول للأطفال', 'شراب مزيل للاحتقان'],
      count: '3 منتج',
    },
  ]) {
    // Decoded so that the Arabic case has a readable title.
    test(`${language} ${decodeURIComponent(route)}`, async ({ page, open }) => {
      await signedIn(page, { language });
      await open(route);
      const found = page.getByRole('status').filter({ hasText: count });
      await expect(found).toBeVisible();
      for (const name of names) await expect(page.getByText(name, { exact: true })).toBeVisible();

      // A reload searches again, once.
      await page.reload();
      await expect(found).toBeVisible();
      for (const name of names) await expect(page.getByText(name, { exact: true })).toBeVisible();
      const searches = (await storeRequests(page)).filter((r) =>
        r.path.startsWith('/api/v1/products/search'),
      );
      // One search for the first opening and one for the reload; a third would mean the page
      // searched twice for one visit.
      expect(searches).toHaveLength(2);
      expect(searches.every((r) => r.headers['x-localization'] === language)).toBe(true);
    });
  }
});

test('a signed-in Arabic customer’s start asks for the store’s configuration in Arabic', async ({
  page,
  open,
}) => {
  await signedIn(page, { language: 'ar' });
  await open('/product-details?id=33');
  await expect(page).toHaveTitle('صيدلية تارفيسا');
  // The first request is what matters: the saved language must already be known when the app
  // starts, not applied by a later one.
  expect((await languagesSent(page, '/api/v1/config'))[0]).toBe('ar');
});
