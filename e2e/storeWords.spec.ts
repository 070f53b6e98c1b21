/*
 * Checks what the customer reads when the store refuses, loses or never answers a request. Each
 * test puts a route on one store address before opening the page, so the page's first request
 * already meets the failure. The tests with Retry-After then wait for "Try again" to come alive
 * and use it to reach the real answer.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, signedIn } from './fixtures';
import { TEST_REQUEST_TIMEOUT_KEY } from '../src/utill/testSwitches';

const TRACK = '/api/v1/customer/order/track';
const TRACKING = '/order-tracking?id=100001';

const top = (page: Page) => page.locator('.page-top');
/**
 * Takes only an alert that holds the "Try again" button, so other alerts on the page do not match.
 */
const failure = (page: Page) =>
  top(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('button', { name: 'Try again' }) });
const tryAgain = (page: Page) => top(page).getByRole('button', { name: 'Try again' });

/** Answers the next request to `path` with `answer`, then lets the store answer. */
async function once(page: Page, path: string, answer: (route: Route) => Promise<void>) {
  let used = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (used) return route.continue();
      // Set before the answer is awaited, so a second request that comes in meanwhile already goes
      // through to the store.
      used = true;
      await answer(route);
    },
  );
}

const errors = (message: string) => JSON.stringify({ errors: [{ code: 'store', message }] });

test.describe('the store’s own words reach the customer', () => {
  for (const status of [429, 503]) {
    test(`a ${status} with a message and Retry-After: the message, and "Try again" waits`, async ({
      page,
      open,
    }) => {
      await signedIn(page);
      const message =
        status === 429 ? 'Too many requests. Please wait.' : 'The shop is resting for a moment.';
      await once(page, TRACK, (route) =>
        route.fulfill({
          status,
          contentType: 'application/json',
          headers: { 'Retry-After': '3' },
          body: errors(message),
        }),
      );
      await open(TRACKING);
      await expect(failure(page)).toContainText(message);
      await expect(tryAgain(page)).toBeDisabled();
      // The countdown may have moved on by the time it is read, so any second from 3 down to 1
      // will do.
      await expect(failure(page)).toContainText(/You can try again in [1-3] seconds/);
      // The wait is 3 seconds, so 5 leaves room for it to run out.
      await expect(tryAgain(page)).toBeEnabled({ timeout: 5000 });
      await tryAgain(page).click();
      await expect(top(page).getByRole('list', { name: 'Order tracking' })).toBeVisible();
    });
  }

  test('a product page refused with Retry-After waits before "Try again"', async ({ page, open }) => {
    await signedIn(page);
    // Unlike once, this refuses every request until the flag is turned, however many the page
    // sends.
    let refused = true;
    await page.route(
      (url) => url.pathname === '/api/v1/products/details/24',
      (route) =>
        refused
          ? route.fulfill({
              status: 429,
              contentType: 'application/json',
              headers: { 'Retry-After': '2' },
              body: errors('Too many requests. Please wait.'),
            })
          : route.continue(),
    );
    await open('/product-details?id=24');
    const refusal = top(page).getByRole('alert');
    await expect(refusal).toContainText('Too many requests. Please wait.');
    await expect(tryAgain(page)).toBeDisabled();
    // Turned while the button is still disabled, so the retry that follows reaches the store.
    refused = false;
    await expect(tryAgain(page)).toBeEnabled({ timeout: 5000 });
    await tryAgain(page).click();
    await expect(top(page).getByRole('heading', { name: 'Vitamin C 1000mg' })).toBeVisible();
  });

  for (const { path, route } of [
    { path: TRACK, route: TRACKING },
    { path: '/api/v1/customer/order/details', route: '/order-details?id=100001' },
  ]) {
    test(`an order the store no longer has: ${route}`, async ({ page, open }) => {
      await signedIn(page);
      // Inside this callback route is the intercepted request and hides the outer route, which is
      // the page's address.
      await once(page, path, (route) =>
        route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not Found"}' }),
      );
      await open(route);
      await expect(failure(page)).toContainText('This order no longer exists.');
      await expect(failure(page)).not.toContainText('Not Found');
    });
  }

  test('a tracking page whose answer never comes says so plainly', async ({ page, open }) => {
    await signedIn(page);
    // An init script runs before the page's own scripts, so the short timeout is in storage when
    // the app starts. It has to be added before open.
    await page.addInitScript((key) => localStorage.setItem(key, '2000'), TEST_REQUEST_TIMEOUT_KEY);
    // The handler neither answers nor continues the request, so it stays pending until the app
    // gives up. The 10 seconds allowed below are well beyond the timeout set above.
    await page.route(
      (url) => url.pathname === TRACK,
      () => {},
    );
    await open(TRACKING);
    await expect(failure(page)).toContainText('The store took too long to answer', { timeout: 10_000 });
    await expect(top(page)).not.toContainText('Receive timeout');
  });

  test('a tracking page whose answer is lost says there is no connection', async ({ page, open }) => {
    await signedIn(page);
    // The connection breaks without any response, so there is no status or message from the store
    // to show.
    await page.route(
      (url) => url.pathname === TRACK,
      (route) => route.abort('connectionreset'),
    );
    await open(TRACKING);
    await expect(failure(page)).toContainText('No internet connection');
  });
});
