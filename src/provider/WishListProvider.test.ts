// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { makeClient } from '../test/fixtures';
import { countNotifications, screenContext, settle } from '../test/catalogueContext';
import { WishListRepo } from '../data/repository/WishListRepo';
import { ProductRepo } from '../data/repository/ProductRepo';
import { WishListProvider } from './WishListProvider';
import { Product } from '../data/model/response/Product';

/**
 * One server serves all tests here; its data and request record are shared, so they are reset
 * before each test.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Product look-ups are not awaited by the provider, so some of the previous test may still be
  // running. They have to finish before the reset, or they would show up among the next test's
  // requests.
  await settle(server.control);
  server.control.reset();
  server.store.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Wraps a token in the JSON text under which the device store keeps it.
 */
const tokenOf = (token: string) => ({ token: JSON.stringify({ t: 's', v: token }) });

/**
 * The default customer has three wished products, which the counts below rely on. Counting starts
 * once the provider is built, and no list is loaded yet.
 */
async function setup(stored: Record<string, string> = tokenOf('token-customer-1')) {
  const { client, store } = await makeClient(server.url, stored);
  const provider = new WishListProvider(new WishListRepo(client), new ProductRepo(client));
  return { provider, store, ...screenContext(client, store), notes: countNotifications(provider) };
}

const details = () => server.control.requests.filter((r) => r.path.startsWith('/api/v1/products/details/'));
/**
 * Asks through a client of its own, so the answer is the server's state and not the provider's
 * copy. The request is recorded like any other.
 */
const wishedOnServer = async (token: string) => {
  const { client } = await makeClient(server.url, tokenOf(token));
  return ((await client.get('/api/v1/customer/wish-list')).data as { product_id: number }[]).map(
    (w) => w.product_id,
  );
};
/**
 * Uses the same reader as the provider, so a product fetched here can be compared with a list
 * entry by value.
 */
const productOf = async (id: number) => {
  const { client } = await makeClient(server.url);
  return Product.fromJson((await client.get(`/api/v1/products/details/${id}`)).data);
};

describe('loading the wishlist', () => {
  it('completes with the list answer, then adds each product as its details arrive', async () => {
    const { provider, context, notes } = await setup();
    expect(provider.wishList).toBeUndefined();
    await provider.initWishList(context, 'ar');
    // The promise covers the list answer only. The three detail look-ups have been started, but
    // none has been added, so the list is empty and listeners have heard once.
    expect(provider.wishList).toEqual([]);
    expect(notes.count).toBe(1);
    await settle(server.control);
    const wished = await wishedOnServer('token-customer-1');
    // Details may arrive in any order, so the ids are compared sorted. The next check keeps the
    // order, because both lists must match position by position.
    expect([...provider.wishIdList].sort()).toEqual([...wished].sort());
    expect(provider.wishList!.map((p) => p.id)).toEqual(provider.wishIdList);
    // The name contains an Arabic letter, so the language code reached the details request and the
    // answer was used.
    expect(provider.wishList![0]!.name).toMatch(/[\u0600-\u06FF]/);
    expect(details().map((r) => r.headers['x-localization'])).toEqual(['ar', 'ar', 'ar']);
    // One notification for the list answer and one for each of the three products.
    expect(notes.count).toBe(4);
    expect(server.control.requests[0]!.headers.authorization).toBe('Bearer token-customer-1');
  });

  // The second row answers with success, but its body is no readable product; it must be treated
  // like a failed request.
  it.each<[string, { status: number; body?: unknown }]>([
    ['fail', { status: 500 }],
    ['cannot be read', { status: 200, body: { id: 'x' } }],
  ])('leaves out a product whose details %s and keeps the others', async (_name, rule) => {
    const wished = await wishedOnServer('token-customer-1');
    server.control.reset();
    const { provider, context, notes } = await setup();
    server.rules({ path: `/api/v1/products/details/${wished[1]}`, ...rule });
    await provider.initWishList(context, 'en');
    await settle(server.control);
    expect([...provider.wishIdList].sort()).toEqual([wished[0], wished[2]].sort());
    expect(provider.wishList).toHaveLength(2);
    // One for the list and two for the products that arrived. The failed one stays silent whenever
    // it comes: either other look-ups are pending or a product is already shown.
    expect(notes.count).toBe(3);
  });

  it('notifies once and stays empty for an empty list', async () => {
    const { provider, context, notes } = await setup(tokenOf('token-customer-2'));
    await provider.initWishList(context, 'en');
    await settle(server.control);
    expect(provider.wishList).toEqual([]);
    expect(provider.wishIdList).toEqual([]);
    expect(notes.count).toBe(1);
  });

  // The sign-out handler raises the load counter while the failure is being handled. The load then
  // sees that it is outdated and skips its own notification, which is why the count stays at one.
  it('signs an expired sign-in out to the login page; the list is forgotten as at any sign-out', async () => {
    const { provider, context, notes, store, navigator } = await setup({
      token: JSON.stringify({ t: 's', v: 'expired' }),
    });
    await provider.initWishList(context, 'en');
    expect([provider.wishList, provider.wishIdList]).toEqual([undefined, []]);
    // The one notification is the sign-out's forgetting, not a loaded list.
    expect(notes.count).toBe(1);
    expect(store.keys).toEqual([]);
    expect(navigator.currentRouteName).toBe('/login');
  });

  // A text id and a bare number give no product id, so only product 4 is looked up.
  it('leaves out an entry it cannot read', async () => {
    const { provider, context } = await setup();
    server.rules({
      path: '/api/v1/customer/wish-list',
      status: 200,
      body: [{ product_id: '3' }, { product_id: 4 }, 5],
    });
    await provider.initWishList(context, 'en');
    await settle(server.control);
    expect(provider.wishIdList).toEqual([4]);
  });
});

describe('what the wishlist page can tell', () => {
  // The rules are set before the load, and the expected state is the one after all look-ups have
  // ended. With three wished products, a count of 3 fails every look-up and a count of 1 leaves
  // two to show, whichever is hit.
  it.each<[string, object[], { loading: boolean; failed: boolean; shown: number }]>([
    [
      'a failed list',
      [{ path: '/api/v1/customer/wish-list', status: 500 }],
      { loading: false, failed: true, shown: 0 },
    ],
    [
      'a list that cannot be read',
      [{ path: '/api/v1/customer/wish-list', status: 200, body: { product_id: 1 } }],
      { loading: false, failed: true, shown: 0 },
    ],
    [
      'every product failing',
      [{ path: '/api/v1/products/details/', status: 500, count: 3 }],
      { loading: false, failed: true, shown: 0 },
    ],
    [
      'one product failing',
      [{ path: '/api/v1/products/details/', status: 500, count: 1 }],
      { loading: false, failed: false, shown: 2 },
    ],
    ['a list answered whole', [], { loading: false, failed: false, shown: 3 }],
  ])('%s', async (_name, rules, expected) => {
    const { provider, context } = await setup();
    for (const rule of rules) server.rules(rule);
    // Not awaited yet: the provider sets its loading state before its first wait, so the flags can
    // be read at once.
    const load = provider.initWishList(context, 'en');
    expect([provider.wishListLoading, provider.wishListFailed]).toEqual([true, false]);
    await load;
    // Needed because the list answer alone still counts as loading while details are pending and
    // nothing is shown.
    await settle(server.control);
    expect({
      loading: provider.wishListLoading,
      failed: provider.wishListFailed,
      shown: provider.wishIdList.length,
    }).toEqual(expected);
  });

  // No ids means no look-ups, so nothing is pending and the state is final without settling.
  // Failure needs a failed list or at least one failed product.
  it('an empty list is nothing to show, not a failure', async () => {
    const { provider, context } = await setup(tokenOf('token-customer-2'));
    await provider.initWishList(context, 'en');
    expect([provider.wishListLoading, provider.wishListFailed, provider.wishIdList]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it('asked again after a failure, the list comes', async () => {
    const { provider, context } = await setup();
    // The rule answers a single request, so the second load gets the real list. That load also has
    // to clear the failed state left by the first.
    server.rules({ path: '/api/v1/customer/wish-list', status: 500 });
    await provider.initWishList(context, 'en');
    expect(provider.wishListFailed).toBe(true);
    await provider.initWishList(context, 'en');
    await settle(server.control);
    expect([provider.wishListFailed, provider.wishIdList.length]).toEqual([false, 3]);
  });
});

describe('the heart', () => {
  it('adds and removes with a valid token, on the server too', async () => {
    // This customer's list starts empty, so product 12 is the only entry on both sides.
    const { provider, context } = await setup(tokenOf('token-customer-2'));
    await provider.initWishList(context, 'en');
    const product = await productOf(12);
    const messages: string[] = [];
    await provider.addToWishList(product, (m) => messages.push(m));
    expect(provider.wishIdList).toEqual([12]);
    expect(provider.wishList).toEqual([product]);
    expect(await wishedOnServer('token-customer-2')).toEqual([12]);
    // The id travels in the query string. At this point the add is the only post recorded.
    expect(server.control.requests.find((r) => r.method === 'POST')!.path).toBe(
      '/api/v1/customer/wish-list/add?product_id=12',
    );
    await provider.removeFromWishList(product, (m) => messages.push(m));
    expect(provider.wishIdList).toEqual([]);
    expect(provider.wishList).toEqual([]);
    expect(await wishedOnServer('token-customer-2')).toEqual([]);
    expect(messages).toEqual(['successfully added!', 'successfully removed!']);
    // Both changes are posts with no body.
    expect(server.control.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Both rows fail at the server, one for its token and one by a rule answering 409. The message
  // passed to the callback must be the server's own text.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['without a valid token', tokenOf('forged'), 'Unauthenticated.', false],
    ['the store refuses', tokenOf('token-customer-1'), 'Already in your wishlist', true],
  ])(
    'reports a failed add (%s) through the callback and changes nothing',
    async (_name, stored, message, refuse) => {
      if (refuse)
        server.rules({
          path: '/api/v1/customer/wish-list/add',
          status: 409,
          body: { errors: [{ code: 'wishlist', message }] },
        });
      const { provider, notes } = await setup(stored);
      const wished = await wishedOnServer('token-customer-1');
      const messages: string[] = [];
      await provider.addToWishList(await productOf(wished[0]!), (m) => messages.push(m));
      expect(messages).toEqual([message]);
      // Empty because no list was loaded, and a refused add must not put the product in.
      expect(provider.wishIdList).toEqual([]);
      // An add notifies once after its answer, failed or not. It reports through the callback
      // alone and does not go through the common failure handling.
      expect(notes.count).toBe(1);
    },
  );

  // The server still holds the product, but the provider has loaded nothing, so there is no entry
  // to take out. The undefined list must stay undefined instead of becoming an empty one.
  it('reports the server message for a product no longer in the list and changes nothing', async () => {
    const { provider, notes } = await setup();
    const wished = await wishedOnServer('token-customer-1');
    const messages: string[] = [];
    await provider.removeFromWishList(await productOf(wished[0]!), (m) => messages.push(m));
    expect(messages).toEqual(['successfully removed!']);
    expect(provider.wishIdList).toEqual([]);
    expect(provider.wishList).toBeUndefined();
    expect(notes.count).toBe(1);
  });

  it('a double tap adds the product once, and removing it twice answers success both times', async () => {
    const { provider, context } = await setup(tokenOf('token-customer-2'));
    await provider.initWishList(context, 'en');
    const product = await productOf(12);
    const messages: string[] = [];
    // Both requests leave before either is answered, so a check before sending could not stop the
    // duplicate. The provider checks after the answer: the second one finds id 12 present and adds
    // nothing.
    await Promise.all([
      provider.addToWishList(product, (m) => messages.push(m)),
      provider.addToWishList(product, (m) => messages.push(m)),
    ]);
    expect(provider.wishIdList).toEqual([12]);
    expect(provider.wishList).toEqual([product]);
    expect(await wishedOnServer('token-customer-2')).toEqual([12]);
    // The second removal finds no index. Without the provider's guard for -1, splice would take
    // the last entry off the list, which with other products present would be a wrong one.
    await Promise.all([
      provider.removeFromWishList(product, (m) => messages.push(m)),
      provider.removeFromWishList(product, (m) => messages.push(m)),
    ]);
    expect(provider.wishIdList).toEqual([]);
    expect(messages).toEqual([
      'successfully added!',
      'successfully added!',
      'successfully removed!',
      'successfully removed!',
    ]);
  });

  // The answer carries no error body, so the text shown comes from the status itself.
  it('reports the reason phrase of a 404 remove', async () => {
    server.rules({ path: '/api/v1/customer/wish-list/remove', status: 404 });
    const { provider } = await setup(tokenOf('token-customer-2'));
    const messages: string[] = [];
    await provider.removeFromWishList(await productOf(3), (m) => messages.push(m));
    expect(messages).toEqual(['Not Found']);
  });

  it('does not fail on a success answer without a message', async () => {
    const { provider } = await setup(tokenOf('token-customer-2'));
    // An empty array is an object without a message, so the callback gets the empty text. The add
    // still counts as a success and product 3 enters a list that was never loaded.
    server.rules({ path: '/api/v1/customer/wish-list/add', status: 200, body: [] });
    const messages: string[] = [];
    await provider.addToWishList(await productOf(3), (m) => messages.push(m));
    expect(messages).toEqual(['']);
    expect(provider.wishIdList).toEqual([3]);
  });
});
