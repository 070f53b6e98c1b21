/*
 * Drives the storefront's home page in a browser and checks which sections it shows, how its
 * popular list pages in and how it recovers when the store is slow, failing or in maintenance.
 * Most tests prepare a guest session and the store's answers first and then open the page, because
 * a rule has to stand before the request it should catch. The store keeps a log of requests, and
 * the paging tests read it back to prove that no page was skipped, repeated or asked past the end.
 * Expected sections are waited for before absent ones are counted, since an absence also holds on
 * a page still loading.
 */
import { test, expect, guest, storeRequests, storeRules, storeUrl } from './fixtures';
import { expectNoAxeViolations } from './axe';
import type { Page } from '@playwright/test';

const HOME = '/main?page=home';

/** The store's configuration with some values changed, for the rest of this test. */
async function storeConfig(page: Page, kind: string, changes: Record<string, unknown> = {}) {
  // The kind is switched before the configuration is read, so the changes are laid over the
  // defaults of that kind and not of the one before.
  await page.request.post(`${storeUrl()}/__control/kind`, { data: { kind } });
  const config = await (await page.request.get(`${storeUrl()}/api/v1/config`)).json();
  // The theme is merged on its own and comes last. Spreading the changes alone would replace the
  // whole app_theme, whereas here a change such as show_latest_products '0' leaves the other theme
  // switches as the store gave them.
  const body = {
    ...config,
    ...changes,
    app_theme: { ...config.app_theme, ...((changes.app_theme as object) ?? {}) },
  };
  await storeRules(page, { path: '/api/v1/config', status: 200, count: 50, body });
}

/** The popular pages asked, by number. */
async function popularPages(page: Page) {
  return (await storeRequests(page))
    .filter((r) => r.path.startsWith('/api/v1/products/latest'))
    .map((r) => Number(new URL(r.path, 'http://x').searchParams.get('offset')));
}

/**
 * Scoped to the popular section because the offers row holds product cards too. A locator is
 * looked up afresh at each use, so one kept in a constant follows the list as it grows.
 */
const popularCards = (page: Page) => page.getByTestId('popular-products').getByTestId('product-card');

test.describe('the home page by store kind and switches', () => {
  // Theme switches are the strings '1' and '0', unlike top-level settings such as
  // insurance_status, which are numbers.
  const on = (show: boolean) => (show ? '1' : '0');
  // Each case pairs settings with what the page must then show. In sections, categories holds the
  // test id of the expected layout, or null for none. The kind alone can decide a layout: the
  // pharmacy shows category-list by default and category-grid once its rows are 'row_3', while the
  // pharmaceutical company shows the grid with no rows setting at all.
  const cases = [
    {
      kind: 'pharmacy',
      theme: {},
      services: ['Medical insurance', 'Help and support', 'Browse categories'],
      shortcuts: ['Consult a pharmacist', 'Special offers'],
      sections: { slider: true, categories: 'category-list', offers: true, popular: true },
    },
    {
      kind: 'pharmacy',
      changes: { insurance_status: 0 },
      theme: {
        app_theme_show_banner: on(false),
        app_theme_show_offers: on(false),
        app_theme_categories_rows: 'row_3',
      },
      services: ['Help and support', 'Browse categories'],
      shortcuts: ['Consult a pharmacist', 'Special offers'],
      sections: { slider: false, categories: 'category-grid', offers: false, popular: true },
    },
    {
      kind: 'pharmaceutical_company',
      changes: { force_client_login: 0 },
      theme: { show_latest_products: on(false) },
      services: [],
      shortcuts: ['Rare products', 'Special offers'],
      sections: { slider: true, categories: 'category-grid', offers: true, popular: false },
    },
    {
      kind: 'wholesale_grocery',
      theme: { app_theme_show_categories: on(false) },
      services: [],
      shortcuts: ['Special offers'],
      sections: { slider: true, categories: null, offers: true, popular: true },
    },
  ];
  for (const c of cases) {
    // The settings are part of the title because Playwright refuses two tests of the same title in
    // a file, and pharmacy appears twice. A case without changes spreads undefined, which adds
    // nothing, so the first one is titled "pharmacy {}".
    test(`${c.kind} ${JSON.stringify({ ...c.changes, ...c.theme })}`, async ({ page, open }) => {
      await guest(page);
      await storeConfig(page, c.kind, { ...c.changes, app_theme: c.theme });
      await open(HOME);
      // Given an array, toHaveText checks the number and order of the buttons as well as their
      // texts.
      await expect(page.getByTestId('shortcut-row').getByRole('button')).toHaveText(c.shortcuts);
      // With no services the row itself must be gone. Comparing its buttons with an empty list
      // would also pass for a row drawn empty.
      if (c.services.length) {
        await expect(page.getByTestId('service-row').getByRole('button')).toHaveText(c.services);
      } else {
        await expect(page.getByTestId('service-row')).toHaveCount(0);
      }
      const { slider, categories, offers, popular } = c.sections;
      // The expected sections are awaited first. A count of 0 is met at once on a page that has
      // not loaded, so the checks for absence below mean something only after the content is
      // there.
      if (popular) await expect(popularCards(page).first()).toBeVisible();
      if (offers)
        await expect(page.getByTestId('offer-row').getByTestId('product-card').first()).toBeVisible();
      if (categories) await expect(page.getByTestId(categories)).toBeVisible();
      await expect(page.getByTestId('main-slider')).toHaveCount(slider ? 1 : 0);
      await expect(page.getByTestId('offer-row')).toHaveCount(offers ? 1 : 0);
      await expect(page.getByTestId('popular-products')).toHaveCount(popular ? 1 : 0);
      // Both layouts are counted, so the wrong one drawn beside the right one fails too. When
      // categories is null, neither id matches and both must be absent.
      for (const id of ['category-list', 'category-grid']) {
        await expect(page.getByTestId(id)).toHaveCount(id === categories ? 1 : 0);
      }
    });
  }
});

test('the popular products page in to the last page and ask nothing past it', async ({ page, open }) => {
  await guest(page);
  // The wait is set up before the page opens and awaited after it; started later, it could miss
  // the first answer.
  const firstPage = page.waitForResponse((r) => r.url().includes('/api/v1/products/latest'));
  await open(HOME);
  const total: number = (await (await firstPage).json()).total_size;
  // Pages hold ten products, and a part page counts as one: a total of 23 makes 3 pages.
  const pages = Math.ceil(total / 10);
  const cards = popularCards(page);
  await expect(cards).toHaveCount(10);
  await expectNoAxeViolations(page);
  // Each pass scrolls to the last card and waits for one more page. With a total of 23 the
  // expected counts are 20 and then 23, where the loop ends. Waiting for the count before the next
  // scroll ties each scroll to a single page.
  for (let shown = 10; shown < total;) {
    await cards.last().scrollIntoViewIfNeeded();
    shown = Math.min(total, shown + 10);
    await expect(cards).toHaveCount(shown);
  }
  // One more reach for the end, with all cards shown. A request that should not come cannot be
  // awaited, so it gets half a second to appear in the log.
  await cards.last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  // The whole sequence is compared, so a skipped, repeated, reordered or extra page fails. For 3
  // pages it must be 1, 2, 3.
  expect(await popularPages(page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  // The catalogue holds each product once.
  const names = await cards.getByRole('heading').allTextContents();
  expect(new Set(names).size).toBe(total);
});

test('a slow popular list shows its placeholders until its cards come', async ({ page, open }) => {
  await guest(page);
  // Only one answer is held back, for two seconds, which leaves time to see the placeholders
  // before the cards replace them.
  await storeRules(page, { path: '/api/v1/products/latest', delayMs: 2000, count: 1 });
  await open(HOME);
  const section = page.getByTestId('popular-products');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('product-shimmer').first()).toBeVisible();
  await expect(popularCards(page).first()).toBeVisible();
  await expect(section.getByTestId('product-shimmer')).toHaveCount(0);
});

test('a popular page that fails offers to load it again', async ({ page, open }) => {
  await guest(page);
  await open(HOME);
  const cards = popularCards(page);
  await expect(cards).toHaveCount(10);
  // The rule is set once page 1 is on screen, so the failure falls on page 2. Its count of 1 lets
  // the retry through.
  await storeRules(page, { path: '/api/v1/products/latest', status: 500, count: 1 });
  await cards.last().scrollIntoViewIfNeeded();
  const alert = page.getByTestId('popular-products').getByRole('alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await expect(cards).toHaveCount(20);
  await expect(alert).toHaveCount(0);
  // Page 2 appears twice, once failed and once retried. Page 1 is not asked again, so the retry
  // goes on from where the list stopped.
  expect(await popularPages(page)).toEqual([1, 2, 2]);
});

test.describe('pull to refresh', () => {
  // Touch support belongs to the browser context, so it is set for the whole group and not inside
  // the test.
  test.use({ hasTouch: true });

  test('starts the popular pages again from the first', async ({ page, open }) => {
    await guest(page);
    await open(HOME);
    const cards = popularCards(page);
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    // A second page is loaded first, so that the refresh has something to undo.
    await expect(cards).toHaveCount(20);
    await page.getByTestId('shortcut-row').scrollIntoViewIfNeeded();
    // The gesture is built from touch events sent to the refresh indicator, and they bubble to
    // whichever ancestor listens. Every ancestor is scrolled to the top first, as the pull is
    // meant to begin there.
    await page.getByTestId('refresh-indicator').evaluate(async (el) => {
      // Back at the top, then a finger dragged down by 120 pixels.
      for (let node = el.parentElement; node; node = node.parentElement) node.scrollTop = 0;
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }));
      // The finger goes from 100 to 220 in twelve steps of 10, with a frame between them so that
      // the page sees a drag and not one jump.
      for (let y = 110; y <= 220; y += 10) {
        el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true }));
        await new Promise((r) => requestAnimationFrame(r));
      }
      // The touches list is empty at the end because no finger is left on the screen.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
    // Polled, since the request follows the gesture at a moment the test cannot know. The second 1
    // is the refresh.
    await expect.poll(() => popularPages(page)).toEqual([1, 2, 1]);
    // Ten cards again means that the list was replaced and not added to.
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    // Page 2 again, not page 3: nothing is skipped.
    expect(await popularPages(page)).toEqual([1, 2, 1, 2]);
  });
});

// Three banners over four starts show both the turn and its wrap back to the first. Later starts
// reload the same page, so what the browser has stored about the last banner is kept.
test('the pop-up banners take turns from one start to the next', async ({ page, open }) => {
  await guest(page);
  const banner = (id: number, title: string) => ({
    id,
    title,
    image: `banner-${6 + id}.svg`,
    product_id: null,
    category_id: null,
    url: null,
  });
  await storeRules(page, {
    path: '/api/v1/pop-banners',
    status: 200,
    count: 20,
    body: [banner(1, 'A'), banner(2, 'B'), banner(3, 'C')],
  });
  // The clock is installed before the page opens, so that the page's own timers are set on it and
  // can be moved forward.
  await page.clock.install();
  const shown: string[] = [];
  for (let start = 0; start < 4; start++) {
    if (start === 0) await open(HOME);
    else await page.reload();
    await expect(popularCards(page).first()).toBeVisible();
    // The clock runs on while the page loads: a few seconds of slack before the minute is up.
    await page.clock.fastForward(55_000);
    // Nothing may show after 55 seconds; 6 more bring the clock to at least 61, past the minute at
    // which the banner is due.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.fastForward(6_000);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The banner's title is read from the dialog's label. A missing label is recorded as an empty
    // string and fails the comparison of the whole sequence at the end.
    shown.push((await dialog.getAttribute('aria-label')) ?? '');
    if (start === 0) await expectNoAxeViolations(page);
    // The clock is held, so the dialog's animations never settle: the tap is sent straight to it.
    await dialog.getByRole('button', { name: 'Close' }).dispatchEvent('click');
    await page.clock.fastForward(1_000);
    await expect(dialog).toHaveCount(0);
    // One per start: leaving the tab and coming back shows no second one.
    const tabs = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
    // Another full minute passes after the return to the home tab, so a timer started again by the
    // return would show its banner here.
    await tabs.nth(3).dispatchEvent('click');
    await page.clock.fastForward(1_000);
    await tabs.nth(0).dispatchEvent('click');
    await expect(popularCards(page).first()).toBeVisible();
    await page.clock.fastForward(61_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(shown).toEqual(['A', 'B', 'C', 'A']);
});

test('with maintenance on, a guest of a store with forced login sees the maintenance page', async ({
  page,
  open,
}) => {
  await guest(page);
  // Both switches are on, so the test also settles which one wins: the guest must not be sent to
  // the login page.
  await storeConfig(page, 'pharmacy', { maintenance_mode: 1, force_client_login: 1 });
  await open(HOME);
  // The dashboard is replaced, and nothing of the storefront is asked.
  await expect(page.locator('[data-page="SplashScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-page="DashboardScreen"]')).toHaveCount(0);
  await page.waitForTimeout(500);
  // An empty log after the wait shows that the home page did not load its popular products behind
  // the maintenance page.
  expect(await popularPages(page)).toEqual([]);
  await expect(page).not.toHaveURL(/login/);
});

test('categories that fail to load are offered again', async ({ page, open }) => {
  await guest(page);
  // Only the first request fails, so the button's second one gets the real categories.
  await storeRules(page, { path: '/api/v1/categories', status: 500, count: 1 });
  await open(HOME);
  const alert = page.getByRole('alert').filter({ hasText: 'The categories could not be loaded.' });
  await expect(alert).toBeVisible();
  // The rest of the storefront still loads.
  await expect(popularCards(page).first()).toBeVisible();
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('category-list').getByText('Medicines')).toBeVisible();
  await expect(alert).toHaveCount(0);
});

test('on a tablet the menu icon opens the options in a side drawer', async ({ page, open }) => {
  // The size is set before the page opens, so the first layout is already the tablet's.
  await page.setViewportSize({ width: 820, height: 1180 });
  await guest(page);
  await open(HOME);
  // The bar's own icon: the bottom bar has a "Menu" tab too, which opens the menu page instead.
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button').first()).toBeVisible();
});

test('the banner carousel, started once its first frame is drawn, turns on its own', async ({
  page,
  open,
}) => {
  await open(HOME);
  const dots = page.getByTestId('main-slider').locator('[aria-hidden] > div');
  await expect(dots.first()).toHaveAttribute('data-active', 'true');
  // Nothing is touched between the two checks, so only the carousel's own timer can move the
  // active dot. The longer timeout leaves room for one turn.
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 8000 });
  // The slide turned away from is drawn smaller: the carousel has measured its slides.
  const side = page.getByTestId('main-slider').getByRole('button').first();
  // Polled because the transform changes while the slide moves. The pattern asks for a factor
  // below one: scale(0.8) matches and scale(1) does not.
  await expect.poll(() => side.evaluate((node) => node.style.transform)).toMatch(/scale\(0\.\d+\)/);
});
