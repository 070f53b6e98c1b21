/*
 * Reads the notification list as a guest, then opens one entry and closes its dialog, checking
 * accessibility in both states.
 */
import { test, expect, guest } from './fixtures';
import { axeViolations } from './axe';

test('notifications are read by day, newest first, and one opens in its dialog', async ({ page, open }) => {
  await guest(page);
  await open('/notification');
  const headers = page.locator('[data-page="NotificationScreen"] h2');
  // Given an array, toHaveText compares the number of headings and their order too, so this line
  // proves the newest-first grouping.
  await expect(headers).toHaveText(['10 May 2024', '03 May 2024', '20 Apr 2024']);
  expect(await axeViolations(page)).toEqual([]);

  await page.getByText('Free delivery this weekend').click();
  const dialog = page.getByRole('dialog', { name: 'Free delivery this weekend' });
  await expect(dialog.getByText('Orders over 500 are delivered free of charge until Sunday.')).toBeVisible();
  await expect(dialog.locator('img[src$="/storage/notification/delivery.png"]')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});
