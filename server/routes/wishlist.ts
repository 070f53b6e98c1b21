/*
 * Serves a signed-in customer's wish list: reading it, adding a product and removing one. Each
 * handler resolves the customer first; the two that change the list then check the product id
 * against the catalogue. The wishes of all customers sit in one array, so each lookup also
 * compares user_id. The handlers change that array in place and rely on the store handing back the
 * same object on the next request.
 */
import type { Route } from '../route';
import type { StoreState } from '../state';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { seedWishes, stamp, type SeedWish } from '../seed/catalogue';
import { catalogue } from './catalogue';

interface Wishlists {
  wishes: SeedWish[];
  nextId: number;
}

function wishlists(store: StoreState): Wishlists {
  return store.slice('wishlist', () => {
    const wishes = seedWishes();
    // Seed ids run from 1 without gaps, so three wishes give a nextId of 4. From then on the
    // counter only grows, and the id of a removed wish is not used again.
    return { wishes, nextId: wishes.length + 1 };
  });
}

const entryJson = (w: SeedWish) => ({ ...w });

/** The wished product named by "product_id", when it is a product of the catalogue. */
function productIdOf(store: StoreState, query: unknown): number | undefined {
  const raw = (query as Record<string, unknown>).product_id;
  // A missing parameter is not a string and fails here. Nine digits at most keep the number exact,
  // and "007" passes as 7.
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) return undefined;
  const id = Number(raw);
  return catalogue(store).products.some((p) => p.id === id) ? id : undefined;
}

export const wishlistRoutes: Route = (app, store) => {
  app.get('/api/v1/customer/wish-list', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    return wishlists(store)
      .wishes.filter((w) => w.user_id === customer.id)
      .map(entryJson);
  });

  app.post('/api/v1/customer/wish-list/add', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const productId = productIdOf(store, request.query);
    if (productId === undefined) {
      return sendErrors(reply, 422, [{ code: 'product_id', message: 'The selected product id is invalid.' }]);
    }
    // Nothing is awaited between this lookup and the push, so two requests cannot both find the
    // product missing and add it twice.
    const lists = wishlists(store);
    // Adding a wished product again (a double tap) changes nothing and succeeds.
    if (lists.wishes.some((w) => w.user_id === customer.id && w.product_id === productId)) {
      return { message: 'successfully added!' };
    }
    // The time comes from the id about to be given, not from the clock, so it must be read before
    // nextId++ below: id 4 gets stamp(20_004).
    const now = stamp(20_000 + lists.nextId);
    lists.wishes.push({
      id: lists.nextId++,
      user_id: customer.id,
      product_id: productId,
      created_at: now,
      updated_at: now,
    });
    return { message: 'successfully added!' };
  });

  app.post('/api/v1/customer/wish-list/remove', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const productId = productIdOf(store, request.query);
    if (productId === undefined) {
      return sendErrors(reply, 422, [{ code: 'product_id', message: 'The selected product id is invalid.' }]);
    }
    const lists = wishlists(store);
    // Adding keeps at most one wish per customer and product, so removing the first match is
    // enough.
    const index = lists.wishes.findIndex((w) => w.user_id === customer.id && w.product_id === productId);
    // Removing a product that is not wished (a double tap) succeeds too.
    if (index >= 0) lists.wishes.splice(index, 1);
    return { message: 'successfully removed!' };
  });
};
