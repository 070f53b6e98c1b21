// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import type { StoreState } from './state';
import { DEFAULT_LIMITS, type LimitedFamily } from './limits';

let app: FastifyInstance;
let store: StoreState;
let proxied: FastifyInstance;
beforeAll(async () => {
  ({ app, store } = await buildServer());
  proxied = (await buildServer({ trustedProxy: '127.0.0.1' })).app;
});
afterAll(async () => {
  await app.close();
  await proxied.close();
});
// The counter keys carry the store's reset number, so each test begins with unused limits although
// the server lives for the whole file.
beforeEach(() => store.reset());

type Sender = (who: { address: string; account: number }) => Promise<{
  statusCode: number;
  headers: Record<string, unknown>;
  json: () => unknown;
}>;

/**
 * Ties a URL and a body builder into a sender. The injected remote address is what request.ip
 * gives when no proxy is trusted, so a test can pose as many clients.
 */
const auth = (url: string, body: (account: number) => object): Sender => {
  return ({ address, account }) =>
    app.inject({ method: 'POST', url, remoteAddress: address, payload: body(account) });
};
const email = (n: number) => `guess${n}@example.com`;

// Customers 1 and 2 place orders; any other account sends a token of no one. Bodies need not be valid to count.
const order: Sender = ({ address, account }) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/customer/order/place',
    remoteAddress: address,
    headers: { authorization: `Bearer ${account <= 2 ? `token-customer-${account}` : `nobody-${account}`}` },
    payload: { cart: [] },
  });

/**
 * Each row holds the name for the test title, the family whose limits apply and the sender. Rows
 * of one family share counters, which is why the expected numbers hold only with a reset between
 * the tests.
 */
const cases: [string, LimitedFamily, Sender][] = [
  ['login', 'sign-in', auth('/api/v1/auth/login', (n) => ({ email: email(n), password: 'guess' }))],
  ['registration', 'sign-in', auth('/api/v1/auth/registration', (n) => ({ email: email(n) }))],
  ['sign-up code', 'code', auth('/api/v1/auth/check-email', (n) => ({ email: email(n) }))],
  [
    'sign-up code check',
    'code',
    auth('/api/v1/auth/verify-email', (n) => ({ email: email(n), token: '0000' })),
  ],
  ['reset code', 'reset', auth('/api/v1/auth/forgot-password', (n) => ({ email: email(n) }))],
  [
    'reset code check',
    'reset',
    auth('/api/v1/auth/verify-token', (n) => ({ email: email(n), reset_token: '0000' })),
  ],
  [
    'reset',
    'reset',
    auth('/api/v1/auth/reset-password', (n) => ({ _method: 'put', email: email(n), reset_token: '0000' })),
  ],
  ['order', 'order', order],
];

/** Sends until the store says 429 or the bound is reached; the number sent before the 429. */
async function untilRefused(send: () => ReturnType<Sender>, bound: number) {
  // With a limit of 30, sends 0 to 29 pass and send 30 gets the 429, so `taken` is 30. The bound
  // ends the loop when no limit applies, and `taken` then equals the bound instead of the limit.
  for (let i = 0; i < bound; i++) {
    const res = await send();
    if (res.statusCode === 429) return { taken: i, res };
  }
  return { taken: bound, res: undefined };
}

describe('rate limits', () => {
  it.each(cases)(
    'the %s takes its limit per client address, then answers 429',
    async (_name, family, send) => {
      const limit = DEFAULT_LIMITS[family].perAddress;
      let n = 0;
      // A new account each time, so only the address counts.
      const { taken, res } = await untilRefused(() => send({ address: '10.0.0.1', account: n++ }), limit + 5);
      expect(taken).toBe(limit);
      // The header must be whole seconds; the limiter raises a wait below one second to 1.
      expect(res!.headers['retry-after']).toMatch(/^\d+$/);
      const error = (res!.json() as { errors: { code: string; message: string }[] }).errors[0]!;
      expect(error).toEqual({ code: 'too_many_requests', message: expect.stringMatching(/try again/i) });
      // Another address is not held up.
      expect((await send({ address: '10.0.0.2', account: n++ })).statusCode).not.toBe(429);
    },
  );

  // Orders are left out because their account is the signed-in customer: account 7 would send a
  // token of no one, and the account check skips a request without an account.
  it.each(cases.filter(([, family]) => family !== 'order'))(
    'the %s takes its limit per account, whatever address it comes from',
    async (_name, family, send) => {
      const limit = DEFAULT_LIMITS[family].perAccount;
      let n = 0;
      // Each send comes from a fresh address, so no address counter passes 1 and a refusal can
      // come only from the account counter.
      const { taken } = await untilRefused(() => send({ address: `10.1.0.${n++}`, account: 7 }), limit + 5);
      expect(taken).toBe(limit);
      expect((await send({ address: '10.2.0.1', account: 8 })).statusCode).not.toBe(429);
    },
  );

  it('counts orders per customer, whatever address they come from', async () => {
    const limit = DEFAULT_LIMITS.order.perAccount;
    let n = 0;
    // The empty cart does not matter: the limit is checked in a hook before the route's handler,
    // so a refused order counts as well.
    const { taken } = await untilRefused(() => order({ address: `10.1.0.${n++}`, account: 2 }), limit + 5);
    expect(taken).toBe(limit);
    // Both customers now send from one unused address; customer 1 gets through and customer 2 does
    // not, so the customer decides and not the address.
    expect((await order({ address: '10.2.0.1', account: 1 })).statusCode).not.toBe(429);
    expect((await order({ address: '10.2.0.1', account: 2 })).statusCode).toBe(429);
  });

  it('starts again with a reset of the store', async () => {
    const send = cases[0]![2];
    const limit = DEFAULT_LIMITS['sign-in'].perAccount;
    // Ten logins pass and the eleventh is refused. The address limit of 30 is still far off, so
    // this is the account limit.
    await untilRefused(() => send({ address: '10.0.0.9', account: 1 }), limit + 1);
    expect((await send({ address: '10.0.0.9', account: 1 })).statusCode).toBe(429);
    store.reset();
    // A 401 means the login was judged on its password again and not stopped by the limiter.
    expect((await send({ address: '10.0.0.9', account: 1 })).statusCode).toBe(401);
  });

  it('reads the client address from X-Forwarded-For only behind a trusted proxy', async () => {
    const limit = DEFAULT_LIMITS['sign-in'].perAddress;
    const login = (server: FastifyInstance, n: number) =>
      server.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': `203.0.113.${n}` },
        payload: { email: email(n), password: 'guess' },
      });
    let n = 0;
    // Made-up forwarded addresses do not dodge the limit of the address the request came from.
    expect((await untilRefused(() => login(app, n++), limit + 5)).taken).toBe(limit);
    n = 0;
    // Here the forwarded address is believed, so all 35 logins count as different clients and the
    // bound is reached without a 429.
    expect((await untilRefused(() => login(proxied, n++), limit + 5)).taken).toBe(limit + 5);
  });
});
