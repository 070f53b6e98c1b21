/*
 * Follows the wishlist from both sides, the page and the store's request log. openWishlist gets
 * there through the desktop menu, so guest or signedIn has to be called before it. The log then
 * shows what the page alone cannot: that a guest's visit asked for no wishlist, that a removal was
 * sent once, and which language went with an addition.
 */
import { test, expect, guest, signedIn, storeRequests } from './fixtures';
import { expectNoAxeViolations } from './axe';
import type { Page } from '@playwright/test';

/** The wishlist opens from the desktop top menu's "favourites" entry. */
async function openWishlist(page: Page, open: (route?: string) => Promise<void>) {
  // The size is set before the page opens, because the entry clicked below belongs to the desktop
  // menu.
  await page.setViewportSize({ width: 1440, height: 900 });
  await open('/offers');
  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  await expect(page.locator('[data-page="WishListScreen"]')).toBeVisible();
}

test('a guest sees the login page as the wishlist', async ({ page, open }) => {
  await guest(page);
  await openWishlist(page, open);
  // The login page is drawn inside the wishlist page; the guest is not sent to another address.
  await expect(page.locator('[data-page="WishListScreen"] [data-page="LoginScreen"]')).toBeVisible();
  // The prefix also covers the add and remove addresses, so an empty list means none of them was
  // asked.
  const asked = (await storeRequests(page)).filter((r) => r.path.startsWith('/api/v1/customer/wish-list'));
  expect(asked).toEqual([]);
});

test('a signed-in customer sees the wished products and removes one with its heart', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await openWishlist(page, open);
  const wishlist = page.locator('[data-page="WishListScreen"]');
  const grid = wishlist.getByTestId('product-grid');
  for (const name of ['Vitamin C 1000mg', 'Sunscreen SPF 50', 'Mixed Nuts']) {
    await expect(grid.getByText(name, { exact: true })).toBeVisible();
  }
  // Scanned at phone width: the page opened from the desktop menu, but it is laid out for phones too.
  await page.setViewportSize({ width: 412, height: 860 });
  await expect(page.getByRole('heading', { name: 'My favourites', level: 1 })).toBeVisible();
  await expectNoAxeViolations(page, [], ['heading-order']);
  const hearts = grid.getByRole('button', { name: 'Remove from favourites' });
  // toHaveCount keeps looking until the number fits, so no heart is clicked before all three are
  // there.
  await expect(hearts).toHaveCount(3);
  await hearts.first().click();
  await expect(hearts).toHaveCount(2);
  await expect(grid.getByText('Vitamin C 1000mg', { exact: true })).toHaveCount(0);
  const removed = (await storeRequests(page)).filter((r) =>
    r.path.startsWith('/api/v1/customer/wish-list/remove'),
  );
  expect(removed).toHaveLength(1);
});

test('on an Arabic screen the store’s own message is Arabic', async ({ page, open }) => {
  await signedIn(page, { language: 'ar' });
  await open('/offers');
  await page.getByRole('button', { name: 'أضف إلى المفضلة' }).first().click();
  // The store's answer, not a text of the app's tables.
  await expect(page.getByText('تمت الإضافة بنجاح!')).toBeVisible();
  await expect(page.getByText('successfully added!')).toHaveCount(0);
  const added = (await storeRequests(page)).filter((r) =>
    r.path.startsWith('/api/v1/customer/wish-list/add'),
  );
  // Comparing the whole list proves two things: one addition was sent, and its language header was
  // ar.
  expect(added.map((r) => r.headers['x-localization'])).toEqual(['ar']);
});
