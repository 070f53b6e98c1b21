/*
 * Tests changing and deleting a customer's account from the profile page, on the screen as well as
 * in the store. Results are confirmed by customer(), which asks the store directly with the
 * customer's token, and by the recorded requests. The deletion test first sets up a refusal, then
 * repeats the same clicks to get the account deleted.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { test, expect, signedIn, storeRequests, storeRules, storeUrl } from './fixtures';
import { axeViolations } from './axe';

const photo = readFileSync(path.resolve(import.meta.dirname, '../src/assets/image/placeholder2.png'));

async function customer(page: import('@playwright/test').Page) {
  // This request does not go through the app, so it tells what the store holds rather than what
  // the page shows.
  const answer = await page.request.get(`${storeUrl()}/api/v1/customer/info`, {
    headers: { Authorization: 'Bearer token-customer-1' },
  });
  return answer.json();
}

test('the profile is updated with new names and a picture from the gallery', async ({ page, open }) => {
  await signedIn(page);
  await open('/profile');
  await expect(page.getByRole('heading', { name: 'Ahmed Hassan' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('textbox', { name: 'First name' }).fill('Sara');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Nabil');
  // The wait has to start before the click and is not awaited yet, as a chooser that opens before
  // the wait begins would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change the picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  // A blob: address means that the chosen file is previewed from the browser's memory, before the
  // update is sent.
  await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);

  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  const upload = (await storeRequests(page)).find((r) => r.path === '/api/v1/customer/update-profile');
  // Just the start is matched, because a multipart header goes on with a boundary.
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
  const profile = await customer(page);
  expect(profile).toMatchObject({ f_name: 'Sara', l_name: 'Nabil' });
  expect(profile.image).toMatch(/^uploads\/.+\.jpg$/);
  await expect(page.getByRole('heading', { name: 'Sara Nabil' })).toBeVisible();
});

test('a refused deletion says why and stays; a deletion signs out and starts again', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await open('/profile');
  await expect(page.getByRole('heading', { name: 'Ahmed Hassan' })).toBeVisible();

  await storeRules(page, {
    path: '/api/v1/customer/delete-account',
    status: 422,
    body: { errors: [{ code: 'account', message: 'An order is still on its way.' }] },
  });
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('An order is still on its way.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Ahmed Hassan' })).toBeVisible();

  // The refusal was used up by the first request, so the same clicks now succeed.
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-route="/profile"]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // The store refuses the old token too, so the sign-out is more than a cleared value on the
  // device.
  expect((await customer(page)).errors?.[0]?.message).toBe('Unauthenticated.');
});
