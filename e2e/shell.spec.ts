/*
 * Tests the frame around the pages: the way from the start page to the dashboard, its tabs, the
 * connection notices and a reload. Visitor and store settings are put in place before open(), and
 * the dashboard gets up to 8 seconds because the start page is shown first. The scans run at the
 * end, when the page has reached its final state.
 */
import { test, expect, guest, storeConfig } from './fixtures';
import { wcagViolations } from './axe';

test('a guest of a store with one language reaches the dashboard', async ({ page, open }) => {
  await guest(page);
  await storeConfig(page, { multilingual: false });
  await open();
  await expect(page.locator('[data-page="SplashScreen"] img')).toBeVisible();
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/$/);
  const tabs = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
  // Given a list, toHaveText checks number and order as well, so a tab added or moved fails here.
  // The cart badge and its label run together as 0Cart.
  await expect(tabs).toHaveText(['Home', '0Cart', 'Help and support', 'Orders', 'Menu']);
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page');
  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute('aria-current', 'page');
  // Back on another tab shows the first tab and keeps the dashboard.
  await page.goBack();
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
});

test('the dashboard passes the accessibility scan in Arabic, right to left', async ({ page, open }) => {
  // No guest is set up, so the app starts in its default language, Arabic.
  await storeConfig(page, { multilingual: false });
  await open();
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await wcagViolations(page)).toEqual([]);
});

test('offline and back: the notices show on the start page and on the dashboard', async ({
  page,
  open,
  context,
}) => {
  await guest(page);
  await storeConfig(page, { multilingual: false });
  // The wait is created before open(), since the answer could arrive before a later listener is in
  // place.
  const configLoaded = page.waitForResponse((r) => r.url().includes('/api/v1/config'));
  await open();
  await expect(page.locator('[data-page="SplashScreen"]')).toBeVisible();
  // The first report (the state at start) shows nothing; let it arrive before going offline.
  await configLoaded;
  await page.waitForTimeout(200);
  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Connected')).toBeVisible();
  // The offline notice has to give way to the new one, not stay beside it.
  await expect(page.getByText('No internet connection')).toBeHidden();
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible({ timeout: 8000 });
  // The second round checks that the notices still work once the dashboard has replaced the start
  // page.
  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Connected')).toBeVisible();
});

test('a reloaded page gets the start work first, then opens again', async ({ page, open }) => {
  await guest(page);
  await open('/offers');
  await expect(page.locator('[data-route="/offers"]')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveTitle('Tarvessa Pharmacy');
  // A reload drops everything held in memory, so the app has to start afresh and still return to
  // this address.
  await page.reload();
  await expect(page.locator('[data-route="/offers"]')).toBeVisible({ timeout: 8000 });
});
