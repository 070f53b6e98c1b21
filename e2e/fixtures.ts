import { test as base, expect, type Page } from '@playwright/test';
import { startStoreServer } from './storeServer';

/** The store server of this worker: tests in one worker run one after another, so none share switches. */
export const storeUrl = () => process.env.STORE_URL!;

/** Sets the store's test switches for the next requests. */
export async function storeRules(page: Page, rules: object | object[]) {
  await page.request.post(`${storeUrl()}/__control/rules`, { data: rules });
}

/** The store's configuration with some values changed, for the next `count` requests for it. */
export async function storeConfig(page: Page, changes: Record<string, unknown>, count = 50) {
  const config = await (await page.request.get(`${storeUrl()}/api/v1/config`)).json();
  await storeRules(page, { path: '/api/v1/config', status: 200, count, body: { ...config, ...changes } });
}

/** What the app has sent to the store since this test began. */
export async function storeRequests(
  page: Page,
): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
  return (await page.request.get(`${storeUrl()}/__control/requests`)).json();
}

/** A line of the saved cart: `quantity` of the store's product `id` at its full price. */
export async function cartLine(page: Page, id: number, quantity = 1): Promise<string> {
  const product = await (await page.request.get(`${storeUrl()}/api/v1/products/details/${id}`)).json();
  return JSON.stringify({
    price: product.price,
    discounted_price: product.price,
    variation: [],
    discount_amount: 0,
    quantity,
    tax_amount: 0,
    max_qty: product.total_stock,
    product,
  });
}

export interface Device {
  /** The language chosen on the device, with its country (Arabic in Egypt); English by default. */
  language?: 'en' | 'ar';
  /** Left to the app's default when not given. */
  theme?: 'light' | 'dark';
  /** Saved cart lines, as `cartLine` makes them. */
  cart?: string[];
}

export interface Customer extends Device {
  /** The seeded customer's token; the first customer's by default. */
  token?: string;
}

/**
 * Puts the device's choices (and a signed-in customer's token) into the device store before the app
 * starts. It is seeded once per tab, so what the app writes afterwards (a sign-out, a changed cart)
 * survives a reload.
 */
async function seedDevice(page: Page, token: string | null, { language = 'en', theme, cart }: Device) {
  await page.addInitScript(
    ({ token, language, country, theme, cart }) => {
      if (sessionStorage.getItem('device-seeded')) return;
      sessionStorage.setItem('device-seeded', '1');
      const put = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      put('language_code', { t: 's', v: language });
      put('country_code', { t: 's', v: country });
      if (token) put('token', { t: 's', v: token });
      if (theme) put('theme', { t: 'b', v: theme === 'dark' });
      if (cart) put('cart_list', { t: 'l', v: cart });
    },
    { token, language, country: language === 'ar' ? 'EG' : 'US', theme: theme ?? null, cart: cart ?? null },
  );
}

/** A signed-in customer on the device; see `seedDevice`. */
export const signedIn = (page: Page, customer: Customer = {}) =>
  seedDevice(page, customer.token ?? 'token-customer-1', customer);

/** A guest on the device, who has chosen a language; see `seedDevice`. */
export const guest = (page: Page, device: Device = {}) => seedDevice(page, null, device);

export const test = base.extend<
  { open: (route?: string) => Promise<void>; freshStore: void },
  { store: string }
>({
  store: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, run) => {
      const server = await startStoreServer();
      process.env.STORE_URL = server.url;
      await run(server.url);
      server.child.kill();
    },
    { scope: 'worker', auto: true },
  ],
  // Every test starts from the seed, with no switches left by the one before.
  freshStore: [
    async ({ request, store }, run) => {
      await request.post(`${store}/__control/reset`, { data: {} });
      await request.post(`${store}/__control/kind`, { data: { kind: 'pharmacy' } });
      await run();
    },
    { auto: true },
  ],
  open: async ({ page }, run) => {
    await run(async (route = '/') => {
      await page.goto(`${storeUrl()}${route}`);
    });
  },
});

export { expect };
