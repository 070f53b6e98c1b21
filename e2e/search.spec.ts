/*
 * Tests the search: requests while typing, late answers, the filter dialog and the list of recent
 * searches. Most tests open the results page with an empty text, fill the field and wait for the
 * count, which signals that an answer has been shown. Where the outcome depends on the products or
 * on timing, storeRules sets the store's answer before the text is typed. The filter test then
 * works on one fixed result and compares the names left after different choices.
 */
import { test, expect, guest, storeRequests, storeRules, storeUrl } from './fixtures';
import { expectNoAxeViolations } from './axe';
import type { Page } from '@playwright/test';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search products here' });
const count = (page: Page) => page.getByRole('status').filter({ hasText: 'products found' });

test('typing searches every new text and shows what the store found', async ({ page, open }) => {
  await guest(page);
  // The literal text null in the address stands for no text, so the field must come up empty.
  await open('/search-result?text=null');
  await expect(field(page)).toHaveValue('');
  // Keys are pressed one by one, as fill() would set the whole word at once and cause a single
  // search instead of five.
  await field(page).pressSequentially('water');
  await expect(count(page)).toHaveText('4 products found');
  for (const name of ['Mineral Water 1.5L', 'Sparkling Water', 'Water Pack 6x600ml', 'Alkaline Water']) {
    await expect(page.getByText(name)).toBeVisible();
  }
  // The recorded path includes the query but no host, so the store's address serves as the base
  // for parsing it.
  const searched = (await storeRequests(page))
    .filter((r) => r.path.startsWith('/api/v1/products/search'))
    .map((r) => new URL(r.path, storeUrl()).searchParams);
  // Sorting removes the order of arrival, which is not guaranteed; the five prefixes sort from
  // shortest to longest.
  expect(searched.map((q) => q.get('name')).sort()).toEqual(['w', 'wa', 'wat', 'wate', 'water']);
  expect(searched.every((q) => q.get('lang') === 'en')).toBe(true);
  await expectNoAxeViolations(page);

  await field(page).fill('');
  await expect(count(page)).toHaveText('0 products found');
  await expect(page.getByText('Nothing found')).toBeVisible();
});

test('a slow answer to an older text does not replace the newer result', async ({ page, open }) => {
  await guest(page);
  await open('/search-result?text=null');
  await expect(field(page)).toBeVisible();
  // The delay is meant for the first search, juice, so that its answer comes after the one for
  // water.
  await storeRules(page, { path: '/api/v1/products/search', delayMs: 1500 });
  await field(page).fill('juice');
  await field(page).fill('water');
  await expect(count(page)).toHaveText('4 products found');
  // Waiting 1800 ms outlasts the delay of 1500 ms. Without it the test would end before the late
  // answer could replace the result.
  await page.waitForTimeout(1800);
  await expect(count(page)).toHaveText('4 products found');
  await expect(page.getByText('Orange Juice 1L')).toHaveCount(0);
});

test('the filter narrows the result by price, rating and category', async ({ page, open }) => {
  await guest(page);
  // The made-up products use the store's real categories, because the dialog offers those by name.
  // At least two must exist.
  const categories = (await (
    await page.request.get(`${storeUrl()}/api/v1/categories`, { headers: { 'X-localization': 'en' } })
  ).json()) as { id: number; name: string }[];
  const [first, second] = categories;
  const product = (id: number, name: string, price: number, category: number, average?: string) => ({
    id,
    name,
    price,
    image: [],
    tax: 0,
    attributes: [],
    discount: 0,
    segment: 0,
    category_ids: [{ id: String(category), position: 1 }],
    rating: average ? [{ average, product_id: id }] : [],
  });
  // The values sit on the edges of the filters: a free product, one at the top price, a rating of
  // exactly 3 and one product without a rating.
  const table = [
    product(1, 'Alpha', 10, first!.id, '4.5'),
    product(2, 'Beta', 55.5, second!.id, '3'),
    product(3, 'Gamma', 100, first!.id, '2'),
    product(4, 'Delta', 0, second!.id),
  ];
  await open('/search-result?text=null');
  await expect(field(page)).toBeVisible();
  await storeRules(page, {
    path: '/api/v1/products/search',
    status: 200,
    body: { total_size: 4, limit: null, offset: null, products: table },
  });
  // The text does not matter, as the rule above answers with the whole table.
  await field(page).fill('x');
  await expect(count(page)).toHaveText('4 products found');

  const dialog = page.getByRole('dialog', { name: 'Filter' });
  const openFilter = async () => {
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(dialog).toBeVisible();
  };
  const apply = async (names: string[]) => {
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    // Count and names are both checked, so a wrong product cannot hide behind a right number.
    await expect(count(page)).toHaveText(`${names.length} products found`);
    for (const name of ['Alpha', 'Beta', 'Gamma', 'Delta']) {
      await expect(page.getByText(name, { exact: true })).toHaveCount(names.includes(name) ? 1 : 0);
    }
  };
  // Locators are looked up when used, so these can be made before the dialog is open.
  const [lower, upper] = [dialog.getByRole('slider').first(), dialog.getByRole('slider').last()];

  // The full range keeps the free and the dearest product.
  await openFilter();
  // The slider ends at the dearest product in the result, Gamma at 100.
  await expect(upper).toHaveAttribute('aria-valuemax', '100');
  await upper.focus();
  await page.keyboard.press('End');
  await expect(upper).toHaveAttribute('aria-valuenow', '100');
  await expectNoAxeViolations(page);
  await apply(['Alpha', 'Beta', 'Gamma', 'Delta']);

  // A lower bound on a price keeps that price.
  await openFilter();
  await lower.focus();
  // Ten presses move the bound from 0 to 10 in steps of 1. Alpha costs exactly 10 and stays, while
  // Delta at 0 drops out.
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
  await expect(lower).toHaveAttribute('aria-valuenow', '10');
  await apply(['Alpha', 'Beta', 'Gamma']);

  await openFilter();
  // Reset clears the price bound but leaves the dialog open. With a rating of 3, Alpha (4.5) and
  // Beta (3) stay; Gamma (2) and the unrated Delta go.
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await dialog.getByRole('radio', { name: '3' }).click();
  await apply(['Alpha', 'Beta']);

  await openFilter();
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await dialog.getByRole('radio', { name: first!.name }).click();
  await apply(['Alpha', 'Gamma']);

  await openFilter();
  // The dialog remembers the applied choice when it opens again, so Reset is needed to get all
  // four products back.
  await expect(dialog.getByRole('radio', { name: first!.name })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await apply(['Alpha', 'Beta', 'Gamma', 'Delta']);
});

test('the search page leads to the results and keeps the recent searches', async ({ page, open }) => {
  await guest(page);
  await open('/search');
  await expect(page.getByRole('button', { name: 'Remove all' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Search products here' }).fill('juice');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search-result\?text=juice$/);
  await expect(count(page)).toHaveText('3 products found');
  await page.getByRole('button', { name: 'Close search' }).click();
  // The search typed above now comes back as a button in the list of recent searches, which was
  // empty at the start.
  await expect(page.getByRole('button', { name: 'juice' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Remove all' }).click();
  await expect(page.getByRole('button', { name: 'juice' })).toHaveCount(0);
});
