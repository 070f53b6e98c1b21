import type { Page } from '@playwright/test';
import { test, expect, storeRequests, storeUrl } from './fixtures';
import { expectNoAxeViolations } from './axe';

/** A signed-in customer whose saved cart holds one product of the store (id 74). */
async function signedInWithCart(page: Page) {
  const product = await (await page.request.get(`${storeUrl()}/api/v1/products/details/74`)).json();
  const line = {
    price: product.price,
    discounted_price: product.price,
    variation: [],
    discount_amount: 0,
    quantity: 1,
    tax_amount: 0,
    max_qty: product.total_stock,
    product,
  };
  await page.addInitScript((cart) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('language_code', { t: 's', v: 'en' });
    put('country_code', { t: 's', v: 'US' });
    put('token', { t: 's', v: 'token-customer-1' });
    put('cart_list', { t: 'l', v: [cart] });
  }, JSON.stringify(line));
}

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('an insurance order with its documents and text goes through checkout to the upload', async ({
  page,
  open,
}) => {
  await signedInWithCart(page);
  await open('/insurance');
  await page.getByRole('button', { name: 'MedCare' }).click();
  const form = page.locator('[data-page="InsuranceOrderScreen"]');
  await expect(form.getByText('insurance card, national id')).toBeVisible();
  await expectNoAxeViolations(page);

  await form.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Please add the insurance documents')).toBeVisible();

  await form.getByRole('button', { name: 'Camera' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(form.getByRole('button', { name: /Delete 1/ })).toBeVisible();
  await form.getByRole('textbox').fill('Monthly blood pressure medicine');
  await form.getByRole('button', { name: 'Place order' }).click();

  await expect(page.locator('[data-page="CheckoutScreen"]')).toBeVisible();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\//);
  await expect
    .poll(
      async () =>
        (await storeRequests(page)).filter((r) => r.path.startsWith('/api/v1/customer/order/doc-file-list'))
          .length,
    )
    .toBe(1);
  const placed = (await storeRequests(page)).find((r) => r.path === '/api/v1/customer/order/place');
  expect(placed?.body).toMatchObject({ insurance: 1, text_order: 'Monthly blood pressure medicine' });
});
