// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import type { StoreState } from './state';
import { addressBook } from './routes/addresses';
import { contentSecurityPolicy, policyText } from './contentSecurityPolicy';

/**
 * Made as the module loads, so that it exists before beforeAll builds the server on it. The random
 * ending of the name keeps parallel runs apart.
 */
const appDir = mkdtempSync(path.join(tmpdir(), 'security-test-'));
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>shop</title>');
let app: FastifyInstance;
let store: StoreState;
let proxied: FastifyInstance;
beforeAll(async () => {
  ({ app, store } = await buildServer({ appDir, control: true }));
  proxied = (await buildServer({ trustedProxy: '127.0.0.1' })).app;
});
afterAll(async () => {
  await app.close();
  await proxied.close();
  // Goes after the servers are closed, since one of them serves this folder.
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Turns a policy into a table of lists: "script-src 'self'; img-src 'self' data:" gives script-src
 * one value and img-src two. A missing header gives a table without these names, so the checks
 * then fail on undefined.
 */
const directives = (header: unknown) =>
  Object.fromEntries(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  ) as Record<string, string[]>;

describe('security headers', () => {
  // The rows mix good, refused and missing answers, because the headers must not depend on how a
  // request ends. The status itself is not checked.
  it.each([
    ['the app', '/', {}],
    ['a page route', '/product-details?id=3', {}],
    ['the configuration', '/api/v1/config', {}],
    ['a customer answer', '/api/v1/customer/info', { authorization: 'Bearer token-customer-1' }],
    ['a refused sign-in', '/api/v1/customer/info', {}],
    ['a missing file', '/robots.txt', {}],
  ])('%s carries the content policy, nosniff and a referrer policy', async (_name, url, headers) => {
    const res = await app.inject({ url, headers });
    const csp = directives(res.headers['content-security-policy']);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // Only the image sources may hold more than is listed here. The other directives are compared
    // whole.
    expect(csp['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(csp['frame-src']).toEqual(["'self'"]);
    // Says the same as frame-ancestors 'none', for browsers that know only the older header.
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  // The last value is the expected cache-control header, and undefined means that there must be
  // none. The third row has no token: a refused customer call must not be cached either.
  it.each([
    ['/api/v1/customer/info', { authorization: 'Bearer token-customer-1' }, 'no-store'],
    ['/api/v1/customer/order/list', { authorization: 'Bearer token-customer-1' }, 'no-store'],
    ['/api/v1/customer/info', {}, 'no-store'],
    ['/api/v1/products/latest?limit=10&offset=1', {}, undefined],
  ])('%s is cached as %s', async (url, headers, cache) => {
    expect((await app.inject({ url, headers })).headers['cache-control']).toBe(cache);
  });

  it('lets the app frame the payment page, and nothing else', async () => {
    const res = await app.inject({ url: '/payment-mobile?order_id=100001&customer_id=1' });
    const ancestors = directives(res.headers['content-security-policy'])['frame-ancestors'];
    // The two localhost origins are those from which a Capacitor app loads its pages.
    expect(ancestors).toEqual(
      expect.arrayContaining(["'self'", 'capacitor://localhost', 'https://localhost']),
    );
    expect(ancestors).not.toContain('*');
    // X-Frame-Options cannot list origins, so DENY or SAMEORIGIN would contradict the list above.
    // It has to be absent on this page.
    expect(res.headers['x-frame-options']).toBeUndefined();
  });

  it('names the configured map, geocoding, payment and store hosts, and leaves frame-ancestors out of the meta form', () => {
    const policy = contentSecurityPolicy({
      storeUrl: 'https://store.example/',
      paymentHosts: 'pay.example, bad host',
      mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      geocodingUrl: 'https://geo.example/reverse',
    });
    // Each address is cut down to its origin: the store loses its final slash and the tile address
    // its path. The {s} of the tile template becomes a * in the host.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://store.example',
      'https://*.tile.example.org',
    ]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://store.example', 'https://geo.example']);
    // pay.example is given https, and 'bad host' is left out because a host name cannot contain a
    // space.
    expect(policy['frame-src']).toEqual(['https://store.example', 'https://pay.example']);
    // Browsers ignore frame-ancestors in a meta element, so it is written only in the header form.
    expect(policyText(policy, 'meta')).not.toMatch(/frame-ancestors/);
    expect(policyText(policy)).toMatch(/frame-ancestors 'none'/);
  });
});

describe('forwarded headers and host names', () => {
  // The picture address is built from the host and scheme the server takes as its own, so it shows
  // which headers were believed.
  const imageBase = async (server: FastifyInstance, headers: Record<string, string>) =>
    (
      (await server.inject({ url: '/api/v1/config', headers })).json() as {
        base_urls: Record<string, string>;
      }
    ).base_urls.product_image_url;

  // The servers are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has assigned them.
  it.each([
    ['no proxy is trusted', () => app, 'http://127.0.0.1:8000/storage'],
    ['the proxy is trusted', () => proxied, 'https://shop.example/storage'],
  ])('X-Forwarded-Host and -Proto are read only when %s', async (_name, server, prefix) => {
    // Both servers get the same headers. Only the trust in the proxy differs.
    const base = await imageBase(server(), {
      host: '127.0.0.1:8000',
      'x-forwarded-host': 'shop.example',
      'x-forwarded-proto': 'https',
    });
    expect(base?.startsWith(prefix)).toBe(true);
  });

  it.each([
    ['http://evil.example', 'evil.example'],
    ['http://evil.example:8000', 'evil.example:8000'],
  ])('does not let %s read answers by naming itself in Host', async (origin, host) => {
    // Origin and Host name the same foreign site. A server that took any match of the two for its
    // own origin would let that site read the answer.
    const res = await app.inject({ url: '/api/v1/config', headers: { origin, host } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers its own origin under its own name', async () => {
    const res = await app.inject({
      url: '/api/v1/config',
      headers: { origin: 'http://127.0.0.1:8000', host: '127.0.0.1:8000' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8000');
  });
});

describe('the test switches', () => {
  // These are content types a page can send to another site without a CORS preflight, and the last
  // row has neither type nor body.
  it.each([
    ['text/plain', 'x'],
    ['application/x-www-form-urlencoded', 'a=1'],
    ['multipart/form-data; boundary=b', '--b--\r\n'],
    [undefined, undefined],
  ])('refuse a reset sent as %s, which another site could send', async (type, payload) => {
    store.reset();
    // The extra address 999 is a marker. A reset would remove it, so finding it afterwards proves
    // that none ran, whatever the status said. The tests below use it in the same way.
    addressBook(store).addresses.push({ ...addressBook(store).addresses[0]!, id: 999 });
    const res = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: type ? { 'content-type': type, origin: 'https://evil.example' } : {},
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(addressBook(store).addresses.some((a) => a.id === 999)).toBe(true);
  });

  it('refuse a form sent to the reset under another spelling of its path', async () => {
    store.reset();
    addressBook(store).addresses.push({ ...addressBook(store).addresses[0]!, id: 999 });
    const res = await app.inject({
      method: 'POST',
      url: '/%5F_control/reset',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' },
      payload: 'a=1',
    });
    expect(res.statusCode).toBe(400);
    expect(addressBook(store).addresses.some((a) => a.id === 999)).toBe(true);
  });

  it('take a reset sent as JSON', async () => {
    addressBook(store).addresses.push({ ...addressBook(store).addresses[0]!, id: 999 });
    // An object payload is sent as application/json, which an HTML form cannot do.
    const res = await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(res.statusCode).toBe(200);
    // Here the marker must be gone, which also shows that it does notice a reset.
    expect(addressBook(store).addresses.some((a) => a.id === 999)).toBe(false);
  });
});

describe('a name made to point at the server (DNS rebinding)', () => {
  const pictures = async (server: FastifyInstance, host: string) =>
    (
      (await server.inject({ url: '/api/v1/config', headers: { host } })).json() as {
        base_urls: Record<string, string>;
      }
    ).base_urls.product_image_url;

  // Unknown names get the configured address, while the loopback names get back the address they
  // were called by. 127.0.0.1.evil.example only begins like a loopback address, so the whole name
  // has to be compared.
  it.each([
    ['evil.example', 'http://shop.local:8000/storage/product'],
    ['evil.example:8000', 'http://shop.local:8000/storage/product'],
    ['127.0.0.1.evil.example', 'http://shop.local:8000/storage/product'],
    ['shop.local:8000', 'http://shop.local:8000/storage/product'],
    ['127.0.0.1:8000', 'http://127.0.0.1:8000/storage/product'],
    ['localhost:8000', 'http://localhost:8000/storage/product'],
  ])('Host: %s gives pictures at %s', async (host, address) => {
    // The shared server has no publicUrl, so each row builds one that has.
    const { app: configured } = await buildServer({ publicUrl: 'http://shop.local:8000' });
    expect(await pictures(configured, host)).toBe(address);
    await configured.close();
  });

  // The first has no scheme, and the other two have one that is neither http nor https.
  it.each(['shop.local', 'javascript:alert(1)', 'file:///etc'])(
    'does not start with %s as its address',
    async (publicUrl) => {
      // Building fails before there is a server, so there is nothing to close.
      await expect(buildServer({ publicUrl })).rejects.toThrow(/STORE_PUBLIC_URL/);
    },
  );

  it('gives pictures at where the server listens when no address is set', async () => {
    const { app: listening } = await buildServer();
    // Port 0 lets the system choose a free port, which is then read back from the socket.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.server.address() as { port: number };
    expect(await pictures(listening, 'evil.example')).toBe(`http://127.0.0.1:${port}/storage/product`);
    await listening.close();
  });

  // Both reading and changing calls are listed, since requests and codes must not be readable
  // under a foreign name either.
  const calls = [
    ['GET', '/__control/requests'],
    ['GET', '/__control/auth/outbox'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/rules'],
    ['POST', '/__control/kind'],
  ] as const;
  // Four hosts times five calls give twenty cases.
  it.each(
    ['evil.example', 'evil.example:8000', '127.0.0.1.evil.example', 'localhost.evil.example:8000'].flatMap(
      (host) => calls.map(([method, url]) => [host, method, url] as const),
    ),
  )('under Host: %s, %s %s is refused', async (host, method, url) => {
    store.reset();
    addressBook(store).addresses.push({ ...addressBook(store).addresses[0]!, id: 999 });
    // A POST carries a JSON body here, so its content type gives no ground for a refusal and only
    // the host is left.
    const res = await app.inject({
      method,
      url,
      headers: { host },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(res.statusCode).toBe(403);
    // The single code host shows which rule refused the call.
    expect((res.json() as { errors: { code: string }[] }).errors.map((e) => e.code)).toEqual(['host']);
    expect(addressBook(store).addresses.some((a) => a.id === 999)).toBe(true);
  });

  // %5F and %5f are underscores and %63 is the letter c, so the three paths decode to control
  // calls from the list above.
  it.each([
    ['GET', '/%5F_control/requests'],
    ['GET', '/__%63ontrol/auth/outbox'],
    ['POST', '/%5f%5fcontrol/reset'],
  ] as const)('under a foreign Host, %s %s (the path spelled otherwise) is refused', async (method, url) => {
    store.reset();
    addressBook(store).addresses.push({ ...addressBook(store).addresses[0]!, id: 999 });
    const res = await app.inject({
      method,
      url,
      headers: { host: 'evil.example' },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(res.statusCode).toBe(403);
    expect(addressBook(store).addresses.some((a) => a.id === 999)).toBe(true);
  });

  // Covers an IPv6 address, whose own colons stand in brackets, and a name without a port.
  it.each(['127.0.0.1:8000', 'localhost:8000', '[::1]:8000', 'localhost'])(
    'under Host: %s, the control calls answer',
    async (host) => {
      for (const url of ['/__control/requests', '/__control/auth/outbox'])
        expect((await app.inject({ url, headers: { host } })).statusCode, url).toBe(200);
    },
  );

  // Both settings add names: hostNames directly, and publicUrl through its host. shop.lan is given
  // without a port and still matches shop.lan:8000.
  it('answers control calls under the names the server is given', async () => {
    const { app: named } = await buildServer({
      control: true,
      hostNames: ['shop.lan'],
      publicUrl: 'http://10.0.2.2:8000',
    });
    for (const host of ['shop.lan:8000', '10.0.2.2:8000'])
      expect((await named.inject({ url: '/__control/requests', headers: { host } })).statusCode, host).toBe(
        200,
      );
    // Adding names must not open the control calls to the rest.
    expect(
      (await named.inject({ url: '/__control/requests', headers: { host: 'evil.example' } })).statusCode,
    ).toBe(403);
    await named.close();
  });
});
