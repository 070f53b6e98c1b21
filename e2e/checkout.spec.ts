/*
 * Takes a signed-in customer with a filled cart through checkout and checks the page reached, the
 * order body the store received, or both. Cash orders end on the result page, while digital ones
 * go on to a payment page that shows the store's page in a frame. Most tests open checkout by an
 * address that carries the amount and delivery type; the coupon test comes from the cart, because
 * a reload must send it back there. The last tests measure the layout in both writing directions.
 */
import type { Page } from '@playwright/test';
import { test, expect, cartLine, signedIn, storeRequests, storeUrl } from './fixtures';
import { expectNoAxeViolations } from './axe';

const TEXTS = {
  en: { confirm: 'Confirm order', cash: 'Cash on delivery', digital: 'Online payment', placed: /order/i },
  ar: { confirm: 'تأكيد الطلب', cash: 'الدفع عند الاستلام', digital: 'الدفع الإلكتروني', placed: /طلب/ },
};

/** A signed-in customer whose cart holds one product of the store (id 74, 140 a unit). */
const signedInWithCart = async (page: Page, language: 'en' | 'ar') =>
  signedIn(page, { language, cart: [await cartLine(page, 74)] });

/**
 * Both method and path must match, and the list keeps every placing request, so its length shows
 * whether an order was sent twice or not at all.
 */
const placedOrders = async (page: Page) =>
  (await storeRequests(page)).filter((r) => r.method === 'POST' && r.path === '/api/v1/customer/order/place');

for (const language of ['en', 'ar'] as const) {
  test(`a cash order from checkout lands on the order result page (${language})`, async ({ page, open }) => {
    const texts = TEXTS[language];
    await signedInWithCart(page, language);
    // The amount is in the address and must come back as order_amount: 155 here for delivery,
    // while the self-pickup tests below pass 140, the bare price of the one product.
    await open('/checkout?amount=155&page=cart&type=delivery&insurance=0&docFileList=null');
    // Counting starts at zero, so this is the second radio on the page; choosing it goes with the
    // delivery_address_id of 2 expected in the order.
    const work = page.getByRole('radio').nth(1);
    await expect(work).toBeVisible();
    await expectNoAxeViolations(page);
    await work.click();
    await expect(work).toHaveAttribute('aria-checked', 'true');
    // Cash is expected to be chosen already; the test never clicks it.
    await expect(page.getByRole('checkbox', { name: texts.cash })).toBeChecked();
    await page.getByRole('button', { name: texts.confirm }).click();
    await expect(page).toHaveURL(/\/order-successful\/\d+\/success\/0$/);
    await expect(page.locator('[data-page="OrderSuccessfulScreen"] h1')).toBeVisible();
    await expectNoAxeViolations(page);
    const [order] = await placedOrders(page);
    // Fields not named here may hold anything, but the cart must have exactly this one line, with
    // the product id and price as strings and the quantity as a number.
    expect(order!.body).toMatchObject({
      order_amount: 155,
      delivery_address_id: 2,
      branch_id: 2,
      payment_method: 'cash_on_delivery',
      cart: [{ product_id: '74', price: '140.0', quantity: 1 }],
    });
    // The cart was emptied on the device.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_list'))).toContain('"v":[]');
  });
}

test('a double tap on confirm places one order', async ({ page, open }) => {
  await signedInWithCart(page, 'en');
  // The store is told to hold the first placing request for 800 ms, so the second click falls
  // while that request is still open. Without the delay the page might already have moved on, and
  // the double tap would prove little.
  await page.request.post(`${storeUrl()}/__control/rules`, {
    data: { path: '/api/v1/customer/order/place', count: 1, delayMs: 800 },
  });
  await open('/checkout?amount=140&page=cart&type=self_pickup&insurance=0&docFileList=null');
  await page.getByRole('button', { name: 'Confirm order' }).dblclick();
  await expect(page).toHaveURL(/\/order-successful\//);
  expect(await placedOrders(page)).toHaveLength(1);
});

test('a digital order opens the store payment page; back steps inside it, then asks', async ({
  page,
  open,
}) => {
  await signedInWithCart(page, 'en');
  await open('/checkout?amount=140&page=cart&type=self_pickup&insurance=0&docFileList=null');
  await page.getByRole('checkbox', { name: 'Online payment' }).check();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/payment\?page=checkout&id=\d+&user=1&insurance=0$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: /Pay order #\d+/ })).toBeVisible();
  const sandbox = await page.locator('iframe').getAttribute('sandbox');
  // Sorting makes the order of the tokens irrelevant, but the list must match exactly: one more
  // permission, such as allow-same-origin, fails the test.
  expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  // Following the link gives the frame a second page, which the first Back below needs in order to
  // have a step to undo.
  await frame.getByRole('link', { name: 'Pay by card' }).click();
  await expect(frame.getByRole('heading', { name: /Card details/ })).toBeVisible();
  await expectNoAxeViolations(page, ['iframe']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading', { name: /Pay order #\d+/ })).toBeVisible();
  // Checked between the two presses: the first Back may only move the frame, and the question
  // belongs to the second, made from the frame's first page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Order ID');
  await expectNoAxeViolations(page, ['iframe']);
  await dialog.getByRole('button', { name: 'Order Details' }).click();
  await expect(page).toHaveURL(/\/order-details\?id=\d+$/);
});

test('a checkout reloaded after the cart applied a coupon goes back to the cart and sends nothing', async ({
  page,
  open,
}) => {
  await signedInWithCart(page, 'en');
  await open('/main?page=cart');
  await page.getByRole('textbox', { name: 'Enter the coupon code' }).fill('WELCOME10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Remove coupon' })).toBeVisible();
  await page.getByRole('button', { name: 'Place order' }).click();
  await expect(page.locator('[data-page="CheckoutScreen"]')).toBeVisible();
  // The reduced amount is read from the checkout's address; being under 155 shows that the coupon
  // was counted in before the reload.
  const discounted = Number(new URL(page.url()).searchParams.get('amount'));
  expect(discounted).toBeLessThan(155);

  await page.reload();
  await expect(page.locator('[data-page="CartScreen"]')).toBeVisible();
  await expect(page.locator('[data-page="CheckoutScreen"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\?page=cart$/);
  // The cart starts afresh, without the coupon, and its checkout is for what it now totals.
  await page.getByRole('button', { name: 'Place order' }).click();
  // The ampersand closes the number, so 1550 would not match.
  await expect(page).toHaveURL(/amount=155&/);
  await page.getByRole('radio').nth(1).click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\//);
  const orders = await placedOrders(page);
  // One order in all, at the full 155 and with no coupon code, shows that neither the discounted
  // checkout nor its reload placed one.
  expect(orders).toHaveLength(1);
  expect(orders[0]!.body).toMatchObject({ order_amount: 155, coupon_code: '' });
});

for (const [language, words] of [
  ['en', ['Delivery address', 'Add address', 'Payment method', 'Cash on delivery', 'Additional note']],
  ['ar', ['عنوان التوصيل', 'إضافة عنوان', 'طريقة الدفع', 'الدفع عند الاستلام', 'ملاحظة إضافية']],
] as const) {
  test(`on a phone, checkout's titles, buttons, choices and note share one start edge (${language})`, async ({
    page,
    open,
  }) => {
    await signedIn(page, { language, cart: [await cartLine(page, 3, 2)] });
    await open('/checkout?amount=46&page=cart&type=delivery&insurance=0&docFileList=null');
    // Taken by position, so both languages must list their words in this same order.
    const [address, add, payment, cash, note] = words;
    const checkout = page.locator('[data-page="CheckoutScreen"]');
    const parts = [
      checkout.getByRole('heading', { name: address }),
      checkout.getByRole('button', { name: add }),
      checkout.getByRole('heading', { name: payment }),
      // The drawn square of the choice, not its wider touch area.
      checkout.getByRole('checkbox', { name: cash }).locator('xpath=..').locator('svg path'),
      checkout
        .getByRole('textbox', { name: note })
        .locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")]'),
    ];
    const width = page.viewportSize()!.width;
    const starts: number[] = [];
    for (const part of parts) {
      await expect(part).toBeVisible();
      const box = (await part.boundingBox())!;
      // The start edge is the left one in English and the right one in Arabic, measured from that
      // side of the screen. On a screen 400 wide, an Arabic box at x 84 with width 300 starts at
      // 400 - 84 - 300 = 16, just as an English box at x 16 does.
      starts.push(language === 'en' ? box.x : width - box.x - box.width);
    }
    // Each part is held against the address heading, the first in the list; 1.5 pixels of
    // difference are allowed either way.
    for (const start of starts) expect(Math.abs(start - starts[0]!)).toBeLessThanOrEqual(1.5);
  });
}
