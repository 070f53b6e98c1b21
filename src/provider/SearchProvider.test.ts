// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { makeClient } from '../test/fixtures';
import { countNotifications, screenContext } from '../test/catalogueContext';
import { SearchRepo, searchQuery } from '../data/repository/SearchRepo';
import { SearchProvider } from './SearchProvider';
import { CategoryModel } from '../data/model/response/CategoryModel';
import { minimalProductJson } from '../data/model/response/catalogueFixtures';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';

/**
 * Runs SearchProvider against a store server that is started once and shared by all the tests
 * here. setup() builds a client, device store, repo and provider on top of it, and server.rules()
 * makes the next reply late, failed or fixed. The searching tests look at request text,
 * notifications and late answers; the filter tests feed in six known products; the history tests
 * follow texts between memory and the device store. Because the server is shared, its control
 * state has to be reset before each test.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
// Failed writes are logged by the provider, so the console is silenced along with the server reset
// to keep expected failures out of the test output.
beforeEach(() => {
  server.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The keys in stored are device store keys and the values are its raw saved text. The notification
 * counter is attached before any search runs, so notes.count includes the notification that a
 * search sends at its start.
 */
async function setup(stored: Record<string, string> = {}) {
  const { client, store } = await makeClient(server.url, stored);
  const repo = new SearchRepo(client, store);
  const provider = new SearchProvider(repo);
  return { provider, repo, store, ...screenContext(client, store), notes: countNotifications(provider) };
}

const searchPath = '/api/v1/products/search';

describe('searching', () => {
  // Unencoded, the "&" would begin a second parameter and the "#" would cut off the rest as a
  // fragment. searchQuery encodes the typed text first and then appends "&lang=en", so that one
  // "&" still separates parameters.
  it('sends the typed text percent-encoded, so "a&b=c" arrives as one name', async () => {
    const { provider, context } = await setup();
    await provider.searchProduct(searchQuery('a&b=c #1', 'en'), context, 'en');
    const request = server.control.requests.at(-1)!;
    expect(request.path).toBe('/api/v1/products/search?name=a%26b%3Dc%20%231&lang=en');
    expect(request.headers['x-localization']).toBe('en');
    // Parsing the sent path again proves the round trip: the name decodes to the typed text, and
    // no extra key such as "b" appears.
    const query = new URL(request.path, server.url).searchParams;
    expect(query.get('name')).toBe('a&b=c #1');
    expect([...query.keys()]).toEqual(['name', 'lang']);
  });

  it('finds products in the language asked, and fills both lists', async () => {
    const { provider, context, notes } = await setup();
    await provider.searchProduct(searchQuery('فيتامين', 'ar'), context, 'ar');
    expect(provider.searchProductList.length).toBeGreaterThan(0);
    expect(provider.searchProductList[0]!.name).toMatch(/فيتامين/);
    expect(provider.filterProductList).toEqual(provider.searchProductList);
    // Equal content but separate arrays: the provider copies the products twice, so a change to
    // one list cannot alter the other.
    expect(provider.filterProductList).not.toBe(provider.searchProductList);
    // One notification when the search clears the old result, one when the new result is in.
    expect(notes.count).toBe(2);
  });

  it('clears the result and the price and rating settings when a search starts', async () => {
    const { provider, context } = await setup();
    await provider.searchProduct(searchQuery('juice', 'en'), context, 'en');
    provider.setLowerAndUpperValue(10, 50);
    provider.setRatingFilter(3);
    // The rule only delays the reply; the normal products still come, as the last expectation
    // needs.
    server.rules({ path: searchPath, delayMs: 50 });
    const pending = provider.searchProduct(searchQuery('water', 'en'), context, 'en');
    // Checked before awaiting: searchProduct does its clearing synchronously, ahead of its first
    // await. The price bounds go from 10 and 50 to 0 and 0, and the rating from 3 to -1, the
    // values that switch those filters off.
    expect(provider.searchProductList).toEqual([]);
    expect([provider.lowerValue, provider.upperValue, provider.ratingFilter]).toEqual([0, 0, -1]);
    await pending;
    expect(provider.searchProductList.length).toBeGreaterThan(0);
  });

  // The second body does have a products list, so the provider's own check for a missing one lets
  // it through; the failure comes from reading the page itself.
  it.each<[string, { status: number; body?: unknown }]>([
    ['a failed search', { status: 500 }],
    ['a result that cannot be read', { status: 200, body: { products: [] } }],
  ])('after %s both lists stay empty and listeners hear the start and the failure', async (_name, rule) => {
    const { provider, context, notes } = await setup();
    await provider.searchProduct(searchQuery('juice', 'en'), context, 'en');
    server.rules({ path: searchPath, ...rule });
    // Drops the two notifications of the juice search, so the count below belongs to the water
    // search alone.
    notes.count = 0;
    const pending = provider.searchProduct(searchQuery('water', 'en'), context, 'en');
    expect([provider.searchLoading, provider.searchFailed]).toEqual([true, false]);
    await pending;
    expect(provider.searchProductList).toEqual([]);
    expect(provider.filterProductList).toEqual([]);
    expect([provider.searchLoading, provider.searchFailed]).toEqual([false, true]);
    expect(notes.count).toBe(2);
    // Asked again, the same search brings its result.
    await provider.retrySearch(context);
    // The rule was used up by the failed request, so the retry, which repeats the stored query and
    // language, gets the normal reply.
    expect(provider.searchProductList.length).toBeGreaterThan(0);
    expect([provider.searchLoading, provider.searchFailed]).toEqual([false, false]);
  });

  // With an empty query the provider still sends its request, but it leaves the lists empty
  // whatever a successful reply contains.
  it('gives an empty result for an empty query', async () => {
    const { provider, context } = await setup();
    await provider.searchProduct('', context, 'en');
    expect(provider.searchProductList).toEqual([]);
  });

  it('shows only the answer to the latest text when an older answer comes back late', async () => {
    const { provider, context } = await setup();
    server.rules({ path: searchPath, delayMs: 80 });
    // Juice takes generation 1 and water generation 2. When the juice reply arrives after its 80
    // ms, 1 no longer equals 2, and it returns before touching either list.
    const slow = provider.searchProduct(searchQuery('juice', 'en'), context, 'en');
    await provider.searchProduct(searchQuery('water', 'en'), context, 'en');
    const water = provider.searchProductList.map((p) => p.id);
    expect(water.length).toBeGreaterThan(0);
    await slow;
    expect(provider.searchProductList.map((p) => p.id)).toEqual(water);
    expect(provider.filterProductList.map((p) => p.id)).toEqual(water);
  });

  it('drops an answer that comes back after the field was emptied', async () => {
    const { provider, context } = await setup();
    server.rules({ path: searchPath, delayMs: 50 });
    const pending = provider.searchProduct(searchQuery('juice', 'en'), context, 'en');
    // Cleaning raises the generation from 1 to 2 as a newer search would, so the pending juice
    // answer counts as overtaken.
    provider.cleanSearchProduct();
    await pending;
    expect(provider.searchProductList).toEqual([]);
  });
});

describe('the filter', () => {
  // The average has three forms: left out gives no rating field, null gives an empty rating list,
  // and a text gives one entry. The first two must both count as unrated.
  const product = (id: number, price: number, categories: string[], average?: string | null) =>
    minimalProductJson({
      id,
      price,
      category_ids: categories.map((c) => ({ id: c })),
      rating: average === undefined ? undefined : average === null ? [] : [{ average }],
    });
  // Values sit on or next to the tested limits: 3.9 is just under a rating of 4, while "4" and
  // "4.0" both reach it because they are compared as numbers. "n/a" is not a number, so product 6
  // never matches a rating filter.
  const result = [
    product(1, 10, ['15'], '4'),
    product(2, 11, ['3'], '3.9'),
    product(3, 30, ['15', '2'], '4.0'),
    product(4, 49.99, [], null),
    product(5, 50, ['15']),
    product(6, 5, ['15'], 'n/a'),
  ];
  // The filter takes an index into this list, not an id: index 2 means id 15, which is compared as
  // the text "15" with the products' category ids. Index 3 has no id, and 9 lies past the end.
  const categories = [{ id: 1 }, { id: 2 }, { id: 15 }, {}].map((c) => CategoryModel.fromJson(c));

  async function searched() {
    const env = await setup();
    server.rules({
      path: searchPath,
      status: 200,
      body: { total_size: result.length, limit: null, offset: null, products: result },
    });
    await env.provider.searchProduct(searchQuery('x', 'en'), env.context, 'en');
    return env;
  }

  // Columns are the price bounds, category index, rating and expected ids. For "all three", 5 to
  // 40 keeps 1, 2, 3 and 6; category 15 then drops 2; a rating of at least 4 drops 6, leaving 1
  // and 3.
  it.each<[string, [number, number], number, number, number[]]>([
    ['all off', [0, 0], -1, -1, [1, 2, 3, 4, 5, 6]],
    ['no upper bound, whatever the lower', [20, 0], -1, -1, [1, 2, 3, 4, 5, 6]],
    ['a range, both ends kept', [10, 50], -1, -1, [1, 2, 3, 4, 5]],
    ['the full range 0 to the dearest keeps every price', [0, 50], -1, -1, [1, 2, 3, 4, 5, 6]],
    ['a range just inside the prices', [10.01, 49.99], -1, -1, [2, 3, 4]],
    ['a category', [0, 0], 2, -1, [1, 3, 5, 6]],
    ['a category that has no id', [0, 0], 3, -1, []],
    ['a category beyond the list', [0, 0], 9, -1, []],
    ['a rating', [0, 0], -1, 4, [1, 3]],
    ['all three', [5, 40], 2, 4, [1, 3]],
    ['all three, lower bound on a price', [10, 40], 2, 4, [1, 3]],
  ])('%s', async (_name, [lower, upper], category, rating, ids) => {
    const { provider } = await searched();
    // These settings must follow the search, which resets them. The setters only store values; the
    // shown list changes when sortSearchList runs.
    provider.setLowerAndUpperValue(lower, upper);
    provider.setRatingFilter(rating);
    provider.sortSearchList(category, categories);
    expect(provider.searchProductList.map((p) => p.id)).toEqual(ids);
    // Filtering works on a copy, so the whole result stays available for the next filter.
    expect(provider.filterProductList).toHaveLength(result.length);
  });

  it('brings the full result back after a clean and a filter with everything off', async () => {
    const { provider } = await searched();
    provider.setRatingFilter(4);
    provider.sortSearchList(-1, categories);
    // Empties the shown list but not the full result behind it, which is why the filter below can
    // restore all six products without a request.
    provider.cleanSearchProduct();
    expect(provider.searchProductList).toEqual([]);
    provider.setRatingFilter(-1);
    provider.sortSearchList(-1, []);
    expect(provider.searchProductList.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('the search history', () => {
  // Saved form of a string list: JSON text with a type mark beside the value.
  const stored = (list: string[]) => ({ search_address: JSON.stringify({ t: 'l', v: list }) });

  it('remembers each text once, in first-searched order', async () => {
    const { provider, store, notes } = await setup(stored(['aspirin']));
    // Must come before the first save: the check for repeats looks at the list in memory, so
    // "aspirin" would otherwise be added as new.
    provider.initHistoryList();
    expect(provider.historyList).toEqual(['aspirin']);
    await provider.saveSearchAddress('juice');
    await provider.saveSearchAddress('Juice');
    await provider.saveSearchAddress('juice');
    await provider.saveSearchAddress('aspirin');
    expect(provider.historyList).toEqual(['aspirin', 'juice', 'Juice']);
    expect(store.getStringList('search_address')).toEqual(['aspirin', 'juice', 'Juice']);
    // Loading the history notifies nobody and the two repeats return early, so just "juice" and
    // "Juice" count; the comparison is case-sensitive.
    expect(notes.count).toBe(2);
  });

  it('clears to an empty list, keeping the key', async () => {
    const { provider, store } = await setup(stored(['a', 'b']));
    provider.initHistoryList();
    await provider.clearSearchAddress();
    expect(provider.historyList).toEqual([]);
    // Clearing stores an empty list instead of removing the key.
    expect(store.containsKey('search_address')).toBe(true);
    expect(store.getStringList('search_address')).toEqual([]);
  });

  it('reads an absent history as empty', async () => {
    const { provider } = await setup();
    provider.initHistoryList();
    expect(provider.historyList).toEqual([]);
  });

  it('keeps the text for the run when the device cannot save it, without a rejection', async () => {
    const backend = new MemoryBackend();
    backend.set = () => Promise.reject(new Error('disk full'));
    const store = await DeviceStore.open(backend);
    const repo = new SearchRepo((await makeClient(server.url)).client, store);
    // Shows that the repo does reject here, so the quiet save below is owed to the provider's own
    // catch.
    await expect(repo.saveSearchAddress('x')).rejects.toThrow();
    const provider = new SearchProvider(repo);
    await provider.saveSearchAddress('juice');
    // Gives the unawaited write time to fail within this test, where an unhandled rejection would
    // be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.historyList).toEqual(['juice']);
  });
});
