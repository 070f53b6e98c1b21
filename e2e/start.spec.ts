/*
 * Checks that the app, opened without a route, lands on the splash page with its picture, title
 * and address.
 */
import { test, expect } from './fixtures';

test('opens on the start page and takes the store name as its title', async ({ page, open }) => {
  await open();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('[data-page="SplashScreen"] img')).toBeVisible();
  await expect(page).toHaveTitle('Tarvessa Pharmacy');
  await expect(page).toHaveURL(/\/splash$/);
});
