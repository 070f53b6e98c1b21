import type { Page, Route } from '@playwright/test';
import { test, expect, guest, signedIn } from './fixtures';

/** Requests to `path` get no answer at all while the test runs. */
async function hang(page: Page, path: string) {
  const held: Route[] = [];
  await page.route(`**${path}*`, (route) => void held.push(route));
  return held;
}

const popularCards = (page: Page) => page.getByTestId('popular-products').getByTestId('product-card');

test.describe('waiting less', () => {
  test('one list that hangs holds none of the others on the home page', async ({ page, open }) => {
    await guest(page);
    await hang(page, '/api/v1/categories');
    await open('/main?page=home');
    // Well inside the client's 30-second time-out.
    await expect(popularCards(page).first()).toBeVisible();
    await expect(page.getByTestId('offer-row').getByTestId('product-card').first()).toBeVisible();
    await expect(page.getByText('Nothing found')).toHaveCount(0);
  });

  test('a signed-in start does not wait for the wishlist', async ({ page, open }) => {
    await signedIn(page);
    await hang(page, '/api/v1/customer/wish-list');
    await open('/');
    await expect(popularCards(page).first()).toBeVisible();
  });
});
