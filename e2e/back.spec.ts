/*
 * Opens pages straight by their address, so no earlier page of the app lies behind them, and
 * checks where Back leads. The looped tests reload the page first, then expect the dashboard at
 * the root address as the one page left. The payment page differs: Back there asks in a dialog,
 * whose button leads on to the order.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn } from './fixtures';

const dashboard = (page: Page) => page.locator('[data-page="DashboardScreen"]');
const top = (page: Page) => page.locator('.page-top');

test.describe('Back on a page opened by its address leads to the shop', () => {
  for (const { route, page: name, by } of [
    { route: '/profile', page: 'ProfileScreen', by: 'the app bar' },
    { route: '/profile', page: 'ProfileScreen', by: 'the browser' },
    { route: '/notification', page: 'NotificationScreen', by: 'the app bar' },
    { route: '/notification', page: 'NotificationScreen', by: 'the browser' },
    { route: '/order-details?id=100001', page: 'OrderDetailsScreen', by: 'the browser' },
  ] as const) {
    test(`${route}, reloaded, by ${by}`, async ({ page, open }) => {
      await signedIn(page);
      await open(route);
      await page.reload();
      // Back waits until the reloaded page is drawn on top; pressed earlier, it could act before
      // the app had rebuilt its pages.
      await expect(top(page).locator(`[data-page="${name}"]`)).toBeVisible();
      if (by === 'the app bar') await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      else await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      // The address must end in a slash, so one such as /main?page=menu would fail.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('.page')).toHaveCount(1);
    });
  }
});

test('the desktop payment page keeps a way back', async ({ page, open }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signedIn(page);
  await open('/payment?page=checkout&id=100001&user=1&insurance=0');
  await expect(page.locator('[data-page="PaymentScreen"]')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Order ID');
  await dialog.getByRole('button', { name: 'Order Details' }).click();
  await expect(page).toHaveURL(/\/order-details\?id=100001$/);
});
