// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore } from '../test/storeServer';
import { makeClient } from '../test/fixtures';
import { SplashRepo } from '../data/repository/SplashRepo';
import { SplashProvider } from './SplashProvider';
import { ApiChecker } from '../helper/ApiChecker';
import { postApi } from '../data/repository/apiCall';
import { ErrorResponse } from '../data/model/response/base/ErrorResponse';
import { Navigator } from '../helper/Navigator';
import { SnackBarMessenger } from '../helper/SnackBarMessenger';
import type { ScreenContext } from '../helper/ScreenContext';
import { JsonReadError } from '../data/model/JsonReader';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';

/**
 * Checks how the configuration is loaded and in which language, how the device defaults are
 * written one per start, and how a refused token signs the customer out. All tests share one store
 * server, so those that compare the full list of requests clear it first. A device is either a set
 * of stored entries given to `makeSplash` or a memory backend that is opened again for each start.
 * The language tests tie the two together, since the stored language decides what the provider
 * asks for.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore('wholesale_grocery');
});
afterAll(() => server.close());

/**
 * `stored` holds the device entries as encoded text, by key. The listener is added before any
 * load, so the count covers them all. `notified` is returned as a function because a plain number
 * would stay at the 0 it had on return.
 */
async function makeSplash(stored: Record<string, string> = {}) {
  const { client, store } = await makeClient(server.url, stored);
  const provider = new SplashProvider(new SplashRepo(store, client));
  let notified = 0;
  provider.addListener(() => notified++);
  return { provider, store, client, notified: () => notified };
}

describe('SplashProvider.initConfig', () => {
  it('loads the configuration in the asked language and notifies once', async () => {
    const { provider, notified } = await makeSplash();
    expect(await provider.initConfig()).toBe(true);
    expect(provider.configModel?.ecommerce_name).toBe('Tarvessa Wholesale');
    // Nothing is stored and no language is given, so the request must carry no language header
    // rather than an empty one.
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBeUndefined();
    expect(await provider.initConfig({ languageCode: 'ar' })).toBe(true);
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBe('ar');
    expect(provider.configModel?.ecommerce_name).toBe('تارفيسا للجملة');
    expect(provider.baseUrls?.banner_image_url).toMatch(/\/storage\/banner$/);
    expect(notified()).toBe(2);
  });

  const stored = (code: string) => ({ language_code: JSON.stringify({ t: 's', v: code }) });
  // Each row gives the stored entries, the language asked for, the header expected and the shop
  // name that comes back. A language given to `initConfig` wins over the stored one: with Arabic
  // stored and "en" asked, the header is "en". With neither, there is no header and the store
  // answers in English.
  it.each([
    ['Arabic stored, none asked', stored('ar'), undefined, 'ar', 'تارفيسا للجملة'],
    ['English stored, none asked', stored('en'), undefined, 'en', 'Tarvessa Wholesale'],
    ['nothing stored, none asked', {}, undefined, undefined, 'Tarvessa Wholesale'],
    ['Arabic stored, English asked', stored('ar'), 'en', 'en', 'Tarvessa Wholesale'],
    ['English stored, Arabic asked', stored('en'), 'ar', 'ar', 'تارفيسا للجملة'],
  ])('%s', async (_, device, asked, header, name) => {
    const { provider } = await makeSplash(device);
    server.control.reset();
    expect(await provider.initConfig(asked === undefined ? {} : { languageCode: asked })).toBe(true);
    const sent = server.control.requests.filter((r) => r.path === '/api/v1/config');
    // Comparing the whole list checks the number of requests as well as the header: one load must
    // send one request.
    expect(sent.map((r) => r.headers['x-localization'])).toEqual([header]);
    expect(provider.configModel?.ecommerce_name).toBe(name);
  });

  it('keeps the earlier configuration when a load fails or cannot be read', async () => {
    const { provider, notified } = await makeSplash();
    await provider.initConfig();
    const first = provider.configModel;
    server.rules({ path: '/api/v1/config', status: 503 });
    expect(await provider.initConfig()).toBe(false);
    // Here the request succeeds but `plans` has the wrong shape. `initConfig` does not catch the
    // reading error, so the promise rejects instead of giving false. The model is assigned only
    // after the reading is done, so the first one stays, and neither failed load notifies.
    server.rules({ path: '/api/v1/config', status: 200, body: { plans: {} } });
    await expect(provider.initConfig()).rejects.toThrow(JsonReadError);
    expect(provider.configModel).toBe(first);
    expect(notified()).toBe(1);
  });
});

describe('device defaults', () => {
  it('writes one missing default per start, in order, and again after a full clear', async () => {
    const backend = new MemoryBackend();
    const written: string[][] = [];
    // Each round opens a new store over the same backend, as a new start of the app would. Four
    // defaults take four starts, and the fifth shows that nothing more is added.
    for (let start = 0; start < 5; start++) {
      const store = await DeviceStore.open(backend);
      const { client } = await makeClient(server.url);
      await new SplashRepo(store, client).initSharedData();
      // The backend is opened again so that the keys come from what was saved, not from the memory
      // of `store`. Sorting makes the lists comparable; the order of writing shows in which key is
      // new in each row.
      written.push((await DeviceStore.open(backend)).keys.sort());
    }
    expect(written).toEqual([
      ['theme'],
      ['country_code', 'theme'],
      ['country_code', 'language_code', 'theme'],
      ['cart_list', 'country_code', 'language_code', 'theme'],
      ['cart_list', 'country_code', 'language_code', 'theme'],
    ]);
    const store = await DeviceStore.open(backend);
    expect([
      store.getBool('theme'),
      store.getString('country_code'),
      store.getString('language_code'),
      store.getStringList('cart_list'),
    ]).toEqual([false, 'US', 'en', []]);
    const { client } = await makeClient(server.url);
    await new SplashRepo(store, client).removeSharedData();
    // An empty list from a newly opened store shows that the clear reached the backend too. After
    // it the defaults begin again with `theme`.
    expect((await DeviceStore.open(backend)).keys).toEqual([]);
    await new SplashRepo(store, client).initSharedData();
    expect(store.keys).toEqual(['theme']);
  });
});

describe('the configuration requests of each start of a fresh install', () => {
  // The third start is the telling one. The early request leaves before `language_code` is written
  // but already asks in "en", the default that start is about to write. `initConfig` then finds
  // "en" stored, sees the same language and takes the early answer. Had the early request gone
  // without a language, that start would have sent two requests.
  it('asks once per start, in the language that start writes or has', async () => {
    const backend = new MemoryBackend();
    const languages: (string | string[] | undefined)[][] = [];
    for (let start = 0; start < 5; start++) {
      const store = await DeviceStore.open(backend);
      const { client } = await makeClient(server.url);
      const repo = new SplashRepo(store, client);
      const provider = new SplashProvider(repo);
      server.control.reset();
      // The start-up asks early, then the start page writes its default and loads.
      provider.prefetchConfig();
      // Must run between the early request and the load, as in the real start, because it is what
      // changes the stored language between the two.
      await repo.initSharedData();
      expect(await provider.initConfig()).toBe(true);
      const sent = server.control.requests.filter((r) => r.path === '/api/v1/config');
      languages.push(sent.map((r) => r.headers['x-localization']));
    }
    expect(languages).toEqual([[undefined], [undefined], ['en'], ['en'], ['en']]);
  });
});

describe('ApiChecker.checkApi', () => {
  // Two pages are pushed so that a sign-out, which leaves only the login page, can be told from a
  // failure that leaves the pages alone. `read` returns the given provider whatever class it is
  // asked for.
  function context(provider: SplashProvider) {
    const navigator = new Navigator((s) => s.name);
    void navigator.pushNamed('/splash');
    void navigator.pushNamed('/cart');
    const ctx: ScreenContext = {
      navigator,
      snackBar: new SnackBarMessenger(),
      translate: (k) => k,
      read: (() => provider) as ScreenContext['read'],
    };
    return ctx;
  }

  it('clears the store, forgets the token and leaves only the login page after "Unauthenticated."', async () => {
    const token = JSON.stringify({ t: 's', v: 'expired' });
    const { provider, store, client } = await makeSplash({
      token,
      theme: JSON.stringify({ t: 'b', v: true }),
    });
    const ctx = context(provider);
    server.rules({
      path: '/api/v1/config',
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    const response = await provider.splashRepo.getConfig();
    ApiChecker.checkApi(ctx, response);
    // `checkApi` is not awaited, so this gives the steps it has already queued a turn before the
    // store and the pages are inspected.
    await Promise.resolve();
    expect(store.keys).toEqual([]);
    expect(ctx.navigator.pages.map((p) => p.settings.name)).toEqual(['/login']);
    // The header can only be seen on a request, so one more is sent. "Bearer null" shows that the
    // client no longer holds the expired token.
    await client.get('/api/v1/config');
    expect(server.control.requests.at(-1)!.headers.authorization).toBe('Bearer null');
  });

  it('signs out after a refused token in Arabic too, where the store says it in Arabic', async () => {
    const { provider, store, client } = await makeSplash({
      token: JSON.stringify({ t: 's', v: 'expired' }),
      language_code: JSON.stringify({ t: 's', v: 'ar' }),
    });
    const ctx = context(provider);
    // No rule is set here: the store itself refuses the unknown token and words the refusal in the
    // stored language. The sign-out therefore cannot depend on the English text.
    const response = await postApi(client, '/api/v1/customer/wish-list/add', { product_ids: [1] });
    // Makes sure that the failure is an answer read from the store, not a lost connection, before
    // it is passed on.
    expect(response.error).toBeInstanceOf(ErrorResponse);
    ApiChecker.checkApi(ctx, response);
    await Promise.resolve();
    expect(store.keys).not.toContain('token');
    expect(ctx.navigator.pages.map((p) => p.settings.name)).toEqual(['/login']);
  });

  it('only logs any other failure', async () => {
    const { provider, store } = await makeSplash({ token: JSON.stringify({ t: 's', v: 'fine' }) });
    const ctx = context(provider);
    // Close to the refusal that signs out, but with status 422, another code and no full stop
    // after "Unauthenticated". The token and both pages must stay.
    server.rules({
      path: '/api/v1/config',
      status: 422,
      body: { errors: [{ code: 'x', message: 'Unauthenticated' }] },
    });
    ApiChecker.checkApi(ctx, await provider.splashRepo.getConfig());
    expect(store.keys).toEqual(['token']);
    expect(ctx.navigator.pages).toHaveLength(2);
  });
});
