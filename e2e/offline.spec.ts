/*
 * Runs the app in a browser while its code files, a style sheet or the store's answers fail to
 * arrive, and checks what the customer is then told and can still do. Two means cut things off:
 * setOffline takes the whole browser context down, while page.route drops chosen requests only.
 * Listeners and routes have to be in place before the step that sends the requests they watch.
 * Tests about code fetched ahead open the page first, wait for the fetching to go quiet and only
 * then go offline, so whatever opens afterwards has to come from what was already loaded.
 */
import type { Page } from '@playwright/test';
import { test, expect, cartLine, guest, signedIn, storeConfig } from './fixtures';

const CHECKOUT = '/checkout?amount=155&page=cart&type=delivery&insurance=0&docFileList=null';
const NO_CONNECTION = 'No internet connection';

/** The page on top; the pages below stay in the document, hidden. */
const top = (page: Page) => page.locator('.page-top');
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');
/** What the message bar says, read every 150 ms for a while. */
async function barTexts(page: Page): Promise<string[]> {
  // Eight samples 150 ms apart cover a little over a second. They are taken one by one because a
  // retrying expect would stop at its first match and miss a bar that later vanished or changed
  // its words.
  const texts: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(150);
    // No bar gives an empty string and two bars at once give "a|b", so neither can pass for the
    // single expected message.
    texts.push(((await snackBar(page).allTextContents()) as string[]).join('|'));
  }
  return texts;
}
const tryAgain = (page: Page) => top(page).getByRole('button', { name: 'Try again' });

/** The chunks the app has asked for, by file. */
function chunksAsked(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers hold a
  // live record. Call this before the page opens: requests sent earlier are not seen.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The path alone is compared, so a query string after ".js" would not hide a chunk.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js')) asked.push(path);
  });
  return asked;
}

/** The store gets the requests to `path` and answers them, but the answers never arrive. */
async function loseAnswers(page: Page, path: string) {
  // The pattern ends with the path itself, so an address with a query string after it would not be
  // caught.
  await page.route(`**${path}`, async (route) => {
    // The fetch must come before the abort: it lets the store act on the request, while the page
    // sees only a broken connection. With the abort alone, the order or login would never have
    // reached the store.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** Waits until no chunk has been asked for in a while: the idle-time fetches are done. */
async function quiet(page: Page, asked: string[]) {
  // Starting at -1 makes the loop wait at least once, even when no chunk has been asked for yet.
  // With 12 chunks it notes 12 and waits 1.5 s; if 14 are there by then it waits again, and it
  // ends only after a wait in which the number stood still.
  let count = -1;
  while (count !== asked.length) {
    count = asked.length;
    await page.waitForTimeout(1500);
  }
}

test.describe('a page whose code cannot come', () => {
  test('the Orders tab opened offline tells the connection failure, and "Try again" opens it once back', async ({
    page,
    context,
    open,
  }) => {
    // Collects exceptions the page leaves uncaught, so that the last line can prove a failed code
    // load was handled as well as shown.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signedIn(page);
    await open('/');
    const dashboard = page.locator('[data-page="DashboardScreen"]');
    await expect(dashboard.getByTestId('popular-products')).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).click();
    // Narrowed to the alert that holds a "Try again" button, so that another alert on the
    // dashboard cannot be taken for this one.
    const failure = dashboard
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'Try again' }) });
    await expect(failure).toContainText(NO_CONNECTION);
    // The bottom bar stays: the customer can go on elsewhere.
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toBeVisible();

    // Still offline: asked again, it says so again.
    await tryAgain(page).click();
    await expect(failure).toContainText(NO_CONNECTION);

    await context.setOffline(false);
    await tryAgain(page).click();
    await expect(dashboard.getByRole('heading', { name: 'My orders' })).toBeVisible();
    // The heading alone could appear beside the old notice; the missing button shows that the
    // notice has gone.
    await expect(tryAgain(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // The labels are spelled out for each language because the buttons are found by the name the
  // customer reads.
  for (const [language, back, home] of [
    ['en', 'Back', 'Home'],
    ['ar', 'رجوع', 'الرئيسية'],
  ] as const) {
    test(`a page opened by its address whose code cannot come keeps a way back (${language})`, async ({
      page,
      open,
    }) => {
      await signedIn(page, { language });
      // Only this page's own chunk is refused, whatever follows the hyphen in its file name; the
      // rest of the app loads, so the failure notice and its Back button can be drawn.
      await page.route(/\/assets\/ProfileScreen-[^/]*\.js/, (route) => route.abort('internetdisconnected'));
      await open('/profile');
      await expect(top(page).getByRole('alert')).toBeVisible();
      await top(page).getByRole('button', { name: back }).click();
      await expect(page.getByRole('navigation').getByRole('button', { name: home })).toBeVisible();
      await expect(page).not.toHaveURL(/profile/);
    });
  }
});

test('a page whose style sheet cannot come opens once it can', async ({ page, open }) => {
  await guest(page);
  // The route handler reads this variable at each request, so setting it to false later lets the
  // second try through without removing the route.
  let blocked = true;
  await page.route(/\/assets\/ProductImageScreen-[^/]*\.css/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await open('/product-details?id=24');
  await top(page).getByRole('button', { name: 'Open the pictures' }).click();
  await expect(top(page).getByRole('alert')).toContainText(NO_CONNECTION);
  blocked = false;
  await tryAgain(page).click();
  await expect(page.locator('[data-page="ProductImageScreen"]')).toBeVisible();
});

test.describe('the checkout road', () => {
  test('its pages come when checkout opens: offline, "Add address" and the placed order still answer', async ({
    page,
    context,
    open,
  }) => {
    await signedIn(page, { cart: [await cartLine(page, 74)] });
    const asked = chunksAsked(page);
    await open(CHECKOUT);
    await expect(top(page).getByRole('radio').nth(1)).toBeVisible();
    // Going offline sooner could cut off chunks still being fetched, and the pages below would
    // then fail for the wrong reason.
    await quiet(page, asked);

    await context.setOffline(true);
    await top(page).getByRole('button', { name: 'Add address' }).click();
    await expect(page.locator('[data-page="AddNewAddressScreen"]')).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-page="CheckoutScreen"]')).toBeVisible();
    // Back online, because the order has to reach the store before the connection is cut again
    // inside the route.
    await context.setOffline(false);

    // The store keeps the order, then the connection goes before the result page opens.
    await page.route('**/api/v1/customer/order/place', async (route) => {
      const answer = await route.fetch();
      await context.setOffline(true);
      // The answer is already held here, so it can be handed to the page with the network down.
      // The page learns of its success while offline and has to open the result page from code it
      // already has.
      await route.fulfill({ response: answer });
    });
    await top(page).getByRole('radio').nth(1).click();
    await top(page).getByRole('button', { name: 'Confirm order' }).click();
    const result = page.locator('[data-page="OrderSuccessfulScreen"]');
    await expect(result.getByText('Your order was placed successfully')).toBeVisible();
  });

  test('the result page whose code cannot come still tells that the order went through', async ({
    page,
    context,
    open,
  }) => {
    await signedIn(page, { cart: [await cartLine(page, 74)] });
    // The result page's code is not there when it opens.
    let blocked = true;
    await page.route(/\/assets\/OrderSuccessfulScreen-[^/]*\.js/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await open(CHECKOUT);
    await top(page).getByRole('radio').nth(1).click();
    await top(page).getByRole('button', { name: 'Confirm order' }).click();
    await expect(page).toHaveURL(/\/order-successful\/(\d+)\/success\/0$/);
    // Waiting for the address first guarantees that the pattern matches. From
    // /order-successful/100010/success/0 the first group gives "100010", the number the notice has
    // to repeat.
    const id = /\/order-successful\/(\d+)\//.exec(page.url())![1]!;
    const failure = top(page).getByRole('alert');
    await expect(failure).toContainText(`Your order ${id} was placed`);
    blocked = false;
    await context.setOffline(false);
    await tryAgain(page).click();
    await expect(top(page).getByText('Your order was placed successfully')).toBeVisible();
  });
});

test('the choice sheet’s code comes before the first tap: offline, the first tap opens it', async ({
  page,
  context,
  open,
}) => {
  await guest(page);
  await storeConfig(page, { multilingual: false });
  const asked = chunksAsked(page);
  await open('/');
  const add = page
    .getByRole('article', { name: 'Mixed Nuts' })
    .getByRole('button', { name: 'Add', exact: true });
  await expect(add).toBeVisible();
  await quiet(page, asked);
  // Makes sure the sheet's chunk was asked for before any tap; otherwise a failure further down
  // would not tell a missing early fetch from a broken sheet.
  expect(asked.some((path) => /CartBottomSheet/.test(path))).toBe(true);
  await context.setOffline(true);
  await add.click();
  await expect(page.getByTestId('cart-sheet')).toBeVisible();
});

test.describe('a request with no answer is told in words', () => {
  test('confirming an order offline', async ({ page, context, open }) => {
    await signedIn(page, { cart: [await cartLine(page, 74)] });
    await open(CHECKOUT);
    await top(page).getByRole('radio').nth(1).click();
    await context.setOffline(true);
    // The wait is set up before the click and awaited after it, since the request may fail before
    // a wait begun later could hear it.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/order/place'));
    await top(page).getByRole('button', { name: 'Confirm order' }).click();
    await failed;
    // The connection notice was up already: the failure's own bar, which replaces it, tells it too.
    expect(await barTexts(page)).toEqual(Array(8).fill(NO_CONNECTION));
  });

  test('confirming an order whose answer is lost', async ({ page, open }) => {
    await signedIn(page, { cart: [await cartLine(page, 74)] });
    await open(CHECKOUT);
    await top(page).getByRole('radio').nth(1).click();
    // Set once checkout stands, just before the order is sent. The store handles the order but the
    // page cannot know, so it has to stay on checkout and report the connection.
    await loseAnswers(page, '/api/v1/customer/order/place');
    await top(page).getByRole('button', { name: 'Confirm order' }).click();
    await expect(snackBar(page)).toHaveText(NO_CONNECTION);
    await expect(page.locator('[data-page="CheckoutScreen"]')).toBeVisible();
  });

  test('signing in after the SMS code while the login answer is dropped', async ({ page, open }) => {
    await guest(page);
    await open('/login');
    await top(page).getByLabel('Enter your phone number').fill('01001112233');
    await top(page).getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('SMS verification')).toBeVisible();
    // Set only after the SMS step has appeared, so the steps that lead to it run undisturbed.
    await loseAnswers(page, '/api/v1/auth/login');
    await top(page).getByLabel('SMS verification 1').click();
    // Only the first box was clicked and no button follows: the page has to spread the six digits
    // itself and send the login once they are in.
    await page.keyboard.type('123456');
    await expect(page.locator('[data-page="LoginScreen"]')).toBeVisible();
    await expect(top(page).getByRole('alert')).toHaveText(NO_CONNECTION);
    // getItem gives null for a key that was never written, so this proves that no token was stored
    // although the store did answer.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });
});
