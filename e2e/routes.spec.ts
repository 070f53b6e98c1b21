import { test, expect } from './fixtures';

const english = () => {
  localStorage.setItem('CapacitorStorage.language_code', JSON.stringify({ t: 's', v: 'en' }));
  localStorage.setItem('CapacitorStorage.country_code', JSON.stringify({ t: 's', v: 'US' }));
};

test('a fresh device starts in Arabic, right to left; English lays out left to right', async ({
  page,
  open,
  browser,
}) => {
  await open('/splash');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  const arabicMain = page.locator('[data-page="SplashScreen"]');
  await expect(arabicMain).toHaveCSS('direction', 'rtl');

  const context = await browser.newContext();
  const englishPage = await context.newPage();
  await englishPage.addInitScript(english);
  await englishPage.goto(page.url());
  await expect(englishPage.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(englishPage.locator('[data-page="SplashScreen"]')).toHaveCSS('direction', 'ltr');
  await context.close();
});

test('a typed route opens its page with the values it carries', async ({ page, open }) => {
  await open(
    '/add-address?page=address&action=update&address=Tahrir%20%26%20Nile&id=77&type=Home&lat=30.1&long=31.2&name=Sara&num=%2B2010&user=5',
  );
  const values = page.locator('[data-page] [data-value]');
  await expect(page.locator('[data-route^="/add-address"]')).toBeVisible();
  await expect(values.first()).toBeVisible();
  await expect(page.getByText('"Tahrir & Nile"')).toBeVisible();
  await expect(page.getByText('"+2010"')).toBeVisible();
});

test.describe('unknown routes show the not-found page', () => {
  for (const route of ['/no-such-page', '/rate-review', '/category?id=abc']) {
    test(route, async ({ page, open }) => {
      await open(route);
      await expect(page.getByText('Page Not Found')).toBeVisible();
    });
  }
});
