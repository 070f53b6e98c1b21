import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore } from '../../../test/storeServer';
import { makeClient } from '../../../test/fixtures';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());

// The browser's engine (XMLHttpRequest here) drops the Content-Type of a request without a body.
describe('RestClient in the browser', () => {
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
  it.each([
    ['Arabic', 'ar', 'ar'],
    ['English', 'en', 'en'],
    ['no language chosen yet', null, undefined],
  ])('a change asks for its answer in the customer’s language: %s', async (_name, chosen, header) => {
    server.rules({ path: '/api/v1/customer/wish-list/add', status: 200, body: { message: 'ok' } });
    const { client, store } = await makeClient(server.url);
    if (chosen) await store.setString('language_code', chosen);
    await client.post('/api/v1/customer/wish-list/add', {});
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBe(header);
  });

  it('keeps the language a request names itself', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    const { client, store } = await makeClient(server.url);
    await store.setString('language_code', 'ar');
    await client.post('/api/v1/config', {}, { headers: { 'X-localization': 'en' } });
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBe('en');
  });

  it('sends a GET with the language its caller gives, and none of its own', async () => {
    server.rules({ path: '/api/v1/config', status: 200, body: { ok: true } });
    const { client, store } = await makeClient(server.url);
    await store.setString('language_code', 'ar');
    await client.get('/api/v1/config');
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBeUndefined();
  });
});
