// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { StoreState } from '../state';
import { productIdOf } from '../seed/catalogue';
import { money, unitCents } from '../pricing';
import { catalogue } from './catalogue';
import { orderBook } from './orders';

let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());
// The server is shared by the tests, so the store goes back to its start before each one;
// otherwise stock and orders would leak from one test into the next.
beforeEach(() => store.reset());

const bearer = (customer: number) => ({ authorization: `Bearer token-customer-${customer}` });
/**
 * Gives the live catalogue entry, not a copy: assigning to total_stock on it changes what the
 * server sees.
 */
const product = (name: string) => catalogue(store).products.find((p) => p.id === productIdOf(name))!;

/**
 * The order checkout would send for `quantity` of one product without variations, priced the
 * store's way, delivered to customer 1's first address or picked up.
 */
function orderOf(name: string, quantity: number, pickup = false) {
  // The amounts must agree with the server's own pricing, so they come from the same helpers. With
  // net 900, tax 100 and quantity 2, a delivery order sums to 2 * 1000 + 1500 = 3500 before
  // money() converts it; a pickup leaves out the 1500.
  const p = product(name);
  const unit = unitCents(p);
  return {
    cart: [
      {
        product_id: String(p.id),
        price: String(money(unit.discounted)),
        variant: '',
        variation: [],
        discount_amount: money(unit.price - unit.discounted),
        quantity,
        tax_amount: money(unit.tax),
      },
    ],
    coupon_discount_amount: 0,
    coupon_discount_title: '',
    order_amount: money((unit.net + unit.tax) * quantity + (pickup ? 0 : 1500)),
    order_type: pickup ? 'self_pickup' : 'delivery',
    delivery_address_id: pickup ? 0 : 1,
    payment_method: 'cash_on_delivery',
    order_note: '',
    text_order: '',
    coupon_code: '',
    branch_id: 1,
    insurance: 0,
    prescription: 0,
  };
}

/**
 * Orders go out as customer 1 unless other headers are given. Those for customer 2 are built as
 * pickups, since the delivery address belongs to customer 1.
 */
const place = (body: object, headers: Record<string, string> = bearer(1)) =>
  app.inject({ method: 'POST', url: '/api/v1/customer/order/place', headers, payload: body });
const cancel = (orderId: number) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/customer/order/cancel',
    headers: bearer(1),
    payload: { _method: 'put', order_id: String(orderId) },
  });
/**
 * Reads the stock through the public route, so the tests check what a client would see.
 */
const stockRead = async (name: string) =>
  (
    (await app.inject({ url: `/api/v1/products/details/${productIdOf(name)}` })).json() as {
      total_stock: number;
    }
  ).total_stock;

describe('stock across orders', () => {
  it('a placed order takes its quantity off the stock, and a cancel puts it back', async () => {
    const stock = product('Lip Balm').total_stock;
    // Just over half, so two such orders can never both fit: a stock of 10 gives 6 and leaves 4,
    // and 11 gives 6 and leaves 5.
    const half = Math.floor(stock / 2) + 1;
    const first = await place(orderOf('Lip Balm', half));
    expect(first.statusCode, first.body).toBe(200);
    expect(await stockRead('Lip Balm')).toBe(stock - half);
    // What is left is less than the same again.
    const second = await place(orderOf('Lip Balm', half));
    expect(second.statusCode).toBe(403);
    // The code names the cart line at fault, here the first.
    expect((second.json() as { errors: { code: string }[] }).errors[0]!.code).toBe('cart.0.quantity');

    expect((await cancel(first.json().order_id)).statusCode).toBe(200);
    expect(await stockRead('Lip Balm')).toBe(stock);
    expect((await place(orderOf('Lip Balm', half))).statusCode).toBe(200);
  });

  it('orders sent at once never take more than the stock', async () => {
    const stock = product('Lip Balm').total_stock;
    // Rounded up, so at most three orders fit and most of the twelve must be refused: a stock of
    // 10 gives 4 each, two orders succeed and 2 units remain.
    const quantity = Math.ceil(stock / 3);
    const answers = await Promise.all(Array.from({ length: 12 }, () => place(orderOf('Lip Balm', quantity))));
    const taken = answers.filter((a) => a.statusCode === 200).length;
    expect(taken).toBe(Math.floor(stock / quantity));
    expect(await stockRead('Lip Balm')).toBe(stock - taken * quantity);
  });

  it.each([
    ['Steam Inhaler', 1],
    ['Pistachios', 5],
  ])(
    'the quota of %s (%i a customer) counts the running orders, not other customers’',
    async (name, quota) => {
      // Plenty of stock, so that only the quota answers.
      product(name).total_stock = 100;
      // Uses up the whole quota in one order, so that a single further unit is already too many.
      const full = orderOf(name, quota);
      expect((await place(full)).statusCode).toBe(200);
      const again = await place(orderOf(name, 1));
      expect(again.statusCode).toBe(403);
      expect((again.json() as { errors: { message: string }[] }).errors[0]!.message).toMatch(/per customer/);
      // Only checks that the first customer's orders do not cause a refusal with 403 for the
      // second.
      expect((await place(orderOf(name, quota, true), bearer(2))).statusCode).not.toBe(403);
      // The filter skips the order customer 2 may just have placed; the last one left is the
      // full-quota order, as long as new orders are appended.
      const mine = orderBook(store)
        .orders.filter((o) => o.user_id === 1)
        .at(-1)!;
      // Cancelling must free the quota, which the next order of one unit shows.
      await cancel(mine.id);
      expect((await place(orderOf(name, 1))).statusCode).toBe(200);
    },
  );
});

describe('the same place-order attempt sent again', () => {
  const key = (n: number) => ({ ...bearer(1), 'idempotency-key': `attempt-key-${n}` });

  it.each([
    ['one after the other', false],
    ['at once', true],
  ])('%s gets the first order, placed once', async (_name, atOnce) => {
    const body = orderOf('Lip Balm', 2);
    // Counted beforehand because the store may already hold seeded orders.
    const before = orderBook(store).orders.length;
    const stock = product('Lip Balm').total_stock;
    // Promise.all sends the second request before the first is answered, which a memory filled
    // only after completion would miss. The other branch waits for the first answer.
    const answers = atOnce
      ? await Promise.all([place(body, key(1)), place(body, key(1))])
      : [await place(body, key(1)), await place(body, key(1))];
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
    // The repeat must get the same body, including the order id, and the checks below show that
    // neither order nor stock was touched twice.
    expect(answers[1]!.json()).toEqual(answers[0]!.json());
    expect(orderBook(store).orders).toHaveLength(before + 1);
    expect(product('Lip Balm').total_stock).toBe(stock - 2);
  });

  // The last row reuses the very text that key(1) builds, so it shows that a key counts per
  // customer.
  it.each([
    ['another key', key(1), key(2)],
    ['no key', bearer(1), bearer(1)],
    ['the same key from another customer', key(1), { ...bearer(2), 'idempotency-key': 'attempt-key-1' }],
  ])('with %s is a new order', async (_name, first, second) => {
    const body = orderOf('Lip Balm', 2);
    const a = await place(body, first);
    // Customer 2 gets a pickup of 3 units, while the other rows send the identical body again to
    // show that equal content alone is not taken for a repeat.
    const b = await place(
      second.authorization === bearer(2).authorization ? orderOf('Lip Balm', 3, true) : body,
      second,
    );
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    expect(b.json().order_id).not.toBe(a.json().order_id);
  });

  it('after a refusal is tried again, not answered from memory', async () => {
    const body = orderOf('Lip Balm', 2);
    // Being off by 0.01 is enough for a 422. The same key then has to work with the right amount,
    // so a refusal must not be remembered under it.
    const refused = await place({ ...body, order_amount: body.order_amount + 0.01 }, key(3));
    expect(refused.statusCode).toBe(422);
    const placed = await place(body, key(3));
    expect(placed.statusCode).toBe(200);
  });
});

describe('reviews', () => {
  // Order 100005 of customer 1 was delivered by delivery man 2 and held products Omega 3 and Sunscreen.
  const review = (url: string, fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url,
      headers: bearer(1),
      payload: { comment: 'Fine', order_id: '100005', rating: '5', ...fields },
    });
  // Gives undefined when the product has no reviews, as its rating array is then empty.
  const average = async (name: string) =>
    (
      (await app.inject({ url: `/api/v1/products/details/${productIdOf(name)}` })).json() as {
        rating: { average: string }[];
      }
    ).rating[0]?.average;

  // These rows are built while the tests are collected, before beforeAll runs, so they use
  // productIdOf, which needs no store.
  it.each([
    ['a product', '/api/v1/products/reviews/submit', { product_id: String(productIdOf('Omega 3 Capsules')) }],
    ['the delivery man', '/api/v1/delivery-man/reviews/submit', { delivery_man_id: '2' }],
  ])('of %s come once per order: the second answers 422', async (_name, url, fields) => {
    expect((await review(url, fields)).statusCode).toBe(200);
    // Read after the first review, so that only the second could move it. The second sends a
    // rating of 1 instead of 5, which would pull the average down if it were counted.
    const before = await average('Omega 3 Capsules');
    const second = await review(url, { ...fields, rating: '1' });
    expect(second.statusCode).toBe(422);
    expect((second.json() as { errors: { message: string }[] }).errors[0]!.message).toEqual(
      expect.any(String),
    );
    expect(await average('Omega 3 Capsules')).toBe(before);
  });

  it('of another product of the same order are taken', async () => {
    const url = '/api/v1/products/reviews/submit';
    // The limit applies to the pair of order and product, so a second product of the same order is
    // still open for review.
    expect((await review(url, { product_id: String(productIdOf('Omega 3 Capsules')) })).statusCode).toBe(200);
    expect((await review(url, { product_id: String(productIdOf('Sunscreen SPF 50')) })).statusCode).toBe(200);
  });
});
