// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { StoreState } from '../state';
import { productIdOf } from '../seed/catalogue';
import { orderBook } from './orders';

/**
 * One server and one store serve the whole file. They are assigned before the first test, and each
 * test then finds the store back at its seed, so tests can count on fixed ids and lengths.
 */
let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  // The outer parentheses make the braces a destructuring assignment to the two variables above;
  // without them the line would open a block.
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());
// The running app keeps hold of the store it was built with, so the state is reset in place.
// Orders placed by one test would otherwise shift the id 100012 and the length 11 that others
// expect.
beforeEach(() => store.reset());

/**
 * Signs requests in as customer 1, which is why the stored order below carries user_id 1 and why
 * address 4 and order 100011 count as someone else's.
 */
const auth = { authorization: 'Bearer token-customer-1' };

/**
 * A fresh body on each call, so a test can alter it freely. The amount is 2 × 19.38 = 38.76 plus
 * 15 for delivery, 53.76. Overrides replace whole top-level keys: a new cart drops the Lip Balm
 * line, and the amount stays 53.76 unless the caller gives another.
 */
const validOrder = (overrides: Record<string, unknown> = {}) => ({
  cart: [
    {
      // 25 less 5 off, then 2.5 % of 25 more: 19.375, charged 19.38 a unit.
      product_id: String(productIdOf('Lip Balm')),
      price: '20.0',
      variant: '',
      variation: [{ type: null, price: null, stock: null }],
      discount_amount: 5,
      quantity: 2,
      tax_amount: 0,
    },
  ],
  coupon_discount_amount: 0,
  coupon_discount_title: '',
  order_amount: 53.76,
  order_type: 'delivery',
  delivery_address_id: 1,
  payment_method: 'cash_on_delivery',
  order_note: '',
  text_order: '',
  coupon_code: '',
  branch_id: 1,
  insurance: 0,
  prescription: 0,
  ...overrides,
});

/**
 * Changes fields of the single Lip Balm line and leaves the rest valid. It returns just the cart,
 * to be passed as overrides, so the order amount remains 53.76 even when the changed line would
 * cost something else.
 */
const line = (overrides: Record<string, unknown>) => ({ cart: [{ ...validOrder().cart[0], ...overrides }] });

describe('placing an order', () => {
  it('accepts a valid order and answers its id', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/place',
      headers: auth,
      payload: validOrder(),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: 'Order placed successfully!', order_id: 100012 });
    // A new order goes to the end of the book. The charge of 15 is the store's own figure, since
    // the request has no field for it.
    expect(orderBook(store).orders.at(-1)).toMatchObject({
      user_id: 1,
      order_amount: 53.76,
      total_tax_amount: 0,
      delivery_charge: 15,
    });
  });

  // Each row spoils a valid order and names the field that must be reported. These are refusals
  // with a 403, for a malformed request or one the store cannot serve; a well-formed order whose
  // prices disagree with the store gets a 422 in a later table. Keep the two apart when adding
  // rows.
  it.each<[string, Record<string, unknown>, string]>([
    ['no lines, text, insurance or prescription', { cart: [] }, 'cart'],
    ['a cart that is not a list', { cart: {} }, 'cart'],
    ['an unknown order type', { order_type: 'drone' }, 'order_type'],
    ['an amount given as text', { order_amount: '72' }, 'order_amount'],
    ['an amount below the minimum', { order_amount: 49.99 }, 'order_amount'],
    ['another customer’s address', { delivery_address_id: 4 }, 'delivery_address_id'],
    [
      'a pickup order with an address',
      { order_type: 'self_pickup', delivery_address_id: 1 },
      'delivery_address_id',
    ],
    ['an unknown branch', { branch_id: 9 }, 'branch_id'],
    ['an unknown payment method', { payment_method: 'card' }, 'payment_method'],
    ['an expired coupon', { coupon_code: 'EXPIRED20', coupon_discount_amount: 20 }, 'coupon_code'],
    ['a coupon that is switched off', { coupon_code: 'PAUSED5', coupon_discount_amount: 5 }, 'coupon_code'],
    ['a coupon discount without a code', { coupon_discount_amount: 5 }, 'coupon_discount_amount'],
    ['an unknown insurance company', { insurance: 7 }, 'insurance'],
    ['photo paths that are not texts', { docFileList: [1] }, 'docFileList'],
    ['an unknown product', line({ product_id: '99999' }), 'cart.0.product_id'],
    ['a product id that is a number', line({ product_id: 35 }), 'cart.0.product_id'],
    ['a price that is a number', line({ price: 25 }), 'cart.0.price'],
    ['a quantity of 0', line({ quantity: 0 }), 'cart.0.quantity'],
    ['more than the stock', line({ quantity: 500 }), 'cart.0.quantity'],
    [
      'more of a rare product than its quota',
      {
        cart: [
          {
            product_id: String(productIdOf('Glucose Meter')),
            price: '640.0',
            variant: '',
            discount_amount: 0,
            quantity: 2,
            tax_amount: 0,
          },
        ],
        order_amount: 1280,
      },
      'cart.0.quantity',
    ],
    [
      'a variation the product does not have',
      line({ variation: [{ type: 'Purple', price: 1, stock: 1 }] }),
      'cart.0.variation',
    ],
  ])('refuses %s', async (_name, overrides, code) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/place',
      headers: auth,
      payload: validOrder(overrides),
    });
    expect(res.statusCode).toBe(403);
    // Checks that the expected code is among the errors, not that it is alone: one bad field can
    // upset another check, as when a quantity of 500 no longer fits an amount of 53.76.
    expect((res.json() as { errors: { code: string }[] }).errors.map((e) => e.code)).toContain(code);
    // The 11 seeded orders are all that remain, so a refusal must come before anything is written
    // to the book.
    expect(orderBook(store).orders).toHaveLength(11);
  });

  it('takes an insurance order with text and no lines, below the minimum', async () => {
    // Text and an insurer stand in for cart lines here. With them the order passes with an amount
    // of 0 and an empty payment method, both of which differ from what an ordinary order sends.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/place',
      headers: auth,
      payload: validOrder({
        cart: [],
        insurance: 1,
        text_order: 'monthly',
        order_amount: 0,
        payment_method: '',
      }),
    });
    expect(res.statusCode).toBe(200);
  });
});

type Line = Record<string, unknown>;
/**
 * Builds a line as the cart sends it: price is text and already has the discount taken off, while
 * discount and tax are numbers for one unit. Price plus discount gives the catalogue price, as in
 * 20 + 5 = 25. Without a variation it sends one placeholder entry of nulls, not an empty list.
 */
const cartLine = (
  name: string,
  price: string,
  discount: number,
  tax: number,
  quantity: number,
  variation?: Line,
) => ({
  product_id: String(productIdOf(name)),
  price,
  variant: '',
  variation: [variation ?? { type: null, price: null, stock: null }],
  discount_amount: discount,
  quantity,
  tax_amount: tax,
});
// 230 with 14 % tax (32.20); 240 for 50 ml of sunscreen, 10 % off and 5 % segment, 14 % tax on
// (410 − 5 %) − 10 %; Omega 3 is rare with a quota of 3.
const belt = (quantity = 1) => cartLine('Back Pain Belt', '230.0', 0, 32.2, quantity);
/**
 * The unit price comes from the 100ml variation: 410 less 41 is the 369.0 sent. The 5 % segment
 * takes off another 20.50, so a unit is charged at 348.50, or 397.58 with tax.
 */
const sunscreen = (quantity = 1) =>
  cartLine('Sunscreen SPF 50', '369.0', 41, 49.08, quantity, { type: '100ml', price: 410, stock: 6 });
/**
 * The quantity has no default because the quota is what this line is used to test: 3 fits, and a
 * second line of 3 does not.
 */
const omega = (quantity: number) => cartLine('Omega 3 Capsules', '189.0', 21, 0, quantity);

/**
 * Sends the valid order with its overrides as customer 1 and returns the raw response, leaving
 * each test to judge the status.
 */
const place = (overrides: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/customer/order/place',
    headers: auth,
    payload: validOrder(overrides),
  });

describe('the store prices every order again', () => {
  // The last number is the amount the store must keep, which can differ from the one sent. Two
  // sunscreens give 2 × 397.58 + 15 = 810.16. One belt is 230 + 32.20 + 15 = 277.20, and 36.75 off
  // leaves 240.45. For two belts 15 % of 475 would be 71.25, so the cap of 50 applies: 539.40 − 50
  // = 489.40. The pickup pays no delivery, yet its coupon of 24.50 is still 10 % of 245: 262.20 −
  // 24.50 = 237.70.
  it.each<[string, Record<string, unknown>, number]>([
    ['a segmented line sent as the cart sends it', {}, 53.76],
    [
      'the same line as a reorder sends it, segment inside the discount',
      { cart: [cartLine('Lip Balm', '19.38', 5.62, 0, 2)] },
      53.76,
    ],
    ['a variation at its own price', { cart: [sunscreen(2)], order_amount: 810.16 }, 810.16],
    [
      // 15 % of 230 + 15 is 36.75, under the cap of 50.
      'a capped percentage coupon on the items and the delivery charge',
      { cart: [belt()], coupon_code: 'SAVE15', coupon_discount_amount: 36.75, order_amount: 240.45 },
      240.45,
    ],
    [
      'a coupon reaching its cap',
      {
        cart: [belt(2)],
        coupon_code: 'SAVE15',
        coupon_discount_amount: 50,
        order_amount: 489.4,
      },
      489.4,
    ],
    [
      'a pickup whose coupon was worked out with the delivery charge',
      {
        cart: [belt()],
        order_type: 'self_pickup',
        delivery_address_id: 0,
        coupon_code: 'WELCOME10',
        coupon_discount_amount: 24.5,
        order_amount: 237.7,
      },
      237.7,
    ],
    [
      'a coupon code whose minimum was not met, sent with no discount',
      { coupon_code: 'FLAT50', coupon_discount_amount: 0 },
      53.76,
    ],
    [
      'an insurance order of cart lines that leaves its amount to the store',
      { cart: [belt()], insurance: 1, order_amount: 0 },
      224.76,
    ],
  ])('accepts %s', async (_name, overrides, stored) => {
    const res = await place(overrides);
    // The response body is passed as the failure message, so a refused row shows which field the
    // store objected to.
    expect(res.statusCode, res.body).toBe(200);
    expect(orderBook(store).orders.at(-1)!.order_amount).toBe(stored);
  });

  // These bodies are well formed but disagree with the store's own prices. Most amounts are chosen
  // to get past the minimum of 50, so that the price check answers: 60 passes it while the belt
  // costs 277.20. Some rows add up by themselves, so just the named field can be at fault: 230 +
  // 30 + 15 = 275 with the wrong tax, and 6 × 19.38 + 15 − 50 = 81.28 with a coupon below its
  // minimum. A price of 22 with 3 off still makes 25, but it is not a split the store accepts.
  it.each<[string, Record<string, unknown>, string]>([
    ['one 230 item sent with an amount of 60', { cart: [belt()], order_amount: 60 }, 'order_amount'],
    ['an amount one cent too high', { order_amount: 53.77 }, 'order_amount'],
    ['an amount one cent too low', { order_amount: 53.75 }, 'order_amount'],
    ['an amount with float noise', { order_amount: 53.760000000000005 }, 'order_amount'],
    ['a line priced "0.0"', line({ price: '0.0' }), 'cart.0.price'],
    ['a line price below the catalogue', line({ price: '10.0' }), 'cart.0.price'],
    [
      'a discount moved into the price',
      line({ price: '22.0', discount_amount: 3 }),
      'cart.0.discount_amount',
    ],
    [
      'a line tax that is not the catalogue’s',
      { cart: [{ ...belt(), tax_amount: 30 }], order_amount: 275 },
      'cart.0.tax_amount',
    ],
    ['a line discount with float noise', line({ discount_amount: 5.0000001 }), 'cart.0.discount_amount'],
    [
      'a coupon discount of 500',
      { cart: [belt()], coupon_code: 'WELCOME10', coupon_discount_amount: 500, order_amount: 277.2 },
      'coupon_discount_amount',
    ],
    [
      'a coupon below its minimum',
      {
        cart: [cartLine('Lip Balm', '20.0', 5, 0, 6)],
        coupon_code: 'FLAT50',
        coupon_discount_amount: 50,
        order_amount: 81.28,
      },
      'coupon_code',
    ],
  ])('refuses %s with a 422 naming the field', async (_name, overrides, code) => {
    const res = await place(overrides);
    expect(res.statusCode).toBe(422);
    expect((res.json() as { errors: { code: string }[] }).errors.map((e) => e.code)).toContain(code);
    expect(orderBook(store).orders).toHaveLength(11);
  });

  // Each line would pass alone; it is the sum that fails. Omega 3 reaches 6 against a quota of 3.
  // The sunscreen reaches 4 and is refused although its line claims a stock of 6, so the limit is
  // not taken from what the request says.
  it.each<[string, Line[], number]>([
    ['two lines of 3 of a product with a quota of 3', [omega(3), omega(3)], 0],
    ['two lines of one variation beyond its stock', [sunscreen(2), sunscreen(2)], 0],
  ])('counts stock and quota over the whole order: %s', async (_name, cart, index) => {
    // An amount of 1 matches neither cart, which does not matter here: the quantity error has to
    // be reported with a 403 all the same.
    const res = await place({ cart, order_amount: 1 });
    expect(res.statusCode).toBe(403);
    expect((res.json() as { errors: { code: string }[] }).errors.map((e) => e.code)).toContain(
      `cart.${index}.quantity`,
    );
  });

  // Three kinds of line are mixed on purpose: a segmented price, a variation with tax and a plain
  // taxed item. Rounding that works for one of them could still leave the total a cent off.
  it('reads a placed order back like a seeded one: its details add up to its amount', async () => {
    const res = await place({
      cart: [cartLine('Lip Balm', '20.0', 5, 0, 3), sunscreen(1), belt(1)],
      coupon_code: 'WELCOME10',
      // items 58.14 + 348.50 + 230 with 15 delivery: 651.64, less 65.16, plus 49.08 + 32.20 tax.
      coupon_discount_amount: 65.16,
      order_amount: 667.76,
    });
    expect(res.statusCode, res.body).toBe(200);
    const id = (res.json() as { order_id: number }).order_id;
    const details = (
      await app.inject({ url: `/api/v1/customer/order/details?order_id=${id}`, headers: auth })
    ).json() as { price: number; discount_on_product: number; tax_amount: number; quantity: number }[];
    // Details give the full catalogue price, with the segment folded into the discount: 25 − 19.38
    // = 5.62 and 41 + 20.50 = 61.50. The rows must come in cart order.
    expect(details.map((d) => [d.price, d.discount_on_product, d.tax_amount])).toEqual([
      [25, 5.62, 0],
      [410, 61.5, 49.08],
      [230, 0, 32.2],
    ]);
    const order = (
      await app.inject({ url: `/api/v1/customer/order/track?order_id=${id}`, headers: auth })
    ).json() as {
      order_amount: number;
      delivery_charge: number;
      coupon_discount_amount: number;
      coupon_discount_title: string;
    };
    // Works in whole cents and rounds each unit before multiplying, as the store charges per unit:
    // 1938 × 3 + 39758 + 26220 = 71792. Rounding after multiplying would give 19.375 × 3 a
    // different result.
    const lines = details.reduce(
      (sum, d) => sum + Math.round((d.price - d.discount_on_product + d.tax_amount) * 100) * d.quantity,
      0,
    );
    // In cents: 71792 + 1500 − 6516 = 66776.
    expect(lines + order.delivery_charge * 100 - Math.round(order.coupon_discount_amount * 100)).toBe(
      Math.round(order.order_amount * 100),
    );
    // The request sent an empty coupon title, so the stored one must come from the coupon itself.
    expect(order).toMatchObject({ order_amount: 667.76, coupon_discount_title: 'Welcome 10%' });
  });
});

describe('an insurance order', () => {
  // Hair Oil: 49 less 10 %, no tax.
  const oil = cartLine('Hair Oil', '44.1', 4.9, 0, 1);
  // The two numbers are the insurer's share and the amount stored. The first three rows send 0,
  // the total before the insurer and the total after it, and all must store the same 224.76. The
  // coupon row keeps the share at 52.44 and ends at 277.20 − 24.50 − 52.44 = 200.26; the pickup
  // drops the 15 for delivery and ends at 209.76.
  it.each<[string, Record<string, unknown>, number, number]>([
    // 20 % of 262.20 (230 with 32.20 tax) comes off 277.20.
    ['MedCare on one item, the amount left to the store', { cart: [belt()], order_amount: 0 }, 52.44, 224.76],
    ['the cart total sent as it was', { cart: [belt()], order_amount: 277.2 }, 52.44, 224.76],
    ['the amount after the insurer sent', { cart: [belt()], order_amount: 224.76 }, 52.44, 224.76],
    // 15 % of 44.10 is 6.615: half a cent, away from zero.
    ['AXA at half a cent', { cart: [oil], insurance: 2, order_amount: 0 }, 6.62, 52.48],
    [
      // The coupon (10 % of 245) is not in the insurer's base.
      'a coupon beside the insurer',
      { cart: [belt()], coupon_code: 'WELCOME10', coupon_discount_amount: 24.5, order_amount: 252.7 },
      52.44,
      200.26,
    ],
    [
      'a pickup',
      { cart: [belt()], order_type: 'self_pickup', delivery_address_id: 0, order_amount: 0 },
      52.44,
      209.76,
    ],
  ])('keeps the amount its details show: %s', async (_name, overrides, share, stored) => {
    // The overrides come after the default insurer, so the AXA row can replace 1 with 2.
    const res = await place({ insurance: 1, ...overrides });
    expect(res.statusCode, res.body).toBe(200);
    const id = (res.json() as { order_id: number }).order_id;
    const order = (
      await app.inject({ url: `/api/v1/customer/order/track?order_id=${id}`, headers: auth })
    ).json() as {
      order_amount: number;
      order_type: string;
      delivery_charge: number;
      coupon_discount_amount: number;
      insurance_discount: number;
    };
    const details = (
      await app.inject({ url: `/api/v1/customer/order/details?order_id=${id}`, headers: auth })
    ).json() as { price: number; discount_on_product: number; tax_amount: number; quantity: number }[];
    // The details page: the insurer's percentage of items + tax − discount, then the total.
    const base = details.reduce(
      (sum, d) => sum + Math.round((d.price + d.tax_amount - d.discount_on_product) * 100) * d.quantity,
      0,
    );
    // The order's insurance_discount is a percentage, and the base is in cents. Fifteen
    // significant digits strip binary noise before rounding, so a true half such as 4410 × 15 /
    // 100 = 661.5 goes up to 662 and does not slip to 661.
    const insurance = Math.round(Number(((base * order.insurance_discount) / 100).toPrecision(15)));
    // A pickup counts no delivery, whatever charge the order carries.
    const delivery = order.order_type === 'delivery' ? Math.round(order.delivery_charge * 100) : 0;
    expect(insurance / 100).toBe(share);
    expect(order.order_amount).toBe(stored);
    expect(base + delivery - Math.round(order.coupon_discount_amount * 100) - insurance).toBe(
      Math.round(stored * 100),
    );
  });

  it('refuses an amount that is neither the cart total nor the total after the insurer', async () => {
    // 262.20 is the belt with its tax but without delivery, a plausible slip for a client to make.
    // The answer names the amount after the insurer, and it is the sole error.
    const res = await place({ cart: [belt()], insurance: 1, order_amount: 262.2 });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      errors: [{ code: 'order_amount', message: 'The order amount is 224.76.' }],
    });
  });
});

describe('the document upload', () => {
  // Writes the multipart body by hand. A part with a filename becomes a file, one without becomes
  // a plain field, and parts keep the order given. The boundary in the header must match the one
  // in the body, and the CRLFs and the closing dashes are part of the format.
  const upload = (parts: [string, string, string?][], headers: Record<string, string> = auth) => {
    const boundary = 'x-boundary';
    const body = parts
      .map(([name, value, filename]) =>
        filename
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
    return app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/doc-file-list',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${body}--${boundary}--\r\n`,
    });
  };

  it('keeps the files of the customer’s own order', async () => {
    const res = await upload([
      ['doc_0', 'abc', 'a.jpg'],
      ['orderID', '100001'],
    ]);
    expect(res.statusCode).toBe(200);
    // Order 100001 is the first in the seeded book. What is kept is a description of the file: the
    // type is the one the helper declares, not one read from the .jpg name, and the size is the 3
    // bytes of "abc".
    expect(orderBook(store).orders[0]!.documents).toEqual([
      { field: 'doc_0', filename: 'a.jpg', mimetype: 'application/octet-stream', size: 3 },
    ]);
  });

  // The whole upload is refused with a 403 whether the order belongs to someone else, is not
  // named, or the file part has a name other than the doc_ kind. The cast keeps the parts typed as
  // tuples, which plain array literals would lose.
  it.each([
    [
      'another customer’s order',
      [
        ['doc_0', 'abc', 'a.jpg'],
        ['orderID', '100011'],
      ],
    ],
    ['no order id', [['doc_0', 'abc', 'a.jpg']]],
    [
      'a part of another name',
      [
        ['photo', 'abc', 'a.jpg'],
        ['orderID', '100001'],
      ],
    ],
  ] as [string, [string, string, string?][]][])('refuses %s', async (_name, parts) => {
    expect((await upload(parts)).statusCode).toBe(403);
  });

  it('answers "Unauthenticated." without a valid token', async () => {
    const res = await upload([['orderID', '100001']], { authorization: 'Bearer nope' });
    expect(res.statusCode).toBe(401);
  });
});

describe('the bearer token', () => {
  // A route that needs a signed-in customer belongs in this list. The header is present but holds
  // the word "null", so checking merely that a header exists would not pass. POST routes get an
  // empty body, which shows that the token is judged before the fields.
  it.each([
    ['GET', '/api/v1/customer/order/list'],
    ['GET', '/api/v1/customer/order/details?order_id=100001'],
    ['GET', '/api/v1/customer/order/track?order_id=100001'],
    ['POST', '/api/v1/customer/order/cancel'],
    ['POST', '/api/v1/customer/order/payment-method'],
    ['POST', '/api/v1/customer/order/place'],
    ['GET', '/api/v1/delivery-man/last-location?order_id=100004'],
    ['GET', '/api/v1/coupon/list'],
    ['GET', '/api/v1/coupon/apply?code=WELCOME10'],
    ['GET', '/api/v1/customer/address/list'],
    ['POST', '/api/v1/customer/address/add'],
    ['POST', '/api/v1/customer/address/update/1'],
    ['POST', '/api/v1/customer/address/delete?address_id=1'],
  ] as const)('%s %s answers "Unauthenticated." without it', async (method, url) => {
    const res = await app.inject({
      method,
      url,
      headers: { authorization: 'Bearer null' },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
  });

  it('delivery areas are open to guests', async () => {
    // Sent with no authorization header at all, unlike the rows above.
    expect((await app.inject({ method: 'GET', url: '/api/v1/branch-location' })).statusCode).toBe(200);
  });
});
