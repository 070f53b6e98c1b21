// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { REQUEST_LOG_LIMIT, type Control } from './control';

// Both servers are shared by the tests below, so rules and logged requests in `control` outlive a
// test. `plain` leaves the setting absent: its hooks run, but no `/__control/` route is mounted.
describe('the test switches', () => {
  let plain: FastifyInstance;
  let switched: FastifyInstance;
  let control: Control;
  beforeAll(async () => {
    plain = (await buildServer()).app;
    ({ app: switched, control } = await buildServer({ control: true }));
  });
  afterAll(async () => {
    await plain.close();
    await switched.close();
  });

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/rules'],
    ['POST', '/__control/kind'],
    ['GET', '/__control/requests'],
    ['GET', '/__control/auth/outbox'],
    ['POST', '/__control/chat/reply'],
  ] as const)('%s %s does not exist unless the setting asks for it', async (method, url) => {
    expect((await plain.inject({ method, url })).statusCode).toBe(404);
    // Only the route's existence matters here: the kind switch, sent no body, answers 400, and
    // that counts.
    expect((await switched.inject({ method, url })).statusCode).not.toBe(404);
  });

  // The first two cases differ in the content type: the empty JSON body goes through the server's
  // own parser, which turns blank text into `undefined`.
  it.each<[string, string | undefined]>([
    ['no body at all', undefined],
    ['an empty JSON body', ''],
    ['a text', '"fail"'],
    ['a list holding a number', '[1]'],
    ['a count of 0', '{"count":0}'],
    ['a status that is no HTTP status', '{"status":"500"}'],
    ['a delay of an hour', '{"delayMs":3600000}'],
  ])('refuses rules of %s with a 400', async (_name, payload) => {
    const res = await switched.inject({
      method: 'POST',
      url: '/__control/rules',
      headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect((res.json() as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it('takes a valid rule and applies it once', async () => {
    const res = await switched.inject({
      method: 'POST',
      url: '/__control/rules',
      payload: { path: '/api/v1/config', status: 503 },
    });
    expect(res.statusCode).toBe(200);
    // The rule gives no count and is spent by the first request, so the second gets 200 and later
    // tests are not affected.
    expect((await switched.inject({ url: '/api/v1/config' })).statusCode).toBe(503);
    expect((await switched.inject({ url: '/api/v1/config' })).statusCode).toBe(200);
  });

  it('logs nothing and scripts nothing when the setting is off', async () => {
    const { app: off, control: unused } = await buildServer({ control: false });
    // `buildServer` returns a `Control` even with the setting off, but no hook reads it, so this
    // rule never takes effect.
    unused.rules.push({ count: 1, status: 503 });
    expect((await off.inject({ url: '/api/v1/config' })).statusCode).toBe(200);
    expect(unused.requests).toHaveLength(0);
    await off.close();
  });

  it(`keeps only the last ${REQUEST_LOG_LIMIT} requests in its log`, async () => {
    // Earlier tests have logged requests on the same `control`; the reset makes the numbers below
    // exact.
    control.reset();
    for (let i = 0; i < REQUEST_LOG_LIMIT + 25; i++) await switched.inject({ url: `/api/v1/config?n=${i}` });
    expect(control.requests).toHaveLength(REQUEST_LOG_LIMIT);
    // Requests run from n=0 to limit + 24, so the 25 oldest, 0 to 24, have dropped out.
    expect(control.requests[0]!.path).toBe('/api/v1/config?n=25');
    expect(control.requests.at(-1)!.path).toBe(`/api/v1/config?n=${REQUEST_LOG_LIMIT + 24}`);
  });
});

describe('requests from browsers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = (await buildServer({ origins: ['https://shop.example'], hostNames: ['store.local'] })).app;
  });
  afterAll(() => app.close());

  // Returns the origin the server allows, or undefined. The extra header makes an OPTIONS request
  // a real preflight.
  const allowedOrigin = async (origin: string, method: 'GET' | 'OPTIONS' = 'GET') =>
    (
      await app.inject({
        method,
        url: '/api/v1/config',
        headers: {
          origin,
          host: 'store.local:8000',
          ...(method === 'OPTIONS' ? { 'access-control-request-method': 'GET' } : {}),
        },
      })
    ).headers['access-control-allow-origin'];

  // The first three are built in (5173 while APP_PORT is unset), the fourth comes from `origins`,
  // and the last equals the request's own scheme and host under a name in `hostNames`.
  it.each([
    'capacitor://localhost',
    'https://localhost',
    'http://localhost:5173',
    'https://shop.example',
    'http://store.local:8000',
  ])('answers the app’s own origin %s', async (origin) => {
    expect(await allowedOrigin(origin)).toBe(origin);
    expect(await allowedOrigin(origin, 'OPTIONS')).toBe(origin);
  });

  // The second origin begins with an allowed one, so a prefix comparison would let it in. Browsers
  // send the text `null` for opaque origins such as sandboxed frames.
  it.each(['https://evil.example', 'http://localhost:5173.evil.example', 'null'])(
    'does not let %s read its answers',
    async (origin) => {
      expect(await allowedOrigin(origin)).toBeUndefined();
      expect(await allowedOrigin(origin, 'OPTIONS')).toBeUndefined();
    },
  );
});
