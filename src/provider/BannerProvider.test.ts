// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { makeClient } from '../test/fixtures';
import { countNotifications, screenContext, settle } from '../test/catalogueContext';
import { BannerRepo } from '../data/repository/BannerRepo';
import { BBannerRepo } from '../data/repository/BBannerRepo';
import { PBannerRepo } from '../data/repository/PBannerRepo';
import { BannerProvider } from './BannerProvider';
import { BBannerProvider } from './BBannerProvider';
import { PBannerProvider } from './PBannerProvider';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
// The order matters: requests still running from the previous test must end before the reset, or
// they would be recorded in this test's request list.
beforeEach(async () => {
  // Look-ups a previous test started and did not wait for must not count here.
  await settle(server.control);
  server.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Gives the three providers one shape, so the same tests run against each although their methods
 * and getters have different names.
 */
interface AnyBannerProvider {
  load(context: ReturnType<typeof screenContext>['context']): Promise<void>;
  list(): readonly { productId?: number | undefined }[] | undefined;
  products(): readonly { id?: number | undefined }[];
  notifier: BannerProvider | BBannerProvider | PBannerProvider;
}

/**
 * Each entry holds the name used in test titles, the list path to watch on the server, and a
 * function that wraps a new provider around a client.
 */
const kinds: [
  string,
  string,
  (client: Awaited<ReturnType<typeof makeClient>>['client']) => AnyBannerProvider,
][] = [
  [
    'slider',
    '/api/v1/banners',
    (c) => {
      const p = new BannerProvider(new BannerRepo(c));
      return {
        load: (x) => p.getBannerList(x),
        list: () => p.bannerList,
        products: () => p.productList,
        notifier: p,
      };
    },
  ],
  [
    'big',
    '/api/v1/big-banners',
    (c) => {
      const p = new BBannerProvider(new BBannerRepo(c));
      return {
        load: (x) => p.getBBannerList(x),
        list: () => p.bBannerList,
        products: () => p.productList,
        notifier: p,
      };
    },
  ],
  [
    'pop-up',
    '/api/v1/pop-banners',
    (c) => {
      const p = new PBannerProvider(new PBannerRepo(c));
      return {
        load: (x) => p.getPBannerList(x),
        list: () => p.pBannerList,
        products: () => p.productList,
        notifier: p,
      };
    },
  ],
];

/**
 * The counter is attached before anything loads, so it sees the first notification. It listens to
 * the provider itself; the slider's separate `answered` flag has its own listeners and does not
 * add to the count.
 */
async function setup(make: (typeof kinds)[number][2]) {
  const { client, store } = await makeClient(server.url);
  const provider = make(client);
  return { provider, ...screenContext(client, store), notes: countNotifications(provider.notifier) };
}

const asked = (path: string) => server.control.requests.filter((r) => r.path === path);
const detailsAsked = () =>
  server.control.requests.filter((r) => r.path.startsWith('/api/v1/products/details/'));

describe.each(kinds)('%s banners', (kind, path, make) => {
  it('loads the banners, notifies once, then fetches the products they name', async () => {
    const { provider, context, notes } = await setup(make);
    await provider.load(context);
    // Checked before the details requests have settled: the one notification belongs to the list,
    // not to the products.
    expect(notes.count).toBe(1);
    const named = provider
      .list()!
      .filter((b) => b.productId !== undefined)
      .map((b) => b.productId);
    expect(named.length).toBeGreaterThan(0);
    await settle(server.control);
    // Details may arrive in any order, so both sides are sorted before they are compared.
    expect(
      provider
        .products()
        .map((p) => p.id)
        .sort(),
    ).toEqual([...named].sort());
    // Still one after the products arrived, because adding a product does not notify.
    expect(notes.count).toBe(1);
    expect(asked(path)[0]!.headers['x-localization']).toBeUndefined();
    expect(detailsAsked().map((r) => r.headers['x-localization'])).toEqual(named.map(() => undefined));
  });

  it('starts no details request for a banner without a product, and drops a product that fails', async () => {
    const { provider, context } = await setup(make);
    // Banner 1 names only a category, so two details requests are expected from three banners.
    // Product 5 answers 500 and is left out, while product 6 still arrives.
    server.rules(
      {
        path,
        status: 200,
        body: [
          { id: 1, category_id: 2 },
          { id: 2, product_id: 5 },
          { id: 3, product_id: 6 },
        ],
      },
      { path: '/api/v1/products/details/5', status: 500 },
    );
    await provider.load(context);
    await settle(server.control);
    // A failed product does not remove its banner: all three stay in the list.
    expect(provider.list()).toHaveLength(3);
    expect(detailsAsked().map((r) => r.path)).toEqual([
      '/api/v1/products/details/5',
      '/api/v1/products/details/6',
    ]);
    expect(provider.products().map((p) => p.id)).toEqual([6]);
  });

  it('keeps its list after a failure, without notifying', async () => {
    const { provider, context, notes } = await setup(make);
    // The status is 200 but the body is an object instead of an array, so this failure comes from
    // reading the answer, not from the request.
    server.rules({ path, status: 200, body: { banners: [] } });
    await provider.load(context);
    expect(notes.count).toBe(0);
    // After a failure each provider still holds its starting value: an empty array for the slider,
    // undefined for the other two.
    expect(provider.list()).toEqual(kind === 'slider' ? [] : undefined);
    // The prepared answer served one request only, so this load receives the server's normal
    // banners and shows that a failure does not block a later try.
    await provider.load(context);
    expect(provider.list()!.length).toBeGreaterThan(0);
  });

  it(
    kind === 'slider'
      ? 'asks again while the server has given none'
      : 'never asks again once an answer came, even an empty one',
    async () => {
      const { provider, context } = await setup(make);
      server.rules({ path, status: 200, body: [] });
      await provider.load(context);
      expect(provider.list()).toEqual([]);
      await provider.load(context);
      await provider.load(context);
      // For the slider, the first load gets the empty answer, the second asks again and receives
      // banners, and the third finds a filled list: two requests. The others treat the empty list
      // as final and stop after one.
      expect(asked(path)).toHaveLength(kind === 'slider' ? 2 : 1);
    },
  );
});

it('reads the pop-up banner address', async () => {
  const { client } = await makeClient(server.url);
  const provider = new PBannerProvider(new PBannerRepo(client));
  const { context } = screenContext(client, (await makeClient(server.url)).store);
  await provider.getPBannerList(context);
  expect(provider.pBannerList!.some((b) => b.url?.startsWith('https://'))).toBe(true);
});
