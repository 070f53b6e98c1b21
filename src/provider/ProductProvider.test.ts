// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { makeClient } from '../test/fixtures';
import { countNotifications, screenContext } from '../test/catalogueContext';
import { ProductRepo } from '../data/repository/ProductRepo';
import { ProductProvider } from './ProductProvider';
import { Product } from '../data/model/response/Product';
import { ReviewBody } from '../data/model/body/ReviewBody';
import { ApiResponse } from '../data/model/response/base/ApiResponse';
import { minimalProductJson, productJson } from '../data/model/response/catalogueFixtures';
import { nextPage } from '../view/screens/home/widget/paging';

/**
 * One server is shared by the whole file. Each test starts by resetting its request log, rules and
 * stored data, which is what lets the tests below assert exact request counts.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
// The console is silenced for every test because the provider logs the message of a failed popular
// page. The log spy is also read by the offer and rare list test, so removing it would break that
// assertion.
beforeEach(() => {
  server.control.reset();
  server.store.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Each call builds a new provider over a real client pointed at the test server, so lists, offsets
 * and flags never carry over between tests. `stored` seeds the client's store; leaving it empty
 * gives a customer who is not signed in. Notifications are counted from zero.
 */
async function setup(stored: Record<string, string> = {}) {
  const { client, store } = await makeClient(server.url, stored);
  const provider = new ProductProvider(new ProductRepo(client));
  return { provider, store, ...screenContext(client, store), notes: countNotifications(provider) };
}

const signedIn = () => ({ token: JSON.stringify({ t: 's', v: 'token-customer-1' }) });
/**
 * Matches by prefix because the logged path includes the query string. Requests answered by a rule
 * are counted too, so the length is the number of pages that really reached the server.
 */
const latestAsked = () =>
  server.control.requests.filter((r) => r.path.startsWith('/api/v1/products/latest')).map((r) => r.path);

describe('popular pages', () => {
  it('asks the first page in the exact form, with the language header', async () => {
    const { provider } = await setup();
    await provider.getPopularProductList('1', true, 'ar');
    const request = server.control.requests.at(-1)!;
    // The whole string is compared, doubled ampersand included, so tidying the way the query is
    // built would fail here.
    expect(request.path).toBe('/api/v1/products/latest?limit=10&&offset=1');
    expect(request.headers['x-localization']).toBe('ar');
    expect(provider.popularProductList).toHaveLength(10);
    // The range is the Arabic Unicode block: the test checks that the answer itself is in the
    // asked language, not only that the header was sent.
    expect(provider.popularProductList[0]!.name).toMatch(/[\u0600-\u06FF]/);
    expect(provider.popularPageSize).toBeGreaterThanOrEqual(60);
  });

  it('pages through the whole list as the grid does, each page asked once', async () => {
    const { provider } = await setup();
    await provider.getPopularProductList('1', true, 'en');
    let counter = 1;
    // The grid: next page only while not loading and below the ceiling of total / 10.
    while (!provider.isLoading && counter < Math.ceil(provider.popularPageSize / 10)) {
      counter++;
      provider.showBottomLoader();
      await provider.getPopularProductList(String(counter), false, 'en');
      // The repeated call finds its page in `offsetList` and the loader already down, so it
      // returns without a request. Were it sent, the request count below would exceed one per
      // page.
      await provider.getPopularProductList(String(counter), false, 'en');
    }
    const total = provider.popularPageSize;
    expect(provider.popularProductList).toHaveLength(total);
    // Length alone would miss a product shown twice in place of another; a set of ids as large as
    // the total rules that out.
    expect(new Set(provider.popularProductList.map((p) => p.id)).size).toBe(total);
    expect(latestAsked()).toHaveLength(Math.ceil(total / 10));
    expect(provider.offsetList).toEqual(
      Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)),
    );
  });

  it('sends page 1 again on every reload, and each answer replaces the list', async () => {
    const { provider } = await setup();
    await provider.getPopularProductList('1', true, 'en');
    await provider.getPopularProductList('2', false, 'en');
    expect(provider.popularProductList).toHaveLength(20);
    await provider.getPopularProductList('1', true, 'en');
    await provider.getPopularProductList('1', true, 'en');
    // A reload empties `offsetList`, so page 1 is no longer found there and goes out again: pages
    // 1, 2, 1, 1 make four requests. The list ends at 10 because each first-page answer clears it
    // before adding its products.
    expect(latestAsked()).toHaveLength(4);
    expect(provider.popularProductList).toHaveLength(10);
    expect(provider.offsetList).toEqual(['1']);
  });

  it('asks nothing for a page already asked; a raised loader is cleared with one notification', async () => {
    const { provider, notes } = await setup();
    await provider.getPopularProductList('1', true, 'en');
    const before = notes.count;
    await provider.getPopularProductList('1', false, 'en');
    expect(notes.count).toBe(before);
    provider.showBottomLoader();
    await provider.getPopularProductList('1', false, 'en');
    expect(provider.isLoading).toBe(false);
    // One notification comes from `showBottomLoader` and one from the early return that drops the
    // loader. The repeated call before them added none, since there was no loader to clear.
    expect(notes.count).toBe(before + 2);
    expect(latestAsked()).toHaveLength(1);
  });

  // The three rows fail at different depths, by status, by a missing field and by a field of the
  // wrong type, yet all must end in the same failure branch of `getPopularProductList`.
  it.each<[string, { status: number; body?: unknown }]>([
    ['a failed page', { status: 500 }],
    ['a page without products', { status: 200, body: { total_size: 30, limit: '10', offset: '2' } }],
    [
      'a page whose size is text',
      { status: 200, body: { total_size: '30', limit: '10', offset: '2', products: [] } },
    ],
  ])('after %s the list stays, the loader drops and the page can be asked again', async (_name, rule) => {
    const { provider, notes } = await setup();
    await provider.getPopularProductList('1', true, 'en');
    const shown = provider.popularProductList;
    provider.showBottomLoader();
    // Taken after the loader is raised, so the single notification expected below is the one sent
    // by the failure branch. Asking page 2 does not notify by itself; only a first page with an
    // empty list does that.
    const before = notes.count;
    server.rules({ path: '/api/v1/products/latest', ...rule });
    await provider.getPopularProductList('2', false, 'en');
    // Compares identity, not content: a page that is read always builds a new array, so the same
    // reference shows that the failure left the list alone.
    expect(provider.popularProductList).toBe(shown);
    expect(provider.isLoading).toBe(false);
    expect(provider.popularFailedPage).toBe('2');
    expect(provider.offsetList).toEqual(['1']);
    expect(notes.count).toBe(before + 1);
    // The rule answered one request, so this one gets the store's real page 2. It can be sent only
    // because the failure took '2' out of `offsetList`; the total is then three requests: page 1,
    // the failed page 2 and its repeat.
    await provider.getPopularProductList('2', false, 'en');
    expect(latestAsked()).toHaveLength(3);
    expect(provider.popularFailedPage).toBeNull();
    expect(provider.popularProductList.map((p) => p.id)).toHaveLength(20);
  });

  it('drops the answer to a page asked before a reload', async () => {
    const { provider } = await setup();
    await provider.getPopularProductList('1', true, 'en');
    server.rules({ path: '/api/v1/products/latest', delayMs: 300 });
    provider.showBottomLoader();
    // Deliberately not awaited. The call notes generation 1 before it waits; the reload on the
    // next line raises the generation to 2, so when the delayed answer arrives the numbers differ
    // and it returns without touching the list, the offsets or the loader.
    const late = provider.getPopularProductList('2', false, 'en');
    await provider.getPopularProductList('1', true, 'en');
    // Without this wait the assertions could run before the late answer arrives and would pass
    // even if it were wrongly added.
    await late;
    expect(provider.popularProductList).toHaveLength(10);
    expect(provider.offsetList).toEqual(['1']);
    expect(provider.isLoading).toBe(false);
  });

  it('a failed first page keeps the products already shown', async () => {
    const { provider } = await setup();
    await provider.getPopularProductList('1', true, 'en');
    // The body has a total but no products, so it counts as unreadable. The old list is cleared
    // only after a first page has been read, which is why the 10 products survive a failed reload.
    server.rules({ path: '/api/v1/products/latest', status: 200, body: { total_size: 1 } });
    await provider.getPopularProductList('1', true, 'en');
    expect(provider.popularProductList).toHaveLength(10);
  });

  it('leaves out a product it cannot read and shows the rest of the page', async () => {
    const { provider } = await setup();
    // Only the middle product is unreadable, through its text price. It is skipped without failing
    // the page, while the page size still comes from `total_size`, so 2 products are shown against
    // a size of 3.
    const products = [productJson({ id: 1 }), productJson({ id: 2, price: 'free' }), productJson({ id: 3 })];
    server.rules({
      path: '/api/v1/products/latest',
      status: 200,
      body: { total_size: 3, limit: '10', offset: '1', products },
    });
    await provider.getPopularProductList('1', true, 'en');
    expect(provider.popularProductList.map((p) => p.id)).toEqual([1, 3]);
    expect(provider.popularPageSize).toBe(3);
  });
});

describe('a popular list whose total says more than the store brings', () => {
  it('stops at the page that brings nothing new, and adds a repeated product once', async () => {
    const { provider } = await setup();
    const ids = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => productJson({ id: from + i }));
    // One answer per request, in the order the pages are asked.
    const answer = (offset: number, products: unknown[]) => ({
      path: '/api/v1/products/latest',
      status: 200,
      body: { total_size: 100_000, limit: '10', offset: String(offset), products },
    });
    // Page 1 adds ids 1 to 10. Page 2 overlaps on 8 to 10 and holds 15 twice, so it adds just 11
    // to 15. Page 3 repeats all 15 and adds nothing, which sets `popularEndReached`.
    server.rules(answer(1, ids(1, 10)), answer(2, [...ids(8, 15), ...ids(15, 15)]), answer(3, ids(1, 15)));
    await provider.getPopularProductList('1', true, 'en');
    // The claimed total of 100,000 would allow 10,000 pages. The cap of 50 keeps a broken stop
    // condition from running that far, and the request count below then reports it.
    for (let reach = 0; reach < 50; reach++) {
      // The length of `offsetList` can stand for the last page asked because pages go out in order
      // from 1 and a failed page is taken out again.
      const next = nextPage(
        provider.offsetList.length,
        provider.popularPageSize,
        provider.isLoading,
        provider.popularFailedPage !== null,
        provider.popularEndReached,
      );
      if (next === null) break;
      provider.showBottomLoader();
      await provider.getPopularProductList(String(next), false, 'en');
    }
    expect(latestAsked()).toHaveLength(3);
    expect(provider.popularProductList.map((p) => p.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(provider.popularEndReached).toBe(true);
    // A reload starts the count afresh.
    await provider.getPopularProductList('1', true, 'en');
    // The three rules are used up, so the store's own first page answers. The shown list is
    // emptied before the comparison, so its products count as new and the flag stays down.
    expect(provider.popularEndReached).toBe(false);
  });

  it('shows a product that the offers list holds twice once', async () => {
    const { provider, context } = await setup();
    // Here the repeat lies within a single answer, so it must be removed without any earlier list
    // to compare against; the first occurrence keeps its place.
    const twice = [productJson({ id: 4 }), productJson({ id: 5 }), productJson({ id: 4 })];
    server.rules({ path: '/api/v1/products/discounted', status: 200, body: twice });
    await provider.getOfferProductList(context, 'en');
    expect(provider.offerProductList.map((p) => p.id)).toEqual([4, 5]);
  });
});

describe('offer and rare lists', () => {
  // The names are typed as literals so that `provider[load]` and `provider[list]` stay
  // type-checked. Both rows run the same steps because both loaders share `loadList`.
  it.each<['getOfferProductList' | 'getRareProductList', 'offerProductList' | 'rareProductList', string]>([
    ['getOfferProductList', 'offerProductList', '/api/v1/products/discounted'],
    ['getRareProductList', 'rareProductList', '/api/v1/products/rare'],
  ])('%s loads, notifies once, and keeps its list on failures', async (load, list, path) => {
    // The test starts signed in so that the emptied store at the end shows a real change caused by
    // the 401.
    const { provider, context, notes, store, navigator } = await setup(signedIn());
    expect(await provider[load](context, 'en')).toBe(true);
    const loaded = provider[list];
    expect(loaded.length).toBeGreaterThan(0);
    expect(notes.count).toBe(1);
    if (list === 'offerProductList') expect(loaded.every((p) => p.discount > 0)).toBe(true);
    else expect(loaded.every((p) => p.rare === 1 && p.quota !== undefined)).toBe(true);
    expect(server.control.requests.at(-1)).toMatchObject({ path, headers: { 'x-localization': 'en' } });

    // A successful status with an object where a list is expected must be treated as a failure:
    // the result is false, the list keeps its identity and listeners are still told once.
    server.rules({ path, status: 200, body: { not: 'a list' } });
    expect(await provider[load](context, 'en')).toBe(false);
    expect(provider[list]).toBe(loaded);
    expect(console.log).toHaveBeenLastCalledWith('Unexpected error occured');
    expect(notes.count).toBe(2);

    server.rules({
      path,
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    // `loadList` hands the failure to `ApiChecker` together with the screen context; the cleared
    // store and the move to the login route are checked here as the outcome of that call.
    await provider[load](context, 'en');
    expect(provider[list]).toBe(loaded);
    expect(notes.count).toBe(3);
    expect(store.keys).toEqual([]);
    expect(navigator.currentRouteName).toBe('/login');
  });

  it('leaves out an entry it cannot read', async () => {
    const { provider, context } = await setup();
    server.rules({
      path: '/api/v1/products/discounted',
      status: 200,
      body: [minimalProductJson({ id: 1 }), { id: 2 }, 7],
    });
    await provider.getOfferProductList(context, 'en');
    expect(provider.offerProductList.map((p) => p.id)).toEqual([1]);
  });
});

describe('the open product page', () => {
  // Only the number of options, `n`, decides the length of `variationIndex`; the three values in
  // each option just make index 2 a valid choice.
  const withOptions = (n: number) =>
    Product.fromJson(
      minimalProductJson({ choice_options: Array.from({ length: n }, () => ({ options: ['a', 'b', 'c'] })) }),
    );

  it('starts every product on the first values and keeps choices until another product opens', async () => {
    const { provider, notes } = await setup();
    // Moves the tab off 0 first, otherwise the reset by `initData` could not be told from the
    // starting value.
    provider.setTabIndex(1);
    provider.initData(withOptions(3));
    expect(provider.variationIndex).toEqual([0, 0, 0]);
    expect(provider.tabIndex).toBe(0);
    provider.setCartVariationIndex(0, 2);
    expect(provider.variationIndex).toEqual([2, 0, 0]);
    provider.initData(withOptions(2));
    expect(provider.variationIndex).toEqual([0, 0]);
    provider.initData(withOptions(0));
    expect(provider.variationIndex).toEqual([]);
    provider.setImageSliderIndex(3);
    expect(provider.imageSliderIndex).toBe(3);
    // The three notifications come from the tab, variation and slider setters. The three
    // `initData` calls send none, so a caller cannot rely on them to redraw listeners.
    expect(notes.count).toBe(3);
  });
});

describe('reviews', () => {
  // Order 100005 was delivered to the signed-in customer by delivery man 2, with product 27 in it.
  const productReview = (rating = '5') => new ReviewBody('Good', '100005', rating, { productId: '27' });
  const manReview = () => new ReviewBody('On time', '100005', '4', { deliveryManId: '2' });

  it('sends a product review and marks its line submitted', async () => {
    const { provider } = await setup(signedIn());
    provider.initRatingData([{}, {}]);
    provider.setRating(1, 5);
    const result = await provider.submitReview(1, productReview());
    expect(result).toEqual({ isSuccess: true, message: 'Review submitted successfully' });
    expect(provider.submitList).toEqual([false, true]);
    expect(provider.loadingList).toEqual([false, false]);
    const request = server.control.requests.at(-1)!;
    expect(request.path).toBe('/api/v1/products/reviews/submit');
    // Unlike the list requests, a review is sent without the language header.
    expect(request.headers['x-localization']).toBeUndefined();
    expect(request.body).toEqual({
      product_id: '27',
      delivery_man_id: null,
      comment: 'Good',
      order_id: '100005',
      rating: '5',
      attachment: [],
    });
  });

  it.each<[string, Record<string, string>, string]>([
    ['without a sign-in', {}, 'Unauthenticated.'],
    ['with a rating the server refuses', signedIn(), 'The rating must be between 1 and 5.'],
  ])('reports the failure of a review sent %s', async (_name, stored, message) => {
    const { provider } = await setup(stored);
    provider.initRatingData([{}]);
    // The rating '9' goes out unchecked by the provider, and the message returned is the server's
    // own. The row without a sign-in sends the same rating, yet authentication is what gets
    // reported.
    const result = await provider.submitReview(0, productReview('9'));
    expect(result).toEqual({ isSuccess: false, message });
    expect(provider.submitList).toEqual([false]);
    expect(provider.loadingList).toEqual([false]);
  });

  it('resets the delivery-man stars on success and keeps them on failure', async () => {
    const { provider } = await setup(signedIn());
    provider.initRatingData([]);
    provider.setDeliveryManRating(4);
    // The failure has to come first: a success resets the stars to 0, and keeping the 4 could no
    // longer be shown. The rule covers one request, so the second submission reaches the store.
    server.rules({
      path: '/api/v1/delivery-man',
      status: 422,
      body: { errors: [{ code: 'x', message: 'Too late' }] },
    });
    expect(await provider.submitDeliveryManReview(manReview())).toEqual({
      isSuccess: false,
      message: 'Too late',
    });
    expect(provider.deliveryManRating).toBe(4);
    expect(await provider.submitDeliveryManReview(manReview())).toEqual({
      isSuccess: true,
      message: 'Review submitted successfully',
    });
    expect(provider.deliveryManRating).toBe(0);
    expect(provider.isLoading).toBe(false);
    expect(server.control.requests.at(-1)!.body).toMatchObject({ product_id: null, delivery_man_id: '2' });
  });

  it('returns an error text as the failure message', async () => {
    const text = 'Connection to API server failed due to internet connection';
    // A stub replaces the repository because the failure here is a plain text with no server
    // answer behind it. It has only the one method this test calls, hence the cast through
    // `unknown`.
    const repo = { submitReview: async () => ApiResponse.withError(text) } as unknown as ProductRepo;
    const provider = new ProductProvider(repo);
    provider.initRatingData([{}]);
    expect(await provider.submitReview(0, productReview())).toEqual({ isSuccess: false, message: text });
  });
});
