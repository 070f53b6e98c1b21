// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { makeClient } from '../test/fixtures';
import { countNotifications, screenContext, settle } from '../test/catalogueContext';
import { CategoryRepo } from '../data/repository/CategoryRepo';
import { CategoryProvider } from './CategoryProvider';
import { productJson } from '../data/model/response/catalogueFixtures';
import { nextPage } from '../view/screens/home/widget/paging';

/**
 * Runs `CategoryProvider` through a real repository and client against a local store server, and
 * checks the state it holds, the requests that arrive and the notifications it sends. One server
 * serves all the tests, while each test builds its own provider, so page lists and selection start
 * from their defaults. Tests that need a bad, slow or odd answer queue it with `server.rules` just
 * before the call that should meet it. The product tests follow the grid's own order of calls:
 * `rest`, page 1 without `reload`, then `showBottomLoader` and a later page with `reload`.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(() => {
  // `pagesAsked` compares the whole request log, so requests left over from an earlier test would
  // make the expected page lists wrong.
  server.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

async function setup() {
  const { client, store } = await makeClient(server.url);
  const provider = new CategoryProvider(new CategoryRepo(client));
  return { provider, ...screenContext(client, store), notes: countNotifications(provider) };
}

/**
 * Gives the page numbers in the order the requests arrived, as text. The logged path carries its
 * query, hence the prefix match, and it has no host, so `URL` needs a base to parse it; the base
 * itself plays no part in the result.
 */
const pagesAsked = () =>
  server.control.requests
    .filter((r) => r.path.startsWith('/api/v1/categories/products'))
    .map((r) => new URL(r.path, 'http://x').searchParams.get('offset'));

/** What the category product grid does when the customer reaches the end. */
async function scrollToEnd(provider: CategoryProvider, categoryId: string, counter: { page: number }) {
  // With no total known yet the page count is 0, so nothing is asked before a first page has
  // arrived.
  const total = provider.totalSize ?? 0;
  // A total of 23 gives ceil(2.3) = 3 pages: counters 1 and 2 go on to ask pages 2 and 3, and
  // counter 3 stops.
  if (!provider.categoryProductList || provider.isLoading || counter.page >= Math.ceil(total / 10))
    return false;
  // The counter moves before the answer is known and does not move back on a failure, so a further
  // call would ask the page after the failed one.
  counter.page++;
  provider.showBottomLoader();
  // `reload` must be true here: the category is already selected, and without it the provider
  // returns before asking.
  await provider.getCategoryProductList(categoryId, 'en', true, String(counter.page));
  return true;
}

describe('categories', () => {
  it('loads the top categories and notifies after the frame', async () => {
    const { provider, context, notes } = await setup();
    await provider.getCategoryList(context, 'ar');
    // The provider notifies through `notifyAfterFrame`, which falls back to a zero timeout where
    // there is no `requestAnimationFrame`. The awaited call therefore resumes before the listener
    // has run.
    expect(notes.count).toBe(0);
    await settle(server.control);
    expect(notes.count).toBe(1);
    expect(provider.categoryList).toHaveLength(8);
    // The range is the Arabic Unicode block, so this shows that the answer itself was in the
    // requested language, not just the header.
    expect(provider.categoryList![0]!.name).toMatch(/[\u0600-\u06FF]/);
    expect(server.control.requests.at(-1)).toMatchObject({
      path: '/api/v1/categories',
      headers: { 'x-localization': 'ar' },
    });
  });

  it('keeps no list after a failure before any success, and the old list after a later one', async () => {
    const { provider, context } = await setup();
    server.rules({ path: '/api/v1/categories', status: 500 });
    await provider.getCategoryList(context, 'en');
    // Undefined, not an empty array: a screen can tell "not loaded" from "no categories". The next
    // call succeeds because the rule is used up by one request.
    expect(provider.categoryList).toBeUndefined();
    await provider.getCategoryList(context, 'en');
    const loaded = provider.categoryList;
    // Status 200 alone is not success: a body that `readCategories` cannot read takes the same
    // failure branch as a 500, and the old array stays in place.
    server.rules({ path: '/api/v1/categories', status: 200, body: 'not a list' });
    await provider.getCategoryList(context, 'en');
    expect(provider.categoryList).toBe(loaded);
  });

  it('empties the sub-categories before it asks, so a failure leaves them empty', async () => {
    const { provider, context } = await setup();
    await provider.getSubCategoryList(context, '1', 'en');
    expect(provider.subCategoryList!.length).toBeGreaterThan(0);
    expect(server.control.requests.at(-1)!.path).toBe('/api/v1/categories/childes/1');
    server.rules({ path: '/api/v1/categories/childes', status: 503 });
    // Left unawaited on purpose. The provider empties the list before its first `await`, so the
    // empty list is visible while the request is still on its way.
    const pending = provider.getSubCategoryList(context, '2', 'en');
    expect(provider.subCategoryList).toEqual([]);
    await pending;
    expect(provider.subCategoryList).toEqual([]);
  });

  it('leaves out a category it cannot read', async () => {
    const { provider, context } = await setup();
    // The entry whose id is text is dropped by itself, while the one without a name stays, so one
    // bad entry does not cost the whole list.
    server.rules({
      path: '/api/v1/categories',
      status: 200,
      body: [{ id: 1, name: 'A' }, { id: '2' }, { id: 3 }],
    });
    await provider.getCategoryList(context, 'en');
    expect(provider.categoryList!.map((c) => c.id)).toEqual([1, 3]);
  });

  it('keeps the search filter category', async () => {
    const { provider, notes } = await setup();
    // This setter notifies at once, unlike the list loads, so the count is checked without
    // settling.
    provider.updateSelectCategory(2);
    expect(provider.selectCategory).toBe(2);
    expect(notes.count).toBe(1);
  });
});

describe('a category product grid', () => {
  it('asks page 1 once, then the pages up to the total, and no more', async () => {
    const { provider } = await setup();
    provider.rest();
    await provider.getCategoryProductList('1', 'en', false, '1');
    // The repeat finds category 1 selected and `reload` false, and returns early; the log below
    // therefore holds page 1 once.
    await provider.getCategoryProductList('1', 'en', false, '1');
    expect(server.control.requests.at(-1)!.path).toBe(
      '/api/v1/categories/products?category_id=1&limit=10&offset=1',
    );
    expect(server.control.requests.at(-1)!.headers['x-localization']).toBe('en');
    expect(provider.totalSize).toBe(23);
    const counter = { page: 1 };
    // The work is all in the condition. Pages 2 and 3 bring 10 and 3 products on top of the first
    // 10, and the third call returns false.
    while (await scrollToEnd(provider, '1', counter));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(provider.categoryProductList).toHaveLength(23);
    expect(provider.isLoading).toBe(false);
  });

  it('asks nothing for page 1 of the category already selected, even with an empty list', async () => {
    const { provider, notes } = await setup();
    provider.rest();
    await provider.getCategoryProductList('7', 'en', false, '1');
    // Sets the selected category back to '0', which is why the same call asks page 1 a second
    // time.
    provider.rest();
    await provider.getCategoryProductList('7', 'en', false, '1');
    provider.showBottomLoader();
    // `showBottomLoader` and the earlier loads have notified too; clearing the count leaves just
    // the notification of the next call.
    notes.count = 0;
    await provider.getCategoryProductList('7', 'en', false, '1');
    await settle(server.control);
    expect(notes.count).toBe(1);
    // The early return announces the loader but does not lower it.
    expect(provider.isLoading).toBe(true);
    expect(pagesAsked()).toEqual(['1', '1']);
    const before = provider.categoryProductList;
    await provider.getCategoryProductList('7', 'en', false, '1');
    expect(provider.categoryProductList).toBe(before);
  });

  it('switches category: a new first page replaces the list', async () => {
    const { provider } = await setup();
    provider.rest();
    await provider.getCategoryProductList('2', 'en', false, '1');
    const first = provider.categoryProductList!.map((p) => p.id);
    provider.rest();
    await provider.getCategoryProductList('3', 'en', false, '1');
    expect(provider.categoryProductList!.map((p) => p.id)).not.toEqual(first);
    expect(provider.selectedCategoryId).toBe('3');
  });

  it('gives up a failed page so that asking it again loads it', async () => {
    const { provider } = await setup();
    provider.rest();
    await provider.getCategoryProductList('1', 'en', false, '1');
    const counter = { page: 1 };
    // Fails page 2 alone; page 1 is already shown and must survive.
    server.rules({ path: '/api/v1/categories/products', status: 500 });
    await scrollToEnd(provider, '1', counter);
    expect(provider.isLoading).toBe(false);
    expect(provider.failedPage).toBe('2');
    // Page 2 has to leave the list of asked pages. If it stayed, the retry would be taken for a
    // repeat and return without a request.
    expect(provider.offsetList).toEqual(['1']);
    expect(provider.categoryProductList).toHaveLength(10);
    // Called directly because the counter already stands at 2, so `scrollToEnd` would ask page 3
    // and skip the failed one.
    await provider.getCategoryProductList('1', 'en', true, '2');
    expect(provider.failedPage).toBeNull();
    expect(provider.categoryProductList).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('drops a late page of the category shown before a tab change', async () => {
    const { provider } = await setup();
    provider.rest();
    await provider.getCategoryProductList('1', 'en', false, '1');
    server.rules({ path: '/api/v1/categories/products', delayMs: 300 });
    provider.showBottomLoader();
    // Page 2 of category 1 is still delayed when `rest` and the new first page raise the
    // generation, so its answer no longer matches and is dropped.
    const late = provider.getCategoryProductList('1', 'en', true, '2');
    provider.rest();
    await provider.getCategoryProductList('2', 'en', false, '1');
    // The late answer must have arrived before the list is read, or the test would pass without
    // having tested anything.
    await late;
    const shown = provider.categoryProductList!.map((p) => p.id);
    // Loads category 2 again with nothing else on its way, as the reference: a late page mixed in
    // earlier would show up as extra ids.
    provider.rest();
    await provider.getCategoryProductList('2', 'en', false, '1');
    expect(provider.categoryProductList!.map((p) => p.id)).toEqual(shown);
    expect(provider.isLoading).toBe(false);
  });

  it('treats an unreadable page as a failed one and leaves out an unreadable product', async () => {
    const { provider } = await setup();
    provider.rest();
    // A 200 whose body `ProductModel` refuses is handled like a failed request: the page is
    // recorded as failed and the list stays as `rest` left it.
    server.rules({
      path: '/api/v1/categories/products',
      status: 200,
      body: { total_size: '3', products: [] },
    });
    await provider.getCategoryProductList('4', 'en', false, '1');
    expect(provider.isLoading).toBe(false);
    expect(provider.failedPage).toBe('1');
    expect(provider.categoryProductList).toEqual([]);
    // Category 4 is selected even though its page failed, so without this the next call would
    // return early.
    provider.rest();
    // The product with a null `segment` is left out alone; the page still counts as loaded.
    const products = [productJson({ id: 1 }), productJson({ id: 2, segment: null }), productJson({ id: 3 })];
    server.rules({
      path: '/api/v1/categories/products',
      status: 200,
      body: { total_size: 3, limit: '10', offset: '1', products },
    });
    await provider.getCategoryProductList('4', 'en', false, '1');
    expect(provider.categoryProductList!.map((p) => p.id)).toEqual([1, 3]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('a category whose total says more than it brings', () => {
  const ids = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => productJson({ id: from + i }));
  // One answer per request, in the order the pages are asked.
  const answer = (products: unknown[]) => ({
    path: '/api/v1/categories/products',
    status: 200,
    body: { total_size: 1000, limit: '10', offset: '1', products },
  });

  /** The grid's pager: it asks the next page while `nextPage` offers one, as a customer at the end would. */
  async function reachEndRepeatedly(provider: CategoryProvider) {
    // The bound keeps a pager that does not stop from hanging the test: a total of 1000 would
    // allow 100 pages of ten.
    for (let reach = 0; reach < 50; reach++) {
      const next = nextPage(
        provider.offsetList.length,
        provider.totalSize,
        provider.isLoading,
        provider.failedPage !== null,
        provider.endReached,
      );
      if (next === null) return;
      provider.showBottomLoader();
      await provider.getCategoryProductList('5', 'en', true, String(next));
    }
  }

  // Each row gives a name, the products of each page, the pages expected to be asked and the ids
  // expected to be shown. In the second row page 2 holds 6 to 12 and 12 to 14, of which only 11 to
  // 14 are new, with 12 taken once; page 3 adds nothing and ends the list.
  it.each<[string, unknown[][], string[], number[]]>([
    ['stops after an empty page', [ids(1, 10), ids(11, 20), []], ['1', '2', '3'], [...range(1, 20)]],
    [
      'adds a repeated product once and stops at a page of repeats only',
      [ids(1, 10), [...ids(6, 12), ...ids(12, 14)], ids(1, 14)],
      ['1', '2', '3'],
      [...range(1, 14)],
    ],
    [
      'shows an id that a first page holds twice once',
      [[...ids(1, 3), ...ids(2, 3)], []],
      ['1', '2'],
      [1, 2, 3],
    ],
  ])('%s', async (_name, pages, asked, shown) => {
    const { provider } = await setup();
    // The answers are used up in order, one per request, so the order of the pages in the row
    // decides which page brings what.
    server.rules(...pages.map(answer));
    provider.rest();
    await provider.getCategoryProductList('5', 'en', false, '1');
    await reachEndRepeatedly(provider);
    // The page that adds nothing is itself asked, since only its answer shows that the end is
    // reached.
    expect(pagesAsked()).toEqual(asked);
    expect(provider.categoryProductList!.map((p) => p.id)).toEqual(shown);
    expect(provider.endReached).toBe(true);
    // Another category starts afresh.
    provider.rest();
    expect(provider.endReached).toBe(false);
  });
});

/**
 * A function declaration, so it is hoisted and the table above can call it while the tests are
 * being collected.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
