/*
 * Checks how an address turns into a page: the layout direction that comes with the language, the
 * values carried in the query, and the not-found page for addresses the app does not accept.
 */
import { test, expect, guest } from './fixtures';

test('a fresh device starts in Arabic, right to left; English lays out left to right', async ({
  page,
  open,
  browser,
}) => {
  // guest() is not called here, so the app's own defaults decide language and direction.
  await open('/splash');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  const arabicMain = page.locator('[data-page="SplashScreen"]');
  await expect(arabicMain).toHaveCSS('direction', 'rtl');

  // A new context has its own storage, so the English guest leaves the first page alone. Created
  // by hand, it is also closed by hand.
  const context = await browser.newContext();
  const englishPage = await context.newPage();
  await guest(englishPage);
  await englishPage.goto(page.url());
  await expect(englishPage.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(englishPage.locator('[data-page="SplashScreen"]')).toHaveCSS('direction', 'ltr');
  await context.close();
});

test('a typed route opens its page with the values it carries', async ({ page, open }) => {
  await guest(page);
  // %26 is an ampersand inside a value, not a separator, and %2B is a plus sign, which query
  // parsing would turn into a space if left bare.
  await open(
    '/add-address?page=address&action=update&address=Tahrir%20%26%20Nile&id=77&type=Home&lat=30.1&long=31.2&name=Sara%20%26%20Adel&num=%2B2010&user=5',
  );
  await expect(page.locator('[data-route^="/add-address"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update address', level: 1 })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Contact person name' })).toHaveValue('Sara & Adel');
  await expect(page.getByRole('textbox', { name: 'Contact person number' })).toHaveValue('+2010');
});

test.describe('unknown routes show the not-found page', () => {
  // Besides an unknown path, the list has a path without its query and a category id that is not a
  // number.
  for (const route of ['/no-such-page', '/rate-review', '/category?id=abc']) {
    test(route, async ({ page, open }) => {
      await open(route);
      await expect(page.getByText('Page Not Found')).toBeVisible();
    });
  }
});
