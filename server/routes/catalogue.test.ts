// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { Product } from '../../src/data/model/response/Product';
import { ProductModel } from '../../src/data/model/response/ProductModel';
import { CategoryModel } from '../../src/data/model/response/CategoryModel';
import { BannerModel } from '../../src/data/model/response/BannerModel';
import { PBannerModel } from '../../src/data/model/response/PBannerModel';
import { WishListModel } from '../../src/data/model/response/WishListModel';
import { readList } from '../../src/data/model/JsonReader';

/**
 * Built from this module's own location, so the picture checks do not depend on the directory the
 * tests are started from.
 */
const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'images');

/**
 * One server serves all tests here, so whatever a test writes to the store is still there for the
 * next one.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = (await buildServer()).app;
});
afterAll(() => app.close());

/**
 * Handed to the app's own readers as the callback for a record they cannot read. Throwing makes
 * one bad seed record fail the test.
 */
const strict = () => {
  throw new Error('the seed holds a record the app cannot read');
};

/**
 * Inject runs the request inside the process, with no port opened. The body is always parsed as
 * JSON, so the picture test calls app.inject directly instead.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method: 'GET', url, headers });
  return { status: reply.statusCode, body: reply.json() as unknown };
}

/**
 * Fetches the catalogue as a single page of 100. A seed grown beyond that would be cut off here,
 * and the tests built on this helper would miss the rest. The doubled & leaves an empty pair in
 * the query, which the endpoint has to tolerate.
 */
async function allProducts(lang = 'en'): Promise<Product[]> {
  const first = await get('/api/v1/products/latest?limit=100&&offset=1', { 'x-localization': lang });
  return ProductModel.fromJson(first.body, strict).products!;
}

describe('the seed catalogue', () => {
  it('holds a catalogue worth browsing, every record readable by the app', async () => {
    const products = await allProducts();
    expect(products.length).toBeGreaterThanOrEqual(60);
    // From here on each line asks for at least one product of a special kind (discount or tax by
    // amount and by percent, limited quota, out of stock, rated), so the app has every such case
    // to show.
    expect(products.some((p) => p.discountType === 'amount' && p.discount > 0)).toBe(true);
    expect(products.some((p) => p.discountType === 'percent' && p.discount > 0)).toBe(true);
    expect(products.some((p) => p.segment > 0)).toBe(true);
    expect(products.some((p) => p.taxType === 'amount' && p.tax > 0)).toBe(true);
    expect(products.some((p) => p.taxType === 'percent' && p.tax > 0)).toBe(true);
    expect(products.some((p) => p.rare === 1 && (p.quota ?? 0) > 0)).toBe(true);
    // Sold out as a whole, with no variations; the next line wants the other case, a single
    // variation with no stock left.
    expect(products.some((p) => p.variations.length === 0 && p.totalStock === 0)).toBe(true);
    expect(products.some((p) => p.variations.some((v) => v.stock === 0))).toBe(true);
    expect(products.some((p) => p.rating?.length)).toBe(true);
  });

  it('keys every variation by its choice values, spaces removed, joined with "-"', async () => {
    const products = (await allProducts()).filter((p) => p.choiceOptions.length);
    // Without this, a seed that lost its choice options would pass, since the loop would have
    // nothing to check.
    expect(products.length).toBeGreaterThan(3);
    for (const p of products) {
      // Builds every combination, one option at a time. Choices [Red, Dark Blue] and [S, M] go
      // from [''] to [Red, DarkBlue] and then to Red-S, Red-M, DarkBlue-S, DarkBlue-M. The empty
      // starting key is what keeps a leading dash off the first value.
      const keys = p.choiceOptions.reduce<string[]>(
        (acc, option) =>
          acc.flatMap((k) => option.options.map((v) => (k ? `${k}-` : '') + v.replace(/\s/g, ''))),
        [''],
      );
      // Both sides are sorted, so order does not matter, but a missing, extra or repeated key
      // fails.
      expect(p.variations.map((v) => v.type).sort()).toEqual(keys.sort());
    }
  });

  it('ships every picture it names', async () => {
    const products = await allProducts();
    const categories = readList((await get('/api/v1/categories')).body, CategoryModel.fromJson, 'c', strict);
    const subs = await Promise.all(categories.map((c) => get(`/api/v1/categories/childes/${c.id}`)));
    const banners = await Promise.all(
      ['/api/v1/banners', '/api/v1/big-banners', '/api/v1/pop-banners'].map((u) => get(u)),
    );
    // Paths are relative to the images folder, one subfolder per kind. The same relative path is
    // used on disk and under /storage/.
    const files = [
      ...products.flatMap((p) => p.image.map((f) => `product/${f}`)),
      ...categories.map((c) => `category/${c.image}`),
      ...subs.flatMap((s) =>
        readList(s.body, CategoryModel.fromJson, 'c', strict).map((c) => `category/${c.image}`),
      ),
      ...banners.flatMap((b) =>
        readList(b.body, BannerModel.fromJson, 'b', strict).map((x) => `banner/${x.image}`),
      ),
    ];
    // The file name is passed as the assertion's message, so a failure says which picture is
    // missing.
    for (const file of files) expect(existsSync(path.join(images, file)), file).toBe(true);
    const picture = await app.inject({ method: 'GET', url: `/storage/${files[0]}` });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('has eight categories, each with sub-categories holding its products', async () => {
    const categories = readList((await get('/api/v1/categories')).body, CategoryModel.fromJson, 'c', strict);
    expect(categories).toHaveLength(8);
    for (const c of categories) {
      const subs = readList(
        (await get(`/api/v1/categories/childes/${c.id}`)).body,
        CategoryModel.fromJson,
        'c',
        strict,
      );
      // Also guards the subs[0]! below, which needs at least one sub-category.
      expect(subs.length).toBeGreaterThan(0);
      expect(subs.every((s) => s.parentId === c.id)).toBe(true);
      const page = ProductModel.fromJson(
        (await get(`/api/v1/categories/products?category_id=${subs[0]!.id}&limit=10&offset=1`)).body,
        strict,
      );
      // Products carry their category ids as text, hence the String() around the numeric id.
      expect(page.products!.every((p) => p.categoryIds.some((ref) => ref.id === String(subs[0]!.id)))).toBe(
        true,
      );
    }
  });

  it('names things in Arabic when the header asks for it', async () => {
    const [en, ar] = [await allProducts('en'), await allProducts('ar')];
    // The same product must come first in both languages, or the two names compared below would
    // belong to different products.
    expect(en[0]!.id).toBe(ar[0]!.id);
    // English names must be printable ASCII throughout, while an Arabic name needs just one letter
    // of the Arabic block, so Latin words or digits may be mixed in.
    expect(en[0]!.name).toMatch(/^[\x20-\x7E]+$/);
    expect(ar[0]!.name).toMatch(/[\u0600-\u06FF]/);
    const categories = (await get('/api/v1/categories', { 'x-localization': 'ar' })).body as {
      name: string;
    }[];
    expect(categories[0]!.name).toMatch(/[\u0600-\u06FF]/);
  });

  it('points its banners at products and categories that exist', async () => {
    const ids = new Set((await allProducts()).map((p) => p.id));
    const categories = readList((await get('/api/v1/categories')).body, CategoryModel.fromJson, 'c', strict);
    // Starts with the top-level categories and gains their sub-categories in the loop, because
    // this check accepts a link to either level.
    const categoryIds = new Set(categories.map((c) => c.id));
    for (const c of categories) {
      for (const s of (await get(`/api/v1/categories/childes/${c.id}`)).body as { id: number }[])
        categoryIds.add(s.id);
    }
    const pop = readList((await get('/api/v1/pop-banners')).body, PBannerModel.fromJson, 'p', strict);
    expect(pop.some((b) => b.url)).toBe(true);
    for (const url of ['/api/v1/banners', '/api/v1/big-banners']) {
      const list = readList((await get(url)).body, BannerModel.fromJson, 'b', strict);
      expect(list.length).toBeGreaterThan(0);
      // Looks at the raw reply rather than the parsed models. expect.anything() matches all but
      // null and undefined, so a banner with a null url would still be accepted.
      expect((await get(url)).body as object[]).not.toContainEqual(
        expect.objectContaining({ url: expect.anything() }),
      );
      for (const b of [...list, ...pop]) {
        // A banner may leave out either target; only an id that is present has to exist.
        if (b.productId !== undefined) expect(ids.has(b.productId)).toBe(true);
        if (b.categoryId !== undefined) expect(categoryIds.has(b.categoryId)).toBe(true);
      }
    }
    // A slider banner opens a top-level category: one naming a sub-category leads nowhere.
    const topIds = new Set(categories.map((c) => c.id));
    const slider = readList((await get('/api/v1/banners')).body, BannerModel.fromJson, 'b', strict);
    for (const b of slider) if (b.categoryId !== undefined) expect(topIds.has(b.categoryId)).toBe(true);
  });
});

describe('the catalogue endpoints', () => {
  it('pages with the page size and number as text', async () => {
    const { body } = await get('/api/v1/products/latest?limit=10&&offset=3');
    expect(body).toMatchObject({ limit: '10', offset: '3' });
    // Offset counts pages, not records: page 99 of 10 would start at record 981, far past the
    // seed. The answer is an empty list, not an error.
    const beyond = ProductModel.fromJson(
      (await get('/api/v1/products/latest?limit=10&offset=99')).body,
      strict,
    );
    expect(beyond.products).toEqual([]);
  });

  // In turn: no page number, a page size that is not a number, page 0 (pages start at 1), and a
  // category listing without its category.
  it.each([
    '/api/v1/products/latest?limit=10',
    '/api/v1/products/latest?limit=ten&offset=1',
    '/api/v1/products/latest?limit=10&offset=0',
    '/api/v1/categories/products?limit=10&offset=1',
  ])('refuses %s with an error list', async (url) => {
    const { status, body } = await get(url);
    expect(status).toBe(422);
    expect((body as { errors: unknown[] }).errors.length).toBeGreaterThan(0);
  });

  // The number is the fewest matches expected. With 0, the first case only requires a readable 200
  // reply: encoded as a%26b%3Dc, its & and = must stay part of the name and not split the query.
  // The others cover partial words, letter case, and an Arabic name found even with lang=en.
  it.each([
    ['a&b=c', 0],
    ['vitamin', 3],
    ['VITAMIN c', 1],
    ['فيتامين', 3],
  ])('searches for %j as one name', async (text, atLeast) => {
    const { status, body } = await get(`/api/v1/products/search?name=${encodeURIComponent(text)}&lang=en`);
    expect(status).toBe(200);
    const page = ProductModel.fromJson(body, strict);
    expect(page.totalSize).toBeGreaterThanOrEqual(atLeast);
    // No limit is sent, so all matches must come back on one page.
    expect(page.products).toHaveLength(page.totalSize);
  });

  it('answers details of a product, and 404 for one it does not have', async () => {
    expect(Product.fromJson((await get('/api/v1/products/details/5')).body).id).toBe(5);
    expect((await get('/api/v1/products/details/9999')).status).toBe(404);
    // An id that is not a number counts as an unknown product, so it gets 404 and not the 422 used
    // for bad paging values.
    expect((await get('/api/v1/products/details/abc')).status).toBe(404);
  });
});

describe('the wishlist endpoints', () => {
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  // The product id travels in the query string; the body is just an empty object.
  const post = (url: string, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url, headers, payload: {} });

  // The first entry only fills in the test's title. 'null' is sent as text, giving the header
  // "Bearer null", so this is not a request without the header.
  it.each([
    ['no token', 'null'],
    ['an unknown token', 'forged'],
  ])('answers "Unauthenticated." with %s', async (_name, token) => {
    for (const reply of [
      await app.inject({ method: 'GET', url: '/api/v1/customer/wish-list', headers: bearer(token) }),
      await post('/api/v1/customer/wish-list/add?product_id=1', bearer(token)),
      await post('/api/v1/customer/wish-list/remove?product_id=1', bearer(token)),
    ]) {
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
    }
  });

  // The steps depend on their order and on the seed: customer 1 starts with three wishes, customer
  // 2 with none.
  it('adds and removes for the signed-in customer only', async () => {
    const list = async (token: string) =>
      readList(
        (await get('/api/v1/customer/wish-list', bearer(token))).body,
        WishListModel.fromJson,
        'w',
        strict,
      );
    expect(await list('token-customer-1')).toHaveLength(3);
    expect(
      (await post('/api/v1/customer/wish-list/add?product_id=2', bearer('token-customer-2'))).json(),
    ).toEqual({ message: 'successfully added!' });
    // A second add of a wished product (a double tap) succeeds and adds nothing.
    expect(
      (await post('/api/v1/customer/wish-list/add?product_id=2', bearer('token-customer-2'))).json(),
    ).toEqual({ message: 'successfully added!' });
    expect(
      (await post('/api/v1/customer/wish-list/add?product_id=9999', bearer('token-customer-2'))).statusCode,
    ).toBe(422);
    // Exactly one entry shows that the repeated add made no duplicate and that the refused product
    // 9999 left nothing behind.
    expect((await list('token-customer-2')).map((w) => w.productId)).toEqual([2]);
    expect((await list('token-customer-1')).map((w) => w.productId)).not.toContain(2);
    expect(
      (await post('/api/v1/customer/wish-list/remove?product_id=2', bearer('token-customer-2'))).json(),
    ).toEqual({ message: 'successfully removed!' });
    // Removing a product that is no longer wished succeeds with the same message, so a repeated
    // tap does no harm.
    const again = await post('/api/v1/customer/wish-list/remove?product_id=2', bearer('token-customer-2'));
    expect([again.statusCode, again.json()]).toEqual([200, { message: 'successfully removed!' }]);
    expect(
      (await post('/api/v1/customer/wish-list/remove?product_id=x', bearer('token-customer-2'))).statusCode,
    ).toBe(422);
    // Customer 2 ends with an empty list again, leaving the shared store as this test found it.
    expect(await list('token-customer-2')).toEqual([]);
  });
});
