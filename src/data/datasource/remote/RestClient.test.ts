/*
 * Checks what `RestClient` puts on the wire and how it reports outcomes, against one store server
 * that all tests share. A test sets a rule for a path, sends through a client of its own, then
 * looks at the result or at the request the server recorded. Recorded requests pile up from test
 * to test, so they are read from the end of the list; this holds only while the tests run one
 * after another. The first two groups take a ready client from `makeClient`, while the last builds
 * one around a loader, to see when the engine is asked for.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RestClient, type EngineLoader } from './RestClient';
import { createEngine } from './httpEngine';
import { LoggingInterceptor } from './LoggingInterceptor';
import { DeviceStore } from '../../../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../../../platform/deviceStore/KeyValueBackend';
import { startStore } from '../../../test/storeServer';
import { makeClient } from '../../../test/fixtures';

/**
 * Filled in `beforeAll`, so `server.url` can be read inside a test or a helper it calls, but not
 * while the `it.each` tables are built.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());

// The browser's engine (XMLHttpRequest here) drops the Content-Type of a request without a body.
describe('RestClient in the browser', () => {
  // The rows hold functions instead of requests because the client exists only once the test runs.
  it.each([
    ['a GET', (c: Awaited<ReturnType<typeof makeClient>>['client']) => c.get('/api/v1/config')],
    [
      'a POST without a body',
      (c: Awaited<ReturnType<typeof makeClient>>['client']) => c.post('/api/v1/config'),
    ],
    [
      'a POST with a body',
      (c: Awaited<ReturnType<typeof makeClient>>['client']) => c.post('/api/v1/config', { a: 1 }),
    ],
  ])('%s carries the JSON content type', async (_name, send) => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    const { client } = await makeClient(server.url);
    await send(client);
    const request = server.control.requests.at(-1)!;
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('sends no body with a POST that has none', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    const { client } = await makeClient(server.url);
    await client.post('/api/v1/config');
    expect(server.control.requests.at(-1)!.body).toBeUndefined();
  });
});

describe('RestClient language', () => {
  // With null nothing is stored, and the header must then be absent, not empty.
  it.each([
    ['Arabic', 'ar', 'ar'],
    ['English', 'en', 'en'],
    ['no language chosen yet', null, undefined],
  ])('a change asks for its answer in the customer’s language: %s', async (_name, chosen, header) => {
    server.rules({ path: '/api/v1/customer/wish-list/add', status: 200, body: { message: 'ok' } });
    const { client, store } = await makeClient(server.url);
    // Stored after the client is made, so the client has to look the language up when it sends.
    if (chosen) await store.setString('language_code', chosen);
    await client.post('/api/v1/customer/wish-list/add', {});
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBe(header);
  });

  it('keeps the language a request names itself', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    const { client, store } = await makeClient(server.url);
    // Differs from the language the request names, so the check shows which of the two wins.
    await store.setString('language_code', 'ar');
    await client.post('/api/v1/config', {}, { headers: { 'X-localization': 'en' } });
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBe('en');
  });

  it('sends a GET with the language its caller gives, and none of its own', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    const { client, store } = await makeClient(server.url);
    // A language is stored on purpose: without one, a missing header would prove nothing about
    // GET.
    await store.setString('language_code', 'ar');
    await client.get('/api/v1/config');
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBeUndefined();
  });
});

describe('RestClient with an engine made when it is first needed', () => {
  const lazyClient = async (load: EngineLoader) => {
    const store = await DeviceStore.open(new MemoryBackend({}));
    return new RestClient(load, new LoggingInterceptor(200, () => {}, false), store, server.url);
  };

  it('reads without it at once; a change makes it, once, and every request has the sign-in', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true }, count: 3 });
    // Would hand out a new engine on a second call, so only the call count shows that the first
    // one is reused.
    const load = vi.fn(() => Promise.resolve(createEngine()));
    const client = await lazyClient(load);
    // Set before any engine exists: the token must reach both the read that goes without one and
    // the engine made later.
    client.updateHeader('token-1');
    expect((await client.get('/api/v1/config')).data).toEqual({ ok: true });
    // Has to stand before the first POST, which triggers the load.
    expect(load).not.toHaveBeenCalled();
    await client.post('/api/v1/config');
    await client.post('/api/v1/config', { a: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    // The GET and the two POSTs, oldest first, without what earlier tests sent.
    const sent = server.control.requests.slice(-3);
    expect(sent.map((r) => [r.method, r.headers.authorization, r.headers['content-type']])).toEqual([
      ['GET', 'Bearer token-1', 'application/json; charset=UTF-8'],
      ['POST', 'Bearer token-1', 'application/json; charset=UTF-8'],
      ['POST', 'Bearer token-1', 'application/json; charset=UTF-8'],
    ]);
  });

  it.each([
    ['a success that cannot be read', { status: 200, body: '<html>' }, { name: 'FormatException' }],
    ['an empty success', { status: 200, body: '' }, { data: '' }],
    ['a failure page', { status: 500, body: 'down' }, { kind: 'badResponse', response: { data: 'down' } }],
    ['a dropped connection', { drop: true }, { kind: 'connectionError' }],
  ])('tells a read without it as the engine would: %s', async (_name, rule, expected) => {
    server.rules({ path: '/api/v1/config', ...rule });
    const client = await lazyClient(() => Promise.reject(new Error('not needed')));
    // Turns a rejection into a value, so that one partial match serves both the row that succeeds
    // and those that fail.
    const outcome = await client.get('/api/v1/config').catch((e: unknown) => e);
    expect(outcome).toMatchObject(expected);
  });

  it('fails a change as one without a connection when its code cannot come, and loads again next time', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    // The first call fails and later ones succeed. A client that held on to the failed load would
    // fail the second POST too; two calls in all show that it asked again.
    const load = vi
      .fn<EngineLoader>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(createEngine());
    const client = await lazyClient(load);
    await expect(client.post('/api/v1/config')).rejects.toMatchObject({
      name: 'HttpFailure',
      kind: 'connectionError',
    });
    expect((await client.post('/api/v1/config')).data).toEqual({ ok: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
