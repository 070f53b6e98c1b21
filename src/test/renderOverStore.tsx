import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { StoreKind } from '../../server/seed/config';
import { SplashProvider } from '../provider/SplashProvider';
import { ProfileProvider } from '../provider/ProfileProvider';
import { startStore } from './storeServer';
import { cleanupApp, renderInApp, type InAppOptions } from './renderInApp';

export type LocalStore = Awaited<ReturnType<typeof startStore>>;

/** The first seeded customer, who has a profile, addresses, orders and a chat. */
export const CUSTOMER_TOKEN = 'token-customer-1';

/** The device-store entry of a signed-in customer. */
export const signedInStore = (token = CUSTOMER_TOKEN) => ({ token: JSON.stringify({ t: 's', v: token }) });

/**
 * The local store for a file of page tests: started before them and closed after. Each test starts
 * with no switches and no requests seen (with `freshRecords`, with the seed's records too), and
 * the app is undone after it.
 */
export function storeForPages(kind: StoreKind = 'pharmacy', options: { freshRecords?: boolean } = {}) {
  // Filled in once the store has started; the tests only read it then.
  const store = {} as LocalStore;
  beforeAll(async () => {
    Object.assign(store, await startStore(kind));
  });
  afterAll(() => store.close());
  beforeEach(() => {
    store.control.reset();
    if (options.freshRecords) store.store.reset();
  });
  afterEach(cleanupApp);
  return store;
}

export interface OverStoreOptions extends InAppOptions {
  /** The customer signed in on the device, the first one by default; `null` for a guest. */
  token?: string | null;
  /** Loads the customer's profile as well, as the home page does first. */
  profile?: boolean;
}

/**
 * Renders `first` as the only page of the app over the local store, with the store's configuration
 * loaded (and the profile, if asked) as the start page loads it. `open` pushes a page over it.
 */
export async function renderOverStore(
  store: LocalStore,
  first: ReactNode,
  { token = CUSTOMER_TOKEN, profile = false, ...options }: OverStoreOptions = {},
) {
  const app = await renderInApp(first, {
    baseUrl: store.url,
    ...options,
    stored: { ...(token ? signedInStore(token) : {}), ...options.stored },
  });
  await act(async () => {
    await app.read(SplashProvider).initConfig({ languageCode: options.language ?? 'en' });
    if (profile && token) await app.read(ProfileProvider).getUserInfo(app.context);
  });
  return {
    ...app,
    open: (page: ReactNode) =>
      act(async () => {
        void app.navigator.push(page);
      }),
  };
}
