/*
 * Looks controls up by their accessible names in English and Arabic, running the same four checks
 * for each language. The expected wording is kept in a table here, and the guest's language is set
 * before a page opens, so a name left in the other language fails the look-up.
 */
import { test, expect, guest, storeRules } from './fixtures';

const VITAMIN_C = 24;

/**
 * Both languages carry the same keys, because the tests read them through NAMES[language]; a
 * reworded label has to be changed here too.
 */
const NAMES = {
  en: {
    show: 'Show password',
    hide: 'Hide password',
    loading: 'Loading...',
    open: 'Open the pictures',
    gallery: 'Photo gallery',
    filter: 'Filter',
    field: 'Search products here',
  },
  ar: {
    show: 'إظهار كلمة المرور',
    hide: 'إخفاء كلمة المرور',
    loading: 'جارٍ التحميل...',
    open: 'افتح الصور',
    gallery: 'معرض الصور',
    filter: 'تصفية',
    field: 'ابحث عن المنتجات هنا',
  },
};

for (const language of ['en', 'ar'] as const) {
  const names = NAMES[language];
  test.describe(`accessible names come from the ${language} table`, () => {
    test('the password eye buttons', async ({ page, open }) => {
      await guest(page, { language });
      await open('/create-new-password?email=ahmed%40example.com&token=1234');
      const show = page.getByRole('button', { name: names.show, exact: true });
      await expect(show).toHaveCount(2);
      await show.first().click();
      // Two buttons offered to show, one was clicked and one now offers to hide, so the two fields
      // keep separate states.
      await expect(page.getByRole('button', { name: names.hide, exact: true })).toHaveCount(1);
    });

    test('the spinner of a slow list', async ({ page, open }) => {
      await guest(page, { language });
      // Three seconds of delay leave the spinner on screen while it is looked up.
      await storeRules(page, { path: '/api/v1/notifications', delayMs: 3000 });
      await open('/notification');
      await expect(page.getByRole('progressbar', { name: names.loading, exact: true })).toBeVisible();
    });

    test('the picture gallery and the one heading of the product page', async ({ page, open }) => {
      await guest(page, { language });
      await open(`/product-details?id=${VITAMIN_C}`);
      const headings = page.locator('[data-page="ProductDetailsScreen"] h1');
      await expect(headings).toHaveCount(1);
      await expect(headings).toHaveText(/Vitamin C|فيتامين/);
      await page.getByRole('button', { name: names.open }).click();
      await expect(page.getByRole('region', { name: names.gallery, exact: true })).toBeVisible();
    });

    test('the search filter button is named for what it does', async ({ page, open }) => {
      await guest(page, { language });
      await open('/search-result?text=vitamin');
      await expect(page.getByRole('textbox', { name: names.field, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: names.filter, exact: true })).toBeVisible();
      // Without exact the name matches as a substring, so a button whose name merely contains the
      // field's label is caught as well.
      await expect(page.getByRole('button', { name: names.field })).toHaveCount(0);
    });
  });
}
