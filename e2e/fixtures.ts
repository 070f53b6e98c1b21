import { test as base, expect, type Page } from '@playwright/test';

export const storeUrl = () => process.env.STORE_URL!;

/** Sets the store's test switches for the next requests. */
export async function storeRules(page: Page, rules: object | object[]) {
  await page.request.post(`${storeUrl()}/__control/rules`, { data: rules });
}

export const test = base.extend<{ open: (route?: string) => Promise<void> }>({
  open: async ({ page }, run) => {
    await run(async (route = '/') => {
      await page.goto(`${storeUrl()}${route}`);
    });
  },
});

export { expect };
