/*
 * Checks the product grids of the offers and rare products pages against the store's own data.
 * Each grid test asks the store directly for the expected names, then opens the app and looks for
 * those names in the grid. Another test makes the store fail and follows the page through loading,
 * error and retry.
 */
import { test, expect, guest, signedIn, storeRequests, storeRules, storeUrl } from './fixtures';
import { expectNoAxeViolations } from './axe';

test('the offers page shows every discounted product as a grid', async ({ page, open }) => {
  await guest(page);
  const offers = (await (
    await page.request.get(`${storeUrl()}/api/v1/products/discounted`, {
      headers: { 'X-localization': 'en' },
    })
  ).json()) as { name: string }[];
  // Guards the loop below, which would pass on an empty list; with two columns, three or more
  // products also need a second row.
  expect(offers.length).toBeGreaterThan(2);
  await open('/offers');
  await expect(page.getByRole('heading', { name: 'Special offers' })).toBeVisible();
  const grid = page.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-columns', '2');
  for (const offer of offers) await expect(grid.getByText(offer.name, { exact: true })).toBeVisible();
  // The app's own requests: the test's look-up above carries no page address.
  const asked = (await storeRequests(page)).filter(
    (r) => r.path.startsWith('/api/v1/products/discounted') && r.headers.referer,
  );
  expect(asked).toHaveLength(1);
  expect(asked[0]!.headers['x-localization']).toBe('en');
  // The cards title their products one level below a section heading, which this page has none of.
  await expectNoAxeViolations(page, [], ['heading-order']);
});

test('the offers page says when the store fails and tries again', async ({ page, open }) => {
  await guest(page);
  // The delay keeps the loading state up long enough to be seen. The retry below expects a grid,
  // so this failure must be used up by the first request.
  await storeRules(page, { path: '/api/v1/products/discounted', status: 500, delayMs: 1500 });
  await open('/offers');
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('product-grid')).toBeVisible();
});

test('a pharmaceutical company offers its rare products as a grid from the home page', async ({
  page,
  open,
  request,
}) => {
  // The store's kind is switched before the app opens, so the app starts with the new one.
  await request.post(`${storeUrl()}/__control/kind`, { data: { kind: 'pharmaceutical_company' } });
  // This store asks its customers to sign in first.
  await signedIn(page);
  const rare = (await (
    await page.request.get(`${storeUrl()}/api/v1/products/rare`, { headers: { 'X-localization': 'en' } })
  ).json()) as { name: string }[];
  expect(rare.length).toBeGreaterThan(0);
  await open('/main?page=home');
  await page.getByRole('button', { name: 'Rare products' }).click();
  await expect(page.getByRole('heading', { name: 'Rare products', level: 1 })).toBeVisible();
  // Scoped to the rare products screen, so a grid elsewhere in the document cannot satisfy the
  // check.
  const grid = page.locator('[data-page="RareProductScreen"]').getByTestId('product-grid');
  for (const product of rare) await expect(grid.getByText(product.name, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page, [], ['heading-order']);
});
