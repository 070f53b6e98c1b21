// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { StoreState } from '../state';
import { accounts } from '../auth';
import { CODE_LIFETIME_MS, outbox } from './auth';

let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());
// Undoes the password, token and wishlist changes of the test before, and restarts the rate
// limits, which these calls count against too.
beforeEach(() => store.reset());
// Without this, the clock moved forward by the expiry test would stay moved for the tests after
// it.
afterEach(() => vi.restoreAllMocks());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const customer1 = bearer('token-customer-1');
/**
 * Customer 3 is Omar, the blocked account that signs in by e-mail in the first test below.
 */
const blocked = bearer('token-customer-3');
const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, headers, payload });
const errorCodes = (res: { json: () => unknown }) =>
  (res.json() as { errors: { code: string }[] }).errors.map((e) => e.code);

describe('a blocked customer', () => {
  it('signs in and reads', async () => {
    const login = await post('/api/v1/auth/login', { email: 'omar@example.com', password: 'seed-password' });
    expect(login.statusCode).toBe(200);
    // The URL is passed to expect as its message, so a failure names the endpoint that refused.
    for (const url of [
      '/api/v1/customer/info',
      '/api/v1/customer/order/list',
      '/api/v1/customer/message/get',
    ])
      expect((await app.inject({ url, headers: blocked })).statusCode, url).toBe(200);
  });

  it.each([
    ['places no order', () => post('/api/v1/customer/order/place', { cart: [] }, blocked)],
    [
      'sends no chat message',
      () =>
        app.inject({
          method: 'POST',
          url: '/api/v1/customer/message/send',
          headers: { ...blocked, 'content-type': 'multipart/form-data; boundary=b' },
          payload: '--b\r\nContent-Disposition: form-data; name="message"\r\n\r\nhello\r\n--b--\r\n',
        }),
    ],
  ])('%s: 403 with an errors body', async (_name, send) => {
    const res = await send();
    // The empty cart would be a fault of its own; the single 'account' code checked below shows
    // that the block is what gets answered.
    expect(res.statusCode).toBe(403);
    expect(errorCodes(res)).toEqual(['account']);
  });

  // Writes a multipart body by hand, one part per field and then the closing boundary. The fields
  // { a: '1' } give a part named a with the value 1, followed by --b--. The blocked customer's
  // token is built in, so this helper cannot speak for anyone else.
  const form = (fields: Record<string, string>) => ({
    headers: { ...blocked, 'content-type': 'multipart/form-data; boundary=b' },
    payload: `${Object.entries(fields)
      .map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('')}--b--\r\n`,
  });
  // A filled-in address for both the add and the update rows, so that the refusal is not put down
  // to a missing field.
  const address = {
    address_type: 'home_address',
    address: '7 Tahrir Square',
    contact_person_name: 'Omar',
    contact_person_number: '+201007778899',
    latitude: '30.0444',
    longitude: '31.2357',
  };
  // The changes sent as POST with a `_method` of put or delete are covered beside the plain ones.
  // Each row must give the same single 'account' code, whatever its body holds.
  it.each<[string, string, object, Record<string, string>?]>([
    ['address add', '/api/v1/customer/address/add', address],
    ['address update', '/api/v1/customer/address/update/1', { ...address, _method: 'put' }],
    ['address delete', '/api/v1/customer/address/delete?address_id=1', { _method: 'delete' }],
    ['wishlist add', '/api/v1/customer/wish-list/add?product_id=5', {}],
    ['wishlist remove', '/api/v1/customer/wish-list/remove?product_id=5', {}],
    ['order cancel', '/api/v1/customer/order/cancel', { _method: 'put', order_id: '100001' }],
    [
      'payment-method change',
      '/api/v1/customer/order/payment-method',
      { _method: 'put', order_id: '100001', payment_method: 'cash_on_delivery' },
    ],
    ['account deletion', '/api/v1/customer/delete-account', {}],
    [
      'product review',
      '/api/v1/products/reviews/submit',
      { product_id: '27', comment: 'x', order_id: '100005', rating: '5' },
    ],
    [
      'delivery-man review',
      '/api/v1/delivery-man/reviews/submit',
      { delivery_man_id: '2', comment: 'x', order_id: '100005', rating: '5' },
    ],
  ])('refuses the %s with a 403 and an errors body', async (_name, url, payload) => {
    const res = await post(url, payload, blocked);
    expect(res.statusCode).toBe(403);
    expect(errorCodes(res)).toEqual(['account']);
  });

  it.each([
    [
      'profile update',
      '/api/v1/customer/update-profile',
      { _method: 'put', f_name: 'O', l_name: 'B', phone: '+201007778899' },
    ],
    ['document upload', '/api/v1/customer/order/doc-file-list', { orderID: '100001' }],
  ])('refuses the %s (a form) with a 403 before reading it', async (_name, url, fields) => {
    const res = await app.inject({ method: 'POST', url, ...form(fields) });
    expect(res.statusCode).toBe(403);
    expect(errorCodes(res)).toEqual(['account']);
    // The form sent 'O' as the first name, so finding 'Omar' still in the store shows that the
    // refusal came before the change was written, not just that the status was right.
    expect(accounts(store).customers.find((c) => c.id === 3)!.f_name).toBe('Omar');
  });

  // The exception to the refusals above: this write is accepted from a blocked account, and the
  // stored value is checked as well as the status.
  it('keeps its push token up to date', async () => {
    const res = await post(
      '/api/v1/customer/cm-firebase-token',
      { _method: 'put', cm_firebase_token: 'device-1' },
      blocked,
    );
    expect(res.statusCode).toBe(200);
    expect(accounts(store).customers.find((c) => c.id === 3)!.cm_firebase_token).toBe('device-1');
  });
});

describe('reviews', () => {
  // Order 100005 of customer 1 was delivered by delivery man 2 and held product 27; 100001 is pending.
  const product = (fields: Record<string, unknown>, headers = customer1) =>
    post(
      '/api/v1/products/reviews/submit',
      { product_id: '27', comment: 'Good', order_id: '100005', rating: '5', ...fields },
      headers,
    );
  // Like `product`, starts from a review that is accepted and lets a case replace single fields,
  // so a refusal can be traced to the field that was changed.
  const man = (fields: Record<string, unknown>, headers = customer1) =>
    post(
      '/api/v1/delivery-man/reviews/submit',
      { delivery_man_id: '2', comment: 'On time', order_id: '100005', rating: '4', ...fields },
      headers,
    );

  // Shows that the default fields pass as they are; the refusals below would prove little if the
  // defaults were refused too.
  it('are taken for what the customer’s own delivered order held', async () => {
    expect((await product({})).statusCode).toBe(200);
    expect((await man({})).statusCode).toBe(200);
  });

  // Each row breaks one link between customer, order and what the order held. Where the order
  // itself changes, the product or delivery man may change with it, so that the order's state is
  // what is tested.
  it.each([
    ['a product of an order not yet delivered', () => product({ order_id: '100001', product_id: '24' })],
    ['a product the order did not hold', () => product({ product_id: '1' })],
    ['another customer’s order', () => product({ order_id: '100011' })],
    ['an order that does not exist', () => product({ order_id: '999999' })],
    ['a delivery man who did not deliver it', () => man({ delivery_man_id: '1' })],
    ['the delivery man of a pending order', () => man({ order_id: '100002', delivery_man_id: '1' })],
  ])('refuse %s', async (_name, send) => {
    const res = await send();
    expect(res.statusCode).toBe(403);
    // The code is 'order_id' in every row, even where the product or the delivery man is the field
    // that does not fit.
    expect(errorCodes(res)).toEqual(['order_id']);
  });
});

describe('the wishlist under a double tap', () => {
  // The second call finds its work already done: the product is already on the list, or already
  // gone. It must answer 200 and not an error, since a double tap sends the same request twice.
  it.each(['add', 'remove'])('%s twice succeeds twice', async (action) => {
    for (let i = 0; i < 2; i++) {
      const res = await post(`/api/v1/customer/wish-list/${action}?product_id=5`, {}, customer1);
      expect(res.statusCode).toBe(200);
    }
  });
});

describe('verification and reset codes', () => {
  const email = 'ahmed@example.com';
  // Reads the code from the store's outbox instead of a real mailbox. The last entry counts
  // because a newer code may follow an older one; with no entry at all this throws, which fails
  // the test at once.
  const lastCode = (kind: 'verify' | 'reset', to = email) =>
    outbox(store)
      .filter((s) => s.email === to && s.kind === kind)
      .at(-1)!.code;
  // Gives a code sure to differ from the right one: '0000' normally, and '1111' when the right
  // code is itself '0000'.
  const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
  const verifyReset = (code: string, to = email) =>
    post('/api/v1/auth/verify-token', { email: to, reset_token: code });
  // The address is a separate argument, so a test can send a code together with an e-mail it was
  // not issued for.
  const reset = (code: string, to = email) =>
    post('/api/v1/auth/reset-password', {
      _method: 'put',
      email: to,
      reset_token: code,
      password: 'new-secret',
      confirm_password: 'new-secret',
    });

  it('a reset code sets a new password once checked, and ends the earlier login tokens', async () => {
    await post('/api/v1/auth/forgot-password', { email });
    const code = lastCode('reset');
    // This step cannot be left out: resetting with a code that has not been checked gives a 400,
    // as a later test shows.
    expect((await verifyReset(code)).statusCode).toBe(200);
    expect((await reset(code)).statusCode).toBe(200);
    // The token worked before the reset, so a 401 here means that a new password also signs out
    // the sessions opened with the old one.
    expect((await app.inject({ url: '/api/v1/customer/info', headers: customer1 })).statusCode).toBe(401);
    const login = await post('/api/v1/auth/login', { email, password: 'new-secret' });
    expect(login.statusCode).toBe(200);
  });

  it('five wrong tries end a code: the right one fails after them', async () => {
    await post('/api/v1/auth/forgot-password', { email });
    const code = lastCode('reset');
    // These calls stay under the rate limits on purpose-sized counts: the reset family sees 1 + 4
    // + 1 = 6 requests of 15 per account, and the sign-up part below 1 + 5 + 1 = 7 of 10. More
    // tries could bring a 429 in place of the expected 400.
    for (let i = 0; i < 4; i++) expect((await verifyReset(wrong(code))).statusCode).toBe(400);
    // Four wrong tries leave the code standing.
    expect((await verifyReset(code)).statusCode).toBe(200);

    // The second half uses a sign-up code, so the two kinds of code are both covered: four misses
    // are forgiven above, five are not here.
    await post('/api/v1/auth/check-email', { email: 'new@example.com' });
    const signUp = lastCode('verify', 'new@example.com');
    const verify = (token: string) => post('/api/v1/auth/verify-email', { email: 'new@example.com', token });
    for (let i = 0; i < 5; i++) expect((await verify(wrong(signUp))).statusCode).toBe(400);
    expect((await verify(signUp)).statusCode).toBe(400);
  });

  it('a reset code works only for the e-mail it was sent to', async () => {
    await post('/api/v1/auth/forgot-password', { email: 'omar@example.com' });
    const code = lastCode('reset', 'omar@example.com');
    expect((await verifyReset(code, email)).statusCode).toBe(400);
    // Unchecked, the code sets no password, whoever's it is.
    expect((await reset(code, 'omar@example.com')).statusCode).toBe(400);
    // Keeps the store's own customer record, not a copy, so the last line sees the new password
    // only if the reset changes this record in place.
    const omar = accounts(store).customers.find((c) => c.id === 3)!;
    const before = omar.password;
    expect((await verifyReset(code, 'omar@example.com')).statusCode).toBe(200);
    // Checked, it still sets only the password of the address it was sent to.
    expect((await reset(code)).statusCode).toBe(400);
    expect((await reset(code, 'omar@example.com')).statusCode).toBe(200);
    expect(omar.password).not.toBe(before);
  });

  it('codes expire after ten minutes', async () => {
    // Taken before the code is sent, so the code is issued slightly later than `start`. The extra
    // 1000 ms covers that gap: a code issued 40 ms after `start` is still 960 ms past its lifetime
    // at the mocked time.
    const start = Date.now();
    await post('/api/v1/auth/forgot-password', { email });
    const code = lastCode('reset');
    // The clock is moved after the code has been issued and read; moved earlier, the code would be
    // stamped with the later time and still be valid.
    vi.spyOn(Date, 'now').mockReturnValue(start + CODE_LIFETIME_MS + 1000);
    expect((await verifyReset(code)).statusCode).toBe(400);
  });
});

describe('addresses', () => {
  // A complete address for customer 1 in which city and region 0 mean none chosen. The case's
  // fields are spread last, so they replace the defaults, nulls included.
  const address = (fields: Record<string, unknown>) =>
    post(
      '/api/v1/customer/address/add',
      {
        address_type: 'home_address',
        address: '7 Tahrir Square',
        contact_person_name: 'Ahmed',
        contact_person_number: '+201001112233',
        city: 0,
        region: 0,
        latitude: '30.0444',
        longitude: '31.2357',
        ...fields,
      },
      customer1,
    );

  // City and region are optional, as 0 or as null, and a city may stand without a region; the
  // reverse is refused below.
  it.each([
    ['no city or region', {}],
    ['no city or region, as nulls', { city: null, region: null }],
    ['a city and one of its regions', { city: 2, region: 4 }],
    ['a city alone', { city: 1 }],
  ])('takes an address with %s', async (_name, fields) => {
    expect((await address(fields)).statusCode).toBe(200);
  });

  // The third value is the error code expected. Region 3 is refused under city 1 for belonging
  // elsewhere, and region 1 is refused when the city stays at its default of 0.
  it.each([
    ['an unknown city', { city: 99 }, 'city'],
    ['a city the store switched off', { city: 4 }, 'city'],
    ['an unknown region', { city: 1, region: 77 }, 'region'],
    ['a region of another city', { city: 1, region: 3 }, 'region'],
    ['a region without its city', { region: 1 }, 'region'],
    ['an address line of spaces only', { address: '   ' }, 'address'],
  ])('refuses %s with a 422', async (_name, fields, code) => {
    const res = await address(fields);
    expect(res.statusCode).toBe(422);
    // Checks that the code is among the errors, so a further problem reported beside it does not
    // fail the case.
    expect(errorCodes(res)).toContain(code);
  });
});
