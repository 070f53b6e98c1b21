/*
 * Drives the cart in a browser, from coupon and totals through checkout to a placed order. Each
 * test prepares the session and cart first and opens the app afterwards, then acts as a customer
 * would. What the page shows is checked against amounts worked out from the store's prices, and
 * the store's own request log tells how often a coupon was asked for and what the order contained.
 * The second test runs once in English and once in Arabic.
 */
import type { Page } from '@playwright/test';
import { test, expect, cartLine, signedIn, storeConfig, storeRequests } from './fixtures';
import { expectNoAxeViolations } from './axe';

const couponRequests = async (page: Page) =>
  (await storeRequests(page)).filter((r) => r.path.startsWith('/api/v1/coupon/apply'));
/**
 * The amount is the last child of the row marked with the label, so the row's caption stays out of
 * the exact text comparison.
 */
const total = (page: Page, label: string) => page.locator(`[data-total="${label}"] > :last-child`);

test('a coupon is applied, re-applied silently after a quantity change, and refused below its minimum', async ({
  page,
  open,
}) => {
  // Laundry detergent at 140 and paper napkins at 18, with 15 for delivery.
  await signedIn(page, { cart: [await cartLine(page, 74), await cartLine(page, 79)] });
  await open('/main?page=cart');
  const detergent = page.getByRole('listitem').filter({ hasText: 'Laundry Detergent' });
  await page.getByRole('textbox', { name: 'Enter the coupon code' }).fill('SAVE15');
  await page.getByRole('button', { name: 'Apply' }).click();
  // 15 % of 173.
  await expect(total(page, 'coupon_discount')).toHaveText('(-) EGP 25.95');
  await expect(page.getByText(/You got a discount of/)).toBeVisible();
  await expectNoAxeViolations(page);
  await detergent.getByRole('button', { name: 'Increase quantity' }).click();
  // One more unit at 140 lifts the sum from 173 to 313, and 15 % of that is 46.95. The test never
  // presses Apply again, so the new figure has to come from the app asking by itself.
  await expect(total(page, 'coupon_discount')).toHaveText('(-) EGP 46.95');
  await detergent.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(total(page, 'coupon_discount')).toHaveText('(-) EGP 25.95');
  // One request for Apply and one for each of the two quantity changes. The log can be read
  // without polling because the discount awaited above already shows the last answer.
  expect(await couponRequests(page)).toHaveLength(3);
  // Without the detergent 33 is left, below the coupon's minimum of 100.
  await detergent.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(page.getByText(/The minimum purchase for this coupon is EGP100\.0/)).toBeVisible();
  await expect(total(page, 'coupon_discount')).toHaveText('(-) EGP 0.00');
  // The refused attempt is a request too, so the count rises from 3 to 4 even though no discount
  // is left.
  expect(await couponRequests(page)).toHaveLength(4);
});

for (const language of ['en', 'ar'] as const) {
  test(`from the cart through checkout to the order result page (${language})`, async ({ page, open }) => {
    const t =
      language === 'en'
        ? { place: 'Place order', confirm: 'Confirm order', cash: 'Cash on delivery' }
        : { place: 'إرسال الطلب', confirm: 'تأكيد الطلب', cash: 'الدفع عند الاستلام' };
    await signedIn(page, { language, cart: [await cartLine(page, 74)] });
    await open('/main?page=cart');
    await expect(page.locator('[data-page="CartScreen"]')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.locator('[data-page="CartScreen"]').getByRole('button', { name: t.place }).click();
    // 140 for the one unit plus 15 for delivery makes the 155 that is handed on in the address.
    await expect(page).toHaveURL(/\/checkout\?amount=155&page=cart&type=delivery/);
    await page.getByRole('radio').nth(1).click();
    // Cash is expected to be chosen already; the test doesn't click it before confirming.
    await expect(page.getByRole('checkbox', { name: t.cash })).toBeChecked();
    await page.locator('[data-page="CheckoutScreen"]').getByRole('button', { name: t.confirm }).click();
    await expect(page).toHaveURL(/\/order-successful\/\d+\/success\/0$/);
    await expect(page.locator('[data-page="OrderSuccessfulScreen"] h1')).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

test('from an empty cart: a product card fills it, the minimum holds, and the order is placed', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await storeConfig(page, { multilingual: false });
  await open();
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible({ timeout: 8000 });
  // Aspirin: 15.50 less 10 %.
  await page
    .getByRole('article', { name: 'Aspirin 100mg' })
    .getByRole('button', { name: 'Increase quantity' })
    .click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button').nth(1).click();
  const cart = page.locator('[data-page="CartScreen"]');
  await expect(cart.getByRole('listitem')).toHaveCount(1);
  // 15.50 less 1.55 is 13.95, and 15 for delivery makes 28.95.
  await expect(total(page, 'total_amount')).toHaveText('EGP 28.95');
  await cart.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('The minimum order amount is  EGP 50.00,')).toBeVisible();
  // Three more units make four: 4 × 13.95 = 55.80, which passes the minimum of 50 without the
  // delivery charge, and 70.80 with it.
  for (let i = 0; i < 3; i++) await cart.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(total(page, 'total_amount')).toHaveText('EGP 70.80');
  await cart.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/\/checkout\?amount=70\.8&page=cart&type=delivery/);
  await page.getByRole('radio').nth(1).click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\/\d+\/success\/0$/);
  const [order] = (await storeRequests(page)).filter((r) => r.path === '/api/v1/customer/order/place');
  // The order carries the discounted unit price as text and the amount with delivery as a number.
  // Only the fields named here are compared, so others may be present.
  expect(order!.body).toMatchObject({
    order_amount: 70.8,
    cart: [{ product_id: '3', price: '13.95', quantity: 4 }],
  });
});
