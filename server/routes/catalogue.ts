/*
 * Answers the shop's read requests for products, categories and banners. Each handler takes the
 * store's shared catalogue, filters or sorts it, and turns the rows into JSON in the language the
 * request asks for. Nothing here writes to the catalogue, so stock changed elsewhere shows in the
 * next answer. Product ratings are worked out from the reviews on each read rather than kept on
 * the product. The two paged lists check their query first and stop when paging has already
 * answered.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Route } from '../route';
import type { StoreState } from '../state';
import { notFound, sendErrors } from '../errors';
import {
  seedBanners,
  seedBigBanners,
  seedCategories,
  seedPopBanners,
  seedProducts,
  seedReviews,
  stamp,
  type Language,
  type SeedBanner,
  type SeedCategory,
  type SeedDeliveryManReview,
  type SeedProduct,
  type SeedReview,
} from '../seed/catalogue';

export interface Catalogue {
  categories: SeedCategory[];
  products: SeedProduct[];
  reviews: SeedReview[];
  deliveryManReviews: SeedDeliveryManReview[];
  banners: SeedBanner[];
  bigBanners: SeedBanner[];
  popBanners: SeedBanner[];
}

/**
 * The seed functions run inside the callback, so the slice decides when they are needed. Other
 * code relies on getting the same live object back: the order tests set total_stock on a product
 * found here and expect later requests to see it.
 */
export function catalogue(store: StoreState): Catalogue {
  return store.slice('catalogue', () => ({
    categories: seedCategories(),
    products: seedProducts(),
    reviews: seedReviews(),
    deliveryManReviews: [],
    banners: seedBanners(),
    bigBanners: seedBigBanners(),
    popBanners: seedPopBanners(),
  }));
}

/** The language a request asks for: "ar" or English. */
export function languageOf(request: FastifyRequest, fallback?: unknown): Language {
  // A non-empty fallback wins over the header: "en" as fallback with "ar" in the header gives
  // English. Only the exact text "ar" selects Arabic, so "ar-SA" or a repeated value ends up as
  // English.
  const chosen = typeof fallback === 'string' && fallback ? fallback : request.headers['x-localization'];
  return chosen === 'ar' ? 'ar' : 'en';
}

/** An average as the server writes it: decimal text with one place at least ("4.0", "4.5"). */
function averageText(ratings: number[]): string {
  // Rounds to two places: ratings 4, 5 and 5 give 4.666…, then "4.67", while 4 and 4 give "4.0".
  // An empty list would divide by zero and yield "NaN", so callers must check the length first.
  const mean = Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 100) / 100;
  return Number.isInteger(mean) ? `${mean}.0` : String(mean);
}

/** A product in its JSON form, in the chosen language. */
export function productJson(c: Catalogue, p: SeedProduct, lang: Language): Record<string, unknown> {
  // Scans the whole review list for each product. Without reviews the JSON carries an empty rating
  // array, not an average of zero.
  const ratings = c.reviews.filter((r) => r.product_id === p.id).map((r) => r.rating);
  return {
    id: p.id,
    name: p.name[lang],
    description: p.description[lang],
    image: [...p.image],
    price: p.price,
    variations: p.variations.map((v) => ({ ...v })),
    tax: p.tax,
    status: 1,
    created_at: p.created_at,
    updated_at: p.updated_at,
    attributes: p.choice_options.map((o) => o.name.replace('choice_', '')),
    category_ids: p.category_ids.map((id, i) => ({ id: String(id), position: i + 1 })),
    choice_options: p.choice_options.map((o) => ({
      name: o.name,
      title: o.title[lang],
      options: [...o.options],
    })),
    discount: p.discount,
    discount_type: p.discount_type,
    tax_type: p.tax_type,
    wishlist_count: p.wishlist_count,
    unit: p.unit[lang],
    total_stock: p.total_stock,
    segment: p.segment,
    rare: p.rare,
    quota: p.quota,
    rating: ratings.length ? [{ average: averageText(ratings), product_id: p.id }] : [],
  };
}

function categoryJson(cat: SeedCategory, lang: Language): Record<string, unknown> {
  return {
    id: cat.id,
    name: cat.name[lang],
    parent_id: cat.parent_id,
    position: cat.position,
    status: 1,
    created_at: stamp(cat.id),
    updated_at: stamp(cat.id),
    image: cat.image,
  };
}

function bannerJson(b: SeedBanner, lang: Language, withUrl: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: b.id,
    title: b.title[lang],
    image: b.image,
    product_id: b.product_id,
    created_at: stamp(b.id),
    updated_at: stamp(b.id),
    category_id: b.category_id,
  };
  // The url key exists only when asked for, and is then null for a banner without one, so readers
  // of that list can count on the key.
  if (withUrl) out.url = b.url ?? null;
  return out;
}

/** Newest first, the order of the latest list. */
const newestFirst = (a: SeedProduct, b: SeedProduct) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * Accepts 1 to 999999 without sign, blanks or leading zeros. The cap also keeps (offset - 1) *
 * limit small enough to be an exact integer.
 */
const POSITIVE = /^[1-9]\d{0,5}$/;

/** Reads "limit" and "offset" (the page number, from 1), or answers 422 and returns undefined. */
function paging(
  query: Record<string, unknown>,
  reply: FastifyReply,
): { limit: number; offset: number } | undefined {
  // Both keys are checked before answering, so a request that lacks both learns of both at once.
  const errors: { code: string; message: string }[] = [];
  for (const key of ['limit', 'offset']) {
    const value = query[key];
    // A parameter given twice arrives as an array and fails the string test.
    if (typeof value !== 'string' || !POSITIVE.test(value)) {
      errors.push({ code: key, message: `The ${key} field must be a whole number from 1.` });
    }
  }
  if (errors.length) {
    // The answer is sent here, so a caller that gets undefined must return reply at once and send
    // nothing more.
    void sendErrors(reply, 422, errors);
    return undefined;
  }
  return { limit: Number(query.limit), offset: Number(query.offset) };
}

/**
 * The offset is a page number, not a row index: limit 10 and offset 3 take rows 20 to 29. A page
 * past the end has no products but still reports the full total_size.
 */
function page(c: Catalogue, items: SeedProduct[], lang: Language, limit: number, offset: number) {
  return {
    total_size: items.length,
    limit: String(limit),
    offset: String(offset),
    products: items.slice((offset - 1) * limit, offset * limit).map((p) => productJson(c, p, lang)),
  };
}

/**
 * Nine digits at most, so Number stays exact. Unlike POSITIVE it lets through zero and leading
 * zeros: "007" means 7.
 */
export const DIGITS = /^\d{1,9}$/;

export function findProduct(c: Catalogue, id: unknown): SeedProduct | undefined {
  return typeof id === 'string' && DIGITS.test(id) ? c.products.find((p) => p.id === Number(id)) : undefined;
}

export const catalogueRoutes: Route = (app, store) => {
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;

  app.get('/api/v1/products/latest', async (request, reply) => {
    const c = catalogue(store);
    const p = paging(query(request), reply);
    if (!p) return reply;
    // The copy matters because sort works in place and would otherwise reorder the shared
    // catalogue.
    return page(c, [...c.products].sort(newestFirst), languageOf(request), p.limit, p.offset);
  });

  app.get('/api/v1/products/discounted', async (request) => {
    const c = catalogue(store);
    const lang = languageOf(request);
    return c.products.filter((p) => p.discount > 0).map((p) => productJson(c, p, lang));
  });

  app.get('/api/v1/products/rare', async (request) => {
    const c = catalogue(store);
    const lang = languageOf(request);
    return c.products.filter((p) => p.rare === 1).map((p) => productJson(c, p, lang));
  });

  app.get('/api/v1/products/details/:id', async (request, reply) => {
    const c = catalogue(store);
    const product = findProduct(c, (request.params as { id: string }).id);
    if (!product) return sendErrors(reply, 404, [{ code: 'product', message: 'Product not found!' }]);
    return productJson(c, product, languageOf(request));
  });

  app.get('/api/v1/products/search', async (request, reply) => {
    const c = catalogue(store);
    const q = query(request);
    // Only a missing or repeated name is refused. An empty one leaves no words, and every() on an
    // empty list is true, so the whole catalogue is returned.
    if (typeof q.name !== 'string')
      return sendErrors(reply, 422, [{ code: 'name', message: 'The name field is required.' }]);
    const lang = languageOf(request, q.lang);
    const words = q.name.toLowerCase().split(/\s+/).filter(Boolean);
    // Every typed word must appear in the name, in either language.
    const found = c.products.filter((p) => {
      // Both names are joined, so one search may mix the languages. Words match as parts and in
      // any order: "balm li" finds "Lip Balm".
      const names = `${p.name.en} ${p.name.ar}`.toLowerCase();
      return words.every((w) => names.includes(w));
    });
    return {
      total_size: found.length,
      limit: null,
      offset: null,
      products: found.map((p) => productJson(c, p, lang)),
    };
  });

  app.get('/api/v1/categories', async (request) => {
    const lang = languageOf(request);
    return catalogue(store)
      .categories.filter((cat) => cat.parent_id === 0)
      .map((cat) => categoryJson(cat, lang));
  });

  app.get('/api/v1/categories/childes/:id', async (request, reply) => {
    const id = (request.params as { id: string }).id;
    // A malformed id is answered as not found, while a well-formed id without children gives an
    // empty list.
    if (!DIGITS.test(id)) return notFound(reply);
    const lang = languageOf(request);
    return catalogue(store)
      .categories.filter((cat) => cat.parent_id === Number(id))
      .map((cat) => categoryJson(cat, lang));
  });

  app.get('/api/v1/categories/products', async (request, reply) => {
    const c = catalogue(store);
    const q = query(request);
    if (typeof q.category_id !== 'string' || !DIGITS.test(q.category_id)) {
      return sendErrors(reply, 422, [{ code: 'category_id', message: 'The category id field is required.' }]);
    }
    const p = paging(q, reply);
    if (!p) return reply;
    const id = Number(q.category_id);
    // The filter has already made a new array, so sorting it leaves the catalogue's order alone.
    const items = c.products.filter((product) => product.category_ids.includes(id)).sort(newestFirst);
    return page(c, items, languageOf(request), p.limit, p.offset);
  });

  app.get('/api/v1/banners', async (request) =>
    catalogue(store).banners.map((b) => bannerJson(b, languageOf(request), false)),
  );
  app.get('/api/v1/big-banners', async (request) =>
    catalogue(store).bigBanners.map((b) => bannerJson(b, languageOf(request), false)),
  );
  app.get('/api/v1/pop-banners', async (request) =>
    catalogue(store).popBanners.map((b) => bannerJson(b, languageOf(request), true)),
  );
};
