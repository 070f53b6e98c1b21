/*
 * Takes a signed-in customer with a saved cart through an insurance order: documents and text on
 * the form, then checkout, then the placed order. The first test checks what is sent to the store,
 * the second what the order's page shows afterwards. Both add a document through the browser's
 * file chooser, and both compare the page with the store's own log or record and not just with
 * itself.
 */
import { test, expect, cartLine, signedIn, storeRequests, storeUrl } from './fixtures';
import { expectNoAxeViolations } from './axe';

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('an insurance order with its documents and text goes through checkout to the upload', async ({
  page,
  open,
}) => {
  // Their saved cart holds one product of the store.
  await signedIn(page, { cart: [await cartLine(page, 74)] });
  await open('/insurance');
  await page.getByRole('button', { name: 'MedCare' }).click();
  const form = page.locator('[data-page="InsuranceOrderScreen"]');
  await expect(form.getByText('insurance card, national id')).toBeVisible();
  await expectNoAxeViolations(page);

  // Sent without documents first: the form must refuse and stay, which the steps after it rely on.
  await form.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Please add the insurance documents')).toBeVisible();

  await form.getByRole('button', { name: 'Camera' }).first().click();
  // The wait for the chooser starts before the click that opens it and is awaited afterwards, or
  // the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PIXEL });
  // The delete button for document 1 appears once the file has been taken in, so the form is not
  // sent before that.
  await expect(form.getByRole('button', { name: /Delete 1/ })).toBeVisible();
  await form.getByRole('textbox').fill('Monthly blood pressure medicine');
  await form.getByRole('button', { name: 'Place order' }).click();

  await expect(page.locator('[data-page="CheckoutScreen"]')).toBeVisible();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\//);
  // Polled because the documents may still be on their way when the success page shows. Exactly
  // one upload is expected.
  await expect
    .poll(
      async () =>
        (await storeRequests(page)).filter((r) => r.path.startsWith('/api/v1/customer/order/doc-file-list'))
          .length,
    )
    .toBe(1);
  const placed = (await storeRequests(page)).find((r) => r.path === '/api/v1/customer/order/place');
  // Only the named fields are compared, so the order may carry others. If no order was placed, the
  // body is undefined and the match fails.
  expect(placed?.body).toMatchObject({ insurance: 1, text_order: 'Monthly blood pressure medicine' });
});

test('an insurance order’s details show the total the store keeps, its insurer’s share taken off once', async ({
  page,
  open,
}) => {
  await signedIn(page, { cart: [await cartLine(page, 74, 2)] });
  // Opens the form by the insurer's id in the address, without choosing from the list first.
  await open('/insurance-order?id=1');
  const form = page.locator('[data-page="InsuranceOrderScreen"]');
  await form.getByRole('button', { name: 'Camera' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PIXEL });
  await form.getByRole('textbox').fill('Monthly blood pressure medicine');
  await form.getByRole('button', { name: 'Place order' }).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\/\d+/);
  const id = /\/order-successful\/(\d+)/.exec(page.url())![1];

  // The order as the store holds it is the reference for the figures read from the page below.
  const stored = (await (
    await page.request.get(`${storeUrl()}/api/v1/customer/order/track?order_id=${id}`, {
      headers: { authorization: 'Bearer token-customer-1' },
    })
  ).json()) as { order_amount: number; insurance_discount: number };
  expect(stored.insurance_discount).toBe(20);
  await open(`/order-details?id=${id}`);
  const totals = page.locator('[data-page="OrderDetailsScreen"]').getByTestId('order-totals');
  // Finds the label, goes up to its row and takes the number at the end of the row's text, so a
  // row ending in "4.50" gives 4.5. The label must match exactly, because "Discount" would
  // otherwise also find "Insurance discount".
  const amountOf = async (label: string) =>
    Number(
      /[\d.]+$/.exec(
        (await totals.getByText(label, { exact: true }).locator('xpath=..').innerText()).trim(),
      )![0],
    );
  await expect(totals.getByText('Insurance discount')).toBeVisible();
  const [items, tax, discount, insurance, delivery, total] = await Promise.all(
    ['Items price', 'Tax', 'Discount', 'Insurance discount', 'Delivery fee', 'Total amount'].map(amountOf),
  );
  // The insurer pays 20 percent of items plus tax less discount, rounded to cents, with delivery
  // left out. For items 100, tax 10 and discount 5 that is 105 × 20 = 2100, and 2100 / 100 = 21.
  expect(insurance).toBe(Math.round((items! + tax! - discount!) * 20) / 100);
  expect(total).toBe(stored.order_amount);
  // The insurer's share is subtracted once. Both sides are rounded to whole cents, since sums of
  // decimal fractions can differ in their last digits. With the figures above and a delivery fee
  // of 15, the total is 99.
  expect(Math.round((items! + tax! - discount! + delivery! - insurance!) * 100)).toBe(
    Math.round(total! * 100),
  );
});
