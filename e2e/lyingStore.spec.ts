/*
 * Puts wrong answers between the store and the page and checks that the page copes: false totals,
 * repeated products, unreadable records, huge words and impossible amounts. Each answer is the
 * store's real one with a few fields changed, so everything else stays plausible. The change is
 * set before the page opens, and where recovery is tested it is taken away before the retry. A
 * load that cannot be used must then appear as failed, with a way to ask again, and not as an
 * empty list.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, cartLine, guest, signedIn } from './fixtures';

/** Answers requests for `path` with the store's own answer changed by `change`. */
async function changeAnswer(page: Page, path: string, change: (body: unknown, url: URL) => unknown) {
  // Lets the request go through to the store and answers the page with the changed body.
  const handler = async (route: Route) => {
    const real = await route.fetch();
    // An endless amount travels as a marker string because JSON.stringify would write Infinity as
    // null. The page's own parser reads 1e999 back as Infinity.
    const body = change(await real.json(), new URL(route.request().url()));
    // "1e999" stands for an amount too large for a double, which JSON can carry but not write.
    const text = JSON.stringify(body).replaceAll('"__endless__"', '1e999');
    await route.fulfill({ status: 200, contentType: 'application/json', body: text });
  };
  // Only the path is compared, so requests for any page of a list match, whatever their query.
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, handler);
  // Gives back the way to undo the change. Playwright removes a route by the same matcher and
  // handler it was added with, which is why both are kept in constants.
  return () => page.unroute(matches, handler);
}

type Json = Record<string, unknown>;
/**
 * A request that names no offset counts as the first page.
 */
const offsetOf = (url: URL) => Number(url.searchParams.get('offset') ?? '1');

test.describe('a list whose total says more than the store brings', () => {
  for (const { name, route, endpoint, grid } of [
    {
      name: 'a category’s products',
      route: '/category?id=1',
      endpoint: '/api/v1/categories/products',
      grid: 'category-products',
    },
    {
      name: 'the home page’s popular products',
      route: '/main?page=home',
      endpoint: '/api/v1/products/latest',
      grid: 'popular-products',
    },
  ]) {
    for (const later of ['empty pages', 'the first page again'] as const) {
      test(`${name}: pages after the first bring ${later}`, async ({ page, open }) => {
        await guest(page);
        // Shared with the handler below: it fills both while the page loads, and the checks at the
        // end read them.
        let first: Json[] = [];
        const asked: number[] = [];
        await changeAnswer(page, endpoint, (body, url) => {
          const answer = body as Json;
          const offset = offsetOf(url);
          asked.push(offset);
          if (offset === 1) first = (answer.products as Json[]).slice(0, 10);
          // Page 1 is answered with the real products. Any later page brings either nothing or
          // those same products again, so neither adds a new card.
          const products = offset === 1 ? first : later === 'empty pages' ? [] : first;
          // A total of 1000 promises a hundred pages of ten, so a page that trusted it alone would
          // go on asking.
          return { ...answer, total_size: 1000, offset: String(offset), products };
        });
        await open(route);
        const cards = page.getByTestId(grid).getByTestId('product-card');
        await expect(cards.first()).toBeVisible();
        // The customer reaches the end of the list, again and again.
        for (let reach = 0; reach < 4; reach++) {
          await cards.last().scrollIntoViewIfNeeded();
          // The wheel pushes on past the last card, as scrolling it into view does nothing when it
          // is already visible.
          await page.mouse.wheel(0, 3000);
          await page.waitForTimeout(400);
        }
        await page.waitForTimeout(1500);
        // Page 2 is asked once. It brings nothing new, and that must end the asking, whatever the
        // total says.
        expect(asked).toEqual([1, 2]);
        await expect(cards).toHaveCount(first.length);
        // The count alone would not notice one product shown twice in place of another, so the
        // names must differ as well.
        const names = await cards.locator('h3, [data-testid="product-name"]').allTextContents();
        expect(new Set(names).size).toBe(names.length);
      });
    }
  }

  test('a page that holds one product twice shows it once', async ({ page, open }) => {
    await guest(page);
    await changeAnswer(page, '/api/v1/categories/products', (body) => {
      const answer = body as Json;
      const products = answer.products as Json[];
      // Three records, two of them the same product. The total agrees with the number of records,
      // so only the repeat is wrong.
      return { ...answer, total_size: 3, products: [products[0], products[1], products[0]] };
    });
    await open('/category?id=1');
    const cards = page.getByTestId('category-products').getByTestId('product-card');
    await expect(cards.first()).toBeVisible();
    // Time for a late third card to appear; the count of 2 could otherwise be met too early.
    await page.waitForTimeout(500);
    await expect(cards).toHaveCount(2);
  });
});

/** Each record of a list answer (a top-level array, or a page's products) changed by `change`. */
const everyRecord = (change: (record: Json) => Json) => (body: unknown) =>
  Array.isArray(body)
    ? body.map((r) => change(r as Json))
    : { ...(body as Json), products: ((body as Json).products as Json[]).map(change) };

test.describe('a list none of whose records can be read is a failed load, not an empty one', () => {
  // In each case change spoils every record, empty is the text of a truly empty list, which must
  // not appear, and data finds something that shows only after a good load.
  for (const c of [
    {
      name: 'the order list, its amounts as text',
      path: '/api/v1/customer/order/list',
      open: '/main?page=order',
      change: (o: Json) => ({ ...o, order_amount: String(o.order_amount) }),
      empty: 'No order history available',
      data: (page: Page) => page.getByText(/Order ID/).first(),
    },
    {
      name: 'the offers, their prices as text',
      path: '/api/v1/products/discounted',
      open: '/offers',
      change: (p: Json) => ({ ...p, price: '12.50' }),
      empty: 'Nothing found',
      data: (page: Page) => page.getByTestId('product-card').first(),
    },
    {
      name: 'the coupons, their discounts endless',
      path: '/api/v1/coupon/list',
      open: '/coupons',
      // The marker becomes 1e999 in the answer's text, which the page reads as an endless number.
      change: (c: Json) => ({ ...c, discount: '__endless__' }),
      empty: 'Nothing found',
      data: (page: Page) => page.getByText('WELCOME10'),
    },
    {
      name: 'the notifications, their titles numbers',
      path: '/api/v1/notifications',
      open: '/notification',
      change: (n: Json) => ({ ...n, title: 12 }),
      empty: 'Nothing found',
      data: (page: Page) => page.getByRole('listitem').first(),
    },
    {
      name: 'a category’s products, their prices endless',
      path: '/api/v1/categories/products',
      open: '/category?id=1',
      change: (p: Json) => ({ ...p, price: '__endless__' }),
      empty: 'Nothing found',
      data: (page: Page) => page.getByTestId('product-card').first(),
    },
  ]) {
    test(c.name, async ({ page, open }) => {
      await signedIn(page);
      const restore = await changeAnswer(page, c.path, everyRecord(c.change));
      await open(c.open);
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      // More than one such button may be on the page, so the first is taken.
      await expect(tryAgain.first()).toBeVisible();
      // This tells a failed load from an empty one: telling customers they have no orders would be
      // wrong when the orders could not be read.
      await expect(page.getByText(c.empty)).toHaveCount(0);
      // The change must go before the click, or the retry would get the same unreadable records.
      await restore();
      await tryAgain.first().click();
      await expect(c.data(page)).toBeVisible();
      await expect(tryAgain).toHaveCount(0);
    });
  }
});

test('the home page’s categories, none of which can be read, are a failed load with a way to ask again', async ({
  page,
  open,
}) => {
  await guest(page);
  // The ids become text, so no record is left with a usable one.
  const restore = await changeAnswer(
    page,
    '/api/v1/categories',
    everyRecord((c) => ({ ...c, id: 'one' })),
  );
  await open('/main?page=home');
  // The alert is picked by its text, so that another section's alert cannot stand in for it.
  const failed = page.getByRole('alert').filter({ hasText: 'The categories could not be loaded.' });
  const tryAgain = failed.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await restore();
  await tryAgain.click();
  await expect(page.getByText('Medicines').first()).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
});

/**
 * How far the page can be scrolled sideways: the document, each page of the stack and each box a
 * page's content scrolls in (rows made to scroll sideways, such as the offers, do not count), and
 * how much wider than the screen the widest product card or notification is.
 */
function sidewaysScroll(page: Page) {
  // Runs in the page and returns pixels. A box 400 wide with 3000 of content gives 2600, and one
  // whose content fits gives 0.
  return page.evaluate(() => {
    const root = document.documentElement;
    let most = root.scrollWidth - root.clientWidth;
    for (const box of document.querySelectorAll<HTMLElement>('[data-page], [data-scroll-box]'))
      most = Math.max(most, box.scrollWidth - box.clientWidth);
    // The items are measured by their own width, because a parent that clips its content can hide
    // an item that is too wide. Items narrower than the screen give negative numbers, which cannot
    // lower the maximum.
    for (const item of document.querySelectorAll<HTMLElement>('[data-testid="product-card"], li'))
      most = Math.max(most, item.getBoundingClientRect().width - root.clientWidth);
    return most;
  });
}

/**
 * One run of letters without a space or hyphen, so a line can break only where the styles allow it
 * inside a word.
 */
const WORD = 'W'.repeat(3000);

test.describe('a word of 3,000 letters breaks rather than widening the page', () => {
  // The real name and option values are kept beside the long word, so different products and
  // options still differ. A product without choice options gets an empty list.
  const longProduct = (p: Json): Json => ({
    ...p,
    name: `${WORD} ${p.name as string}`,
    description: `<p>${WORD}</p>`,
    choice_options: ((p.choice_options as Json[] | undefined) ?? []).map((o) => ({
      ...o,
      title: WORD,
      options: (o.options as string[]).map((v) => `${v}${WORD}`),
    })),
  });

  for (const c of [
    { name: 'the product page', path: '/api/v1/products/details/24', open: '/product-details?id=24' },
    { name: 'the home page', path: '/api/v1/products/latest', open: '/main?page=home' },
    { name: 'a category', path: '/api/v1/categories/products', open: '/category?id=1' },
  ]) {
    test(`${c.name}, in a product’s name, options and description`, async ({ page, open }) => {
      await guest(page);
      // The details answer is a single product, while the other two are lists whose records are
      // changed one by one.
      await changeAnswer(page, c.path, (body) =>
        c.path.includes('/details/') ? longProduct(body as Json) : everyRecord(longProduct)(body),
      );
      await open(c.open);
      // Forty letters are enough to find the word, as the text is matched in part.
      await expect(page.getByText(WORD.slice(0, 40), { exact: false }).first()).toBeAttached();
      await page.waitForTimeout(500);
      // One pixel is allowed, since scroll widths are whole numbers and real widths may be
      // fractions.
      expect(await sidewaysScroll(page)).toBeLessThanOrEqual(1);
    });
  }

  test('the cart, in a line’s product name', async ({ page, open }) => {
    // A saved cart line is JSON text holding its product. It is parsed, renamed and written back
    // before the page opens, so no answer has to be changed here.
    const line = JSON.parse(await cartLine(page, 74)) as Json;
    line.product = { ...(line.product as Json), name: WORD };
    await guest(page, { cart: [JSON.stringify(line)] });
    await open('/main?page=cart');
    await expect(page.getByText(WORD.slice(0, 40), { exact: false }).first()).toBeAttached();
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(1);
  });

  test('the notifications, in a title and its text', async ({ page, open }) => {
    await signedIn(page);
    await changeAnswer(
      page,
      '/api/v1/notifications',
      everyRecord((n) => ({ ...n, title: WORD, description: WORD })),
    );
    await open('/notification');
    await expect(page.getByText(WORD.slice(0, 40), { exact: false }).first()).toBeAttached();
    await page.waitForTimeout(500);
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(1);
  });
});

test.describe('order details that cannot be right are a failed load', () => {
  // Each case rewrites the order's lines, and the order itself stays as the store has it. 1e21 is
  // the size from which JavaScript writes numbers with an exponent, as 1e+21.
  for (const c of [
    { name: 'no lines for an order of 2 items', lines: (_lines: Json[]) => [] },
    {
      name: 'lines at negative prices and taxes',
      lines: (lines: Json[]) => lines.map((l) => ({ ...l, price: -81, tax_amount: -154 })),
    },
    { name: 'a line at 1e21', lines: (lines: Json[]) => lines.map((l) => ({ ...l, price: 1e21 })) },
  ]) {
    test(c.name, async ({ page, open }) => {
      await signedIn(page);
      const restore = await changeAnswer(page, '/api/v1/customer/order/details', (body) =>
        c.lines(body as Json[]),
      );
      await open('/order-details?id=100001');
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toBeVisible();
      // While the load has failed, neither the totals nor any negative or exponent amount may be
      // on the page.
      await expect(page.getByText(/Items price|EGP -|e\+21/)).toHaveCount(0);
      await restore();
      await tryAgain.click();
      await expect(page.getByText('Items price')).toBeVisible();
      // Checked again after the retry, so no spoilt amount is left beside the real ones.
      await expect(page.getByText(/EGP -|e\+/)).toHaveCount(0);
    });
  }
});
