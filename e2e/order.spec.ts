/*
 * Checks that the app and the store agree on the price of an order to the cent. The app fills the
 * cart and works out the amount; the test then rebuilds the order with the app's own model classes
 * from the saved cart and posts it to the store directly.
 */
import { test, expect, guest, storeUrl } from './fixtures';
import { Cart, PlaceOrderBody } from '../src/data/model/body/PlaceOrderBody';
import { CartModel } from '../src/data/model/response/CartModel';

// Seed products: 24 has two choices (10 % off, 2 tax a unit); 35 is 25 less 5 with a 2.5 % segment,
// 19.375 a unit, which the app must charge as 19.38.
const VITAMIN_C = 24;
/**
 * The 2.5 % comes off the full price: 25 - 0.625 - 5 = 19.375. Taken after the 5 it would give
 * 19.5.
 */
const LIP_BALM = 35;

test('the store takes an order the app priced, and refuses it one cent off', async ({ page, open }) => {
  await guest(page);
  for (const id of [VITAMIN_C, LIP_BALM]) {
    await open(`/product-details?id=${id}`);
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByRole('button', { name: 'Already in the cart' })).toBeVisible();
  }
  await open('/main?page=cart');
  await page.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/\/checkout\?/);
  // What the cart hands to checkout, and the lines it keeps on the device.
  const amount = Number(new URL(page.url()).searchParams.get('amount'));
  // The saved value is JSON whose v holds further JSON texts, one per cart line, hence the two
  // rounds of parsing.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_list'));
  const lines = (JSON.parse(stored!) as { v: string[] }).v.map((text) =>
    CartModel.fromJson(JSON.parse(text)),
  );
  expect(lines).toHaveLength(2);
  // 81 + 2 tax, 19.38, and the delivery charge of 15.
  expect(amount).toBe(117.38);

  const body = (orderAmount: number) =>
    new PlaceOrderBody({
      cart: lines.map((l) => Cart.ofLine(l)),
      docFileList: [],
      presFileList: [],
      couponDiscountAmount: 0,
      orderAmount,
      orderType: 'delivery',
      deliveryAddressId: 1,
      paymentMethod: 'cash_on_delivery',
      orderNote: '',
      textOrder: '',
      couponCode: '',
      branchId: 1,
      insurance: 0,
      prescription: 0,
    }).toJson();
  const place = (orderAmount: number) =>
    page.request.post(`${storeUrl()}/api/v1/customer/order/place`, {
      headers: { authorization: 'Bearer token-customer-1' },
      data: body(orderAmount),
    });

  // One cent more, worked out in whole cents to shed floating-point error: 117.38 becomes 11739,
  // then 117.39. The two bodies differ in nothing but the amount, so it alone explains the
  // different answers.
  const refused = await place(Math.round(amount * 100 + 1) / 100);
  expect(refused.status()).toBe(422);
  expect(((await refused.json()) as { errors: { code: string }[] }).errors[0]!.code).toBe('order_amount');
  const accepted = await place(amount);
  expect(accepted.status(), await accepted.text()).toBe(200);
});
