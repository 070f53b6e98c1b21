// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from './app';
import type { StoreState } from './state';
import { accounts } from './auth';
import { addressBook } from './routes/addresses';
import { CHAT_HISTORY, CHAT_PAGE, chatRows } from './routes/chat';
import { TEXT_LIMITS } from './textLimits';

let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());
// One server serves all the tests, so each starts from the seed again: messages, addresses and
// accounts changed by the one before are dropped.
beforeEach(() => store.reset());

const auth = { authorization: 'Bearer token-customer-1' };
/**
 * Signed in as customer 1 unless other headers are given; passing {} sends the request signed out.
 */
const post = (url: string, payload: object, headers: Record<string, string> = auth) =>
  app.inject({ method: 'POST', url, headers, payload });
/**
 * Builds the multipart body by hand with the boundary "b": one part for each field, then the
 * closing "--b--".
 */
const sendForm = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    headers: { ...auth, 'content-type': 'multipart/form-data; boundary=b' },
    payload: Buffer.from(
      `${Object.entries(fields)
        .map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('')}--b--\r\n`,
    ),
  });
const errors = (res: LightMyRequestResponse) =>
  (res.json() as { errors: { code: string; message: string }[] }).errors;

/**
 * A complete address. Each case replaces one field of it, so the long text is the one thing the
 * answer should complain about.
 */
const address = {
  address_type: 'home_address',
  address: '7 Tahrir Square',
  contact_person_name: 'Omar',
  contact_person_number: '+201007778899',
  latitude: '30.0444',
  longitude: '31.2357',
};
const order = {
  cart: [],
  coupon_discount_amount: 0,
  coupon_discount_title: '',
  order_amount: 0,
  order_type: 'delivery',
  delivery_address_id: 1,
  payment_method: 'cash_on_delivery',
  order_note: '',
  text_order: 'Monthly medicine',
  coupon_code: '',
  branch_id: 1,
  insurance: 0,
  prescription: 1,
};
const profile = { _method: 'put', f_name: 'Ahmed', l_name: 'Hassan', phone: '+201001112233' };
const registration = {
  f_name: 'Mona',
  l_name: 'Adel',
  email: '+201009990000',
  phone: '+201009990000',
  password: 'seed-password',
};

/**
 * One shape for JSON bodies and forms, so that a single table of cases can drive both kinds of
 * route.
 */
type Send = (field: string, value: string) => Promise<LightMyRequestResponse>;
/**
 * The field under test is spread last, so it replaces the value of the same name in the base body.
 * Leaving headers out passes undefined, which makes post fall back to the signed-in headers;
 * registration passes {} instead.
 */
const json =
  (url: string, body: Record<string, unknown>, headers?: Record<string, string>): Send =>
  (field, value) =>
    post(url, { ...body, [field]: value }, headers);
const form =
  (url: string, fields: Record<string, string>): Send =>
  (field, value) =>
    sendForm(url, { ...fields, [field]: value });

// Every text the store keeps, sent one character longer than it keeps (in letters of two code units
// at the limit itself, which count as one each).
const kept: [string, string, keyof typeof TEXT_LIMITS, Send][] = [
  ['a chat message', 'message/send', 'message', form('/api/v1/customer/message/send', {})],
  ['an address line', 'address/add', 'address', json('/api/v1/customer/address/add', address)],
  [
    'an address contact name',
    'address/update',
    'contact_person_name',
    json('/api/v1/customer/address/update/1', { ...address, _method: 'put' }),
  ],
  [
    'an address contact number',
    'address/add',
    'contact_person_number',
    json('/api/v1/customer/address/add', address),
  ],
  ['an address type', 'address/add', 'address_type', json('/api/v1/customer/address/add', address)],
  ['a first name', 'update-profile', 'f_name', form('/api/v1/customer/update-profile', profile)],
  ['a last name', 'update-profile', 'l_name', form('/api/v1/customer/update-profile', profile)],
  ['a registered name', 'registration', 'f_name', json('/api/v1/auth/registration', registration, {})],
  ['a registered e-mail', 'registration', 'email', json('/api/v1/auth/registration', registration, {})],
  ['an order note', 'order/place', 'order_note', json('/api/v1/customer/order/place', order)],
  ['an order text', 'order/place', 'text_order', json('/api/v1/customer/order/place', order)],
  [
    'a product review',
    'reviews/submit',
    'comment',
    json('/api/v1/products/reviews/submit', { product_id: '27', order_id: '100005', rating: '5' }),
  ],
  [
    'a delivery-man review',
    'reviews/submit',
    'comment',
    json('/api/v1/delivery-man/reviews/submit', { delivery_man_id: '2', order_id: '100005', rating: '4' }),
  ],
  [
    'a push token',
    'cm-firebase-token',
    'cm_firebase_token',
    json('/api/v1/customer/cm-firebase-token', { _method: 'put' }),
  ],
];

describe('texts the store keeps', () => {
  // The title takes the first two columns; the second names the route, which tells apart cases
  // that test the same kind of text.
  it.each(kept)(
    '%s (%s) longer than it keeps answers 422 and keeps nothing',
    async (_name, _at, field, send) => {
      // Taken as a string and not as references: the store may change these arrays in place, and
      // then before and after would be the same object and compare equal.
      const before = JSON.stringify([chatRows(store).rows, addressBook(store).addresses, accounts(store)]);
      const max = TEXT_LIMITS[field];
      // One over the limit: for a message that is 2001 letters against 2000. That is below twice
      // the limit, so the characters are really counted instead of taking the length as it is.
      const res = await send(field, 'a'.repeat(max + 1));
      expect(res.statusCode, res.body).toBe(422);
      // The whole list is compared, so no second error may come along. For contact_person_name the
      // text reads "The contact person name may not be greater than 100 characters."
      expect(errors(res)).toEqual([
        {
          code: field,
          message: `The ${field.replaceAll('_', ' ')} may not be greater than ${max} characters.`,
        },
      ]);
      expect(JSON.stringify([chatRows(store).rows, addressBook(store).addresses, accounts(store)])).toBe(
        before,
      );
    },
  );

  it.each(kept)('%s (%s) at its limit is not refused for its length', async (_name, _at, field, send) => {
    // Letters of two code units count as one each: a limit of characters, not of code units.
    const res = await send(field, '😀'.repeat(TEXT_LIMITS[field]));
    // The request may still fail for another reason, such as a different field. The test fails
    // just when a 422 names this field; any other status gives an empty list and passes.
    expect(res.statusCode === 422 ? errors(res).map((e) => e.code) : []).not.toContain(field);
  });

  // The empty headers leave the request signed out. Getting 422 and not a sign-in error shows that
  // the preHandler hook measured the body before the route looked at the customer.
  it('refuses a megabyte of text before the route reads it, also when signed out', async () => {
    const res = await post(
      '/api/v1/customer/address/add',
      { ...address, address: 'a'.repeat(1_000_000) },
      {},
    );
    expect(res.statusCode).toBe(422);
    expect(errors(res)[0]!.code).toBe('address');
  });

  it('refuses a long text sent to the route under another spelling of its path', async () => {
    const before = addressBook(store).addresses.length;
    // "%61" is an encoded "a", so the router finds the same route as for /api/v1. The hook must go
    // by the matched route, since the raw path does not start with "/api/".
    const res = await post('/%61pi/v1/customer/address/add', { ...address, address: 'a'.repeat(600_000) });
    expect(res.statusCode).toBe(422);
    expect(addressBook(store).addresses).toHaveLength(before);
  });
});

describe('the chat', () => {
  const send = (message: string) => sendForm('/api/v1/customer/message/send', { message });
  // The endpoint wraps its rows in an array of one, so callers take the first element to get the
  // page.
  const read = async (query = '') =>
    (await app.inject({ url: `/api/v1/customer/message/get${query}`, headers: auth })).json() as [
      { id: number; message: string | null }[],
    ];

  it('keeps a bounded history per customer, dropping the oldest, and answers one page', async () => {
    // Counted beforehand to show that the bound on customer 1 removes none of the other customers'
    // rows.
    const others = chatRows(store).rows.filter((r) => r.user_id !== 1).length;
    // Sent one after another, since the order of arrival decides which rows are the oldest. With
    // 20 more than the history holds, the seeded messages and messages 1 to 20 of this loop should
    // be gone at the end.
    for (let i = 1; i <= CHAT_HISTORY + 20; i++) expect((await send(`message ${i}`)).statusCode).toBe(200);
    const mine = chatRows(store).rows.filter((r) => r.user_id === 1);
    expect(mine).toHaveLength(CHAT_HISTORY);
    // The store keeps its rows oldest first, so the newest is at the end; the endpoint answers
    // newest first, so below it is at index 0.
    expect(mine.at(-1)!.message).toBe(`message ${CHAT_HISTORY + 20}`);
    expect(chatRows(store).rows.filter((r) => r.user_id !== 1)).toHaveLength(others);

    const [first] = await read();
    expect(first).toHaveLength(CHAT_PAGE);
    expect(first[0]!.message).toBe(`message ${CHAT_HISTORY + 20}`);
    // The offset counts pages and not rows: page 2 starts CHAT_PAGE messages after the newest one.
    // If it counted rows, the first message here would be a much newer one.
    const [second] = await read(`?offset=2&limit=${CHAT_PAGE}`);
    expect(second[0]!.message).toBe(`message ${CHAT_HISTORY + 20 - CHAT_PAGE}`);
    // A limit above the page size is cut down to it, while a smaller one, as in the next line, is
    // followed.
    expect((await read(`?limit=100000`))[0]).toHaveLength(CHAT_PAGE);
    expect((await read(`?limit=10`))[0]).toHaveLength(10);
  });

  it('answers the whole conversation of a customer with few messages', async () => {
    await send('Hello');
    const [rows] = await read();
    expect(rows[0]!.message).toBe('Hello');
    // Compared with the rows in the store and not with a fixed number, because the seed may hold
    // messages of this customer too. It holds as long as they fit on one page.
    expect(rows.length).toBe(chatRows(store).rows.filter((r) => r.user_id === 1).length);
  });
});
