import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, cartLine, guest, signedIn } from './fixtures';
import { TEST_REQUEST_TIMEOUT_KEY } from '../src/utill/testSwitches';

/** Requests to `path` get no answer at all while the test runs. */
async function hang(page: Page, path: string) {
  const held: Route[] = [];
  await page.route(`**${path}*`, (route) => void held.push(route));
  return held;
}

const popularCards = (page: Page) => page.getByTestId('popular-products').getByTestId('product-card');

test.describe('waiting less', () => {
  test('one list that hangs holds none of the others on the home page', async ({ page, open }) => {
    await guest(page);
    await hang(page, '/api/v1/categories');
    await open('/main?page=home');
    // Well inside the client's 30-second time-out.
    await expect(popularCards(page).first()).toBeVisible();
    await expect(page.getByTestId('offer-row').getByTestId('product-card').first()).toBeVisible();
    await expect(page.getByText('Nothing found')).toHaveCount(0);
  });

  test('a signed-in start does not wait for the wishlist', async ({ page, open }) => {
    await signedIn(page);
    await hang(page, '/api/v1/customer/wish-list');
    await open('/');
    await expect(popularCards(page).first()).toBeVisible();
  });
});

/** The client's time-out in these tests: "no answer" fails after it rather than after 30 seconds. */
const TIMEOUT_MS = 3000;

type Answer = (route: Route) => Promise<void> | void;

/** Every field of a record, or of each record of a list, set to null. */
function nullFields(value: unknown): unknown {
  const blank = (item: unknown) =>
    item !== null && typeof item === 'object'
      ? Object.fromEntries(Object.keys(item).map((key) => [key, null]))
      : null;
  return Array.isArray(value) ? value.map(blank) : blank(value);
}

const json = (status: number, body: unknown) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The store's bad answers, by name. */
const ANSWERS: Record<string, Answer> = {
  'a 500 with an HTML page': (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
    }),
  'an expired sign-in': (route) =>
    route.fulfill(json(401, { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] })),
  'an empty list': (route) => route.fulfill(json(200, [])),
  'every field null': async (route) => {
    const real = await route.fetch();
    await route.fulfill(json(200, nullFields(await real.json())));
  },
  'no answer': () => {},
  'a dropped connection': (route) => route.abort('connectionreset'),
};

/**
 * What the customer must be left with: the failure message with "Try again", the login page, the
 * page's empty state, its data, or any of those but a spinner.
 */
type Outcome = 'failure' | 'login' | 'empty' | 'shown' | 'settled';

interface Case {
  /** The request answered badly: its path, or the start of it. */
  path: string;
  open: string;
  /** Runs after the address opened, for pages reached by a tap. */
  reach?: (page: Page) => Promise<void>;
  /** The start asks for it already: an expired sign-in ends on the login page before any tap. */
  askedAtStart?: boolean;
  cart?: boolean;
  /** What shows once the page has its data. */
  data: (page: Page) => Locator;
  /** The page's empty state, for an empty answer. */
  empty?: (page: Page) => Locator;
  /** The outcomes of an empty list and of every field null; failures and 401 are the same everywhere. */
  emptyList: Outcome;
  nulls: Outcome;
  /** Only these answers, when not every one is worth a run. */
  only?: string[];
}

const nothingFound = (page: Page) => page.getByText('Nothing found');
const heading = (name: string, level?: number) => (page: Page) =>
  page.getByRole('heading', { name, exact: true, level });

const PAGES: Record<string, Case> = {
  'the start page': {
    path: '/api/v1/config',
    open: '/',
    data: (page) => popularCards(page).first(),
    emptyList: 'failure',
    nulls: 'failure',
  },
  'the terms opened by their address': {
    path: '/api/v1/config',
    open: '/terms',
    data: heading('Terms and conditions', 1),
    emptyList: 'failure',
    nulls: 'failure',
  },
  'the privacy policy opened by its address': {
    path: '/api/v1/config',
    open: '/privacy-policy',
    data: heading('Privacy policy', 1),
    emptyList: 'failure',
    nulls: 'failure',
    only: ['a 500 with an HTML page', 'no answer'],
  },
  'about us opened by its address': {
    path: '/api/v1/config',
    open: '/about-us',
    data: heading('About us', 1),
    emptyList: 'failure',
    nulls: 'failure',
    only: ['a dropped connection'],
  },
  'the category page': {
    path: '/api/v1/categories',
    open: '/category?id=1',
    data: heading('Medicines'),
    empty: nothingFound,
    emptyList: 'empty',
    nulls: 'settled',
  },
  'the profile': {
    path: '/api/v1/customer/info',
    open: '/profile',
    data: heading('Ahmed Hassan'),
    emptyList: 'failure',
    nulls: 'failure',
  },
  'the address book': {
    path: '/api/v1/customer/address/list',
    open: '/address',
    data: (page) => page.getByText('5 Talaat Harb Street, Downtown'),
    empty: nothingFound,
    emptyList: 'empty',
    nulls: 'settled',
  },
  "the checkout's addresses": {
    path: '/api/v1/customer/address/list',
    open: '/checkout?amount=155&page=cart&type=delivery&insurance=0&docFileList=null',
    cart: true,
    data: (page) => page.getByRole('radio').first(),
    empty: (page) => page.getByText('No saved address'),
    emptyList: 'empty',
    nulls: 'settled',
  },
  'the coupon list': {
    path: '/api/v1/coupon/list',
    open: '/coupons',
    data: (page) => page.getByText('WELCOME10'),
    empty: nothingFound,
    emptyList: 'empty',
    nulls: 'settled',
  },
  'the search results': {
    path: '/api/v1/products/search',
    open: '/search-result?text=null',
    reach: (page) => page.getByRole('textbox').first().fill('Vitamin'),
    data: (page) => page.getByTestId('product-card').first(),
    emptyList: 'failure',
    nulls: 'failure',
  },
  'the wishlist': {
    path: '/api/v1/customer/wish-list',
    open: '/offers',
    reach: async (page) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    },
    askedAtStart: true,
    data: (page) => page.locator('[data-page="WishListScreen"]').getByTestId('product-card').first(),
    empty: nothingFound,
    emptyList: 'empty',
    nulls: 'empty',
  },
  'the order details': {
    path: '/api/v1/customer/order/details',
    open: '/order-details?id=100001',
    data: (page) => page.getByRole('heading', { name: 'Order ID: 100001' }),
    // The order has items: an answer without lines is a broken one.
    emptyList: 'failure',
    nulls: 'settled',
  },
  'the tracking page': {
    path: '/api/v1/customer/order/track',
    open: '/order-tracking?id=100001',
    data: (page) => page.getByRole('list', { name: 'Order tracking' }),
    emptyList: 'failure',
    nulls: 'failure',
  },
  'the product page opened by its address': {
    path: '/api/v1/products/details/24',
    open: '/product-details?id=24',
    data: (page) => page.getByRole('heading', { name: 'Vitamin C 1000mg' }),
    emptyList: 'failure',
    nulls: 'settled',
  },
};

function outcomeOf(c: Case, answer: string): Outcome {
  if (answer === 'an expired sign-in') return 'login';
  if (answer === 'an empty list') return c.emptyList;
  if (answer === 'every field null') return c.nulls;
  return 'failure';
}

test.describe('a store that answers badly', () => {
  for (const [name, c] of Object.entries(PAGES)) {
    for (const answer of c.only ?? Object.keys(ANSWERS)) {
      test(`${name}: ${answer}`, async ({ page, open }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await signedIn(page, c.cart ? { cart: [await cartLine(page, 74)] } : {});
        await page.addInitScript(([key, ms]) => localStorage.setItem(key, ms), [
          TEST_REQUEST_TIMEOUT_KEY,
          String(TIMEOUT_MS),
        ] as const);
        const broken = (url: URL) => url.pathname === c.path;
        await page.route(broken, ANSWERS[answer]!);
        await open(c.open);
        const outcome = outcomeOf(c, answer);
        if (!(c.askedAtStart && outcome === 'login')) await c.reach?.(page);

        const tryAgain = page.getByRole('button', { name: 'Try again' });
        if (outcome === 'login') {
          await expect(page).toHaveURL(/\/login$/);
          await expect(page.locator('[data-page="LoginScreen"]')).toBeVisible();
        } else if (outcome === 'failure') {
          await expect(tryAgain.first()).toBeVisible({ timeout: TIMEOUT_MS + 10_000 });
          // Said in words, beside the way on.
          await expect(page.getByRole('alert').filter({ has: tryAgain }).first()).toContainText(/\w{3,}/);
          await expect(nothingFound(page)).toHaveCount(0);
        } else if (outcome === 'empty') {
          await expect(c.empty!(page).first()).toBeVisible({ timeout: TIMEOUT_MS + 10_000 });
        } else if (outcome === 'shown') {
          await expect(c.data(page)).toBeVisible({ timeout: TIMEOUT_MS + 10_000 });
        } else {
          await page.waitForTimeout(TIMEOUT_MS + 500);
        }
        // Whatever it says, the page says something, and no spinner is left on its own.
        await expect(page.locator('#root')).not.toBeEmpty();
        await expect(page.getByRole('progressbar')).toHaveCount(0);

        // With the store answering again, "Try again" brings the data.
        if (outcome === 'failure' || (outcome === 'settled' && (await tryAgain.count()) > 0)) {
          await page.unroute(broken);
          await tryAgain.first().click();
          await expect(c.data(page)).toBeVisible();
          await expect(tryAgain).toHaveCount(0);
        }
        expect(errors).toEqual([]);
      });
    }
  }
});

test('a coupon applied with an expired sign-in signs the customer out to the login page', async ({
  page,
  open,
}) => {
  await signedIn(page, { cart: [await cartLine(page, 74)] });
  await page.route((url) => url.pathname === '/api/v1/coupon/apply', ANSWERS['an expired sign-in']!);
  await open('/main?page=cart');
  await page.getByRole('textbox', { name: 'Enter the coupon code' }).fill('SAVE15');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
});
