import { test as base, expect, type Page } from '@playwright/test';
import { startStoreServer } from './storeServer';

/** The store server of this worker: tests in one worker run one after another, so none share switches. */
export const storeUrl = () => process.env.STORE_URL!;

/** Sets the store's test switches for the next requests. */
export async function storeRules(page: Page, rules: object | object[]) {
  await page.request.post(`${storeUrl()}/__control/rules`, { data: rules });
}

/** What the app has sent to the store since this test began. */
export async function storeRequests(
  page: Page,
): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
  return (await page.request.get(`${storeUrl()}/__control/requests`)).json();
}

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
      await request.post(`${store}/__control/reset`);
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
