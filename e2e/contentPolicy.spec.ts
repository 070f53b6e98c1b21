/*
 * Checks the content policy in two ways: the text sent in the header against the one in the page,
 * and a walk through the shop that must cause no refusal. The watcher has to be attached before
 * the first page opens, because refusals during loading count as well. Its result is read once, at
 * the very end of the walk.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, cartLine, signedIn, storeUrl } from './fixtures';

const photo = readFileSync(path.resolve(import.meta.dirname, '../src/assets/image/placeholder2.png'));

/** Every content-policy refusal of the page, from the moment it starts. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Collected on the test's side, so these messages outlive page loads. The list kept in the
  // window starts empty with each new document and can only speak for the last one.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  // An init script runs before the page's own scripts, so the listener is in place for the first
  // thing the page loads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // A function is handed back and not a list, so that both sources are read when the walk is over.
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals)),
  ];
}

test('the page carries the same policy as the header, less what only a header can say', async ({ page }) => {
  const res = await page.request.get(`${storeUrl()}/`);
  const header = res.headers()['content-security-policy']!;
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await res.text())![1]!;
  expect(header).toContain("frame-ancestors 'none'");
  // A policy in a meta tag can't use frame-ancestors, so it is cut from the header together with
  // the semicolon before it. The HTML writes quotes as entities, which are turned back so that
  // 'none' compares equal in both.
  expect(header.replace(/; frame-ancestors 'none'/, '')).toBe(meta.replace(/&#39;/g, "'"));
  expect(res.headers()['x-content-type-options']).toBe('nosniff');
});

test('under the policy the shop works: home, a product, the cart, checkout, the map and a chat picture', async ({
  page,
  open,
}) => {
  const refusals = await watchPolicy(page);
  await signedIn(page, { cart: [await cartLine(page, 74)] });

  await open('/main?page=home');
  await expect(page.getByTestId('category-list')).toBeVisible();
  // An image served by the store has to appear, so the policy's image rule is exercised and not
  // only the page's text.
  await expect(page.locator('img[src*="/storage/"]').first()).toBeVisible();

  await open('/product-details?id=24');
  await expect(page.getByTestId('details-total')).toBeVisible();

  await open('/main?page=cart');
  const cart = page.locator('[data-page="CartScreen"]');
  await expect(cart.getByRole('listitem')).toHaveCount(1);
  await cart.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/\/checkout\?amount=155/);
  await page.getByRole('radio').nth(1).click();
  await page.locator('[data-page="CheckoutScreen"]').getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\/\d+\/success\/0$/);

  // %2B is an encoded plus sign; a bare + in a query would be read as a space.
  await open('/map?address=Tahrir&type=Home&lat=30.05&long=31.23&name=Sara&num=%2B201001234567&id=3&user=1');
  await expect(page.locator('[data-marker="marker"] img')).toBeVisible();

  await open('/messages');
  const conversation = page.locator('[data-page="ChatScreen"] ul');
  await expect(conversation.getByText('Thank you!')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: photo });
  // The preview of the picked picture is a blob: address.
  await expect(page.getByRole('button', { name: 'Remove the picture' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Type your message here' }).fill('A picture');
  await page.getByRole('button', { name: 'Send' }).click();
  // Waiting for the uploaded picture lets the upload and the display of the stored image happen
  // before refusals are counted.
  await expect(conversation.locator('img[src*="/storage/conversation/uploads/"]')).toBeVisible();

  expect(await refusals()).toEqual([]);
});
