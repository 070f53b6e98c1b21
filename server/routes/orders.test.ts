// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { StoreState } from '../state';
import { productIdOf } from '../seed/catalogue';
import { orderBook } from './orders';

let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());
beforeEach(() => store.reset());

const auth = { authorization: 'Bearer token-customer-1' };

const validOrder = (overrides: Record<string, unknown> = {}) => ({
  cart: [
    {
      product_id: String(productIdOf('Lip Balm')),
      price: '25.0',
      variant: '',
      variation: [{ type: null, price: null, stock: null }],
      discount_amount: 0,
      quantity: 2,
      tax_amount: 3.5,
    },
  ],
  coupon_discount_amount: 0,
  coupon_discount_title: '',
  order_amount: 72,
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
    expect(orderBook(store).orders.at(-1)).toMatchObject({
      user_id: 1,
      order_amount: 72,
      total_tax_amount: 7,
      delivery_charge: 15,
    });
  });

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
    expect((res.json() as { errors: { code: string }[] }).errors.map((e) => e.code)).toContain(code);
    expect(orderBook(store).orders).toHaveLength(11);
  });

  it('takes an insurance order with text and no lines, below the minimum', async () => {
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

describe('the document upload', () => {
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
    expect(orderBook(store).orders[0]!.documents).toEqual([
      { field: 'doc_0', filename: 'a.jpg', mimetype: 'application/octet-stream', size: 3 },
    ]);
  });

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
    expect((await app.inject({ method: 'GET', url: '/api/v1/branch-location' })).statusCode).toBe(200);
  });
});
