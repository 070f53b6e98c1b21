/*
 * Measures drawn boxes in the browser and compares them in pixels, at phone, tablet and desktop
 * widths. Most measurements go through box, which waits for an element to be laid out and adds its
 * right and bottom edges. Tests about loading placeholders delay the store's answers, so the
 * placeholders are still there to be measured. Where a layout mirrors for Arabic, the start and
 * end sides are worked out from the language.
 */
import { test, expect, guest, signedIn, storeRules } from './fixtures';
import type { Locator } from '@playwright/test';

const box = async (locator: Locator) => {
  await expect(locator).toBeVisible();
  // The element may be drawn anew between the two looks (a list's answer coming in): look again.
  let found: Awaited<ReturnType<Locator['boundingBox']>> = null;
  // boundingBox gives null for an element that is not drawn, so the poll repeats until it gets a
  // box and keeps the last one in found. With x 10 and width 50, the returned right edge is 60.
  await expect.poll(async () => (found = await locator.boundingBox())).not.toBeNull();
  const laid = found!;
  return { ...laid, right: laid.x + laid.width, bottom: laid.y + laid.height };
};

test.describe('the empty-state picture is a fifth of the window high and as wide', () => {
  for (const [name, route] of [
    ['the empty cart', '/main?page=cart'],
    ['a search that finds nothing', '/search-result?text=zzqqxx'],
  ] as const) {
    test(name, async ({ page, open }) => {
      await guest(page);
      await open(route);
      const icon = await box(page.getByTestId('no-data').locator('svg').first());
      // A window 900 high gives a side of 180. With 0 digits, toBeCloseTo accepts a difference of
      // less than half a pixel.
      const side = 0.2 * page.viewportSize()!.height;
      expect(icon.height).toBeCloseTo(side, 0);
      expect(icon.width).toBeCloseTo(side, 0);
    });
  }
});

test.describe('home at phone width', () => {
  for (const code of ['en', 'ar'] as const) {
    test(`the offers title and "View all" keep the popular title's side room (${code})`, async ({
      page,
      open,
    }) => {
      await guest(page, { language: code });
      await open('/main?page=home');
      const width = page.viewportSize()!.width;
      const offers = page.getByTestId('offer-row');
      const title = await box(offers.getByRole('heading').first());
      const viewAll = await box(offers.getByRole('button').first());
      const popular = await box(page.getByTestId('popular-products').getByRole('heading').first());
      // Distance from the side where reading starts. In Arabic that is the right: in a window 412
      // wide, a box ending at 402 has a start room of 10. end below is the mirror of this.
      const start = (b: typeof title) => (code === 'en' ? b.x : width - b.right);
      const end = (b: typeof title) => (code === 'en' ? width - b.right : b.x);
      expect(start(popular)).toBeGreaterThanOrEqual(10);
      // Both titles are held to the same room, so the minimum of 10 checked on the popular title
      // holds for this one too, within rounding.
      expect(start(title)).toBeCloseTo(start(popular), 0);
      expect(end(viewAll)).toBeGreaterThanOrEqual(10);
    });
  }

  test('the all-categories placeholders are whole 65 × 65 circles', async ({ page, open }) => {
    await guest(page);
    // The delay keeps the categories from arriving while the placeholders are measured. It has to
    // be set before the page opens and asks for them.
    await storeRules(page, { path: '/api/v1/categories', delayMs: 4000, count: 5 });
    await open('/main?page=home');
    await page.getByRole('button', { name: 'Browse categories' }).click();
    // Home's own placeholders are rows: the circles are the all-categories page's.
    const circles = page.getByTestId('category-shimmer').locator('[aria-hidden] > div:first-child');
    await expect(circles.first()).toBeVisible();
    // Measures up to four circles in a single pass inside the page, so they all come from the same
    // moment. The wait above makes sure there is at least one.
    const shapes = await circles.evaluateAll((list) =>
      list.slice(0, 4).map((circle) => {
        const own = circle.getBoundingClientRect();
        const frame = circle.parentElement!.getBoundingClientRect();
        return {
          width: own.width,
          height: own.height,
          round: getComputedStyle(circle).borderRadius,
          // The frame clips: narrower than the circle, it cuts it into an oval.
          frame: Math.round(frame.width),
        };
      }),
    );
    for (const shape of shapes) {
      // The frame's width may be any number here; its lower limit is checked on the next line.
      expect(shape).toEqual({ width: 65, height: 65, round: '50%', frame: expect.any(Number) });
      expect(shape.frame).toBeGreaterThanOrEqual(65);
    }
  });

  test("home's placeholders have the shape of what comes: a banner card and category rows", async ({
    page,
    open,
  }) => {
    await guest(page);
    // Banners and categories are both held back, because this test measures the placeholders of
    // both.
    await storeRules(page, [
      { path: '/api/v1/categories', delayMs: 4000, count: 5 },
      { path: '/api/v1/banners', delayMs: 4000, count: 5 },
    ]);
    await open('/main?page=home');
    const room = page.getByTestId('slider-room');
    const card = room.locator('[aria-hidden] > div').first();
    const [roomBox, cardBox] = [await box(room), await box(card)];
    expect(roomBox.height).toBe(150);
    // A banner card inside the slider's side margins, not an empty gap.
    expect(cardBox.height).toBe(150);
    // The card has to leave 10 pixels on each side of the slider's room.
    expect(cardBox.x - roomBox.x).toBeCloseTo(10, 0);
    expect(roomBox.right - cardBox.right).toBeCloseTo(10, 0);
    const rows = page.getByTestId('category-room').getByTestId('category-rows-shimmer').locator(':scope > *');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByTestId('category-room').getByTestId('category-shimmer')).toHaveCount(0);
    const row = await box(rows.first());
    const picture = await box(rows.first().locator('div').first());
    expect(row.height).toBe(70);
    expect([picture.width, picture.height]).toEqual([70, 70]);
    expect(row.width).toBeGreaterThan(300);
  });
});

test('the product page is one background down to the bottom of a tall screen', async ({ page, open }) => {
  await page.setViewportSize({ width: 412, height: 1600 });
  await guest(page);
  await open('/product-details?id=1');
  const main = page.locator('[data-page="ProductDetailsScreen"]');
  // Waits for the button that names the cart or the stock, so the product's content is there
  // before the page is measured.
  await expect(main.getByRole('button', { name: /cart|stock/i }).last()).toBeVisible();
  const { bottom } = await box(main);
  expect(bottom).toBeGreaterThanOrEqual(1600);
  // What shows just above the bottom edge, under the button's strip, is the page's own colour.
  const colours = await page.evaluate(() => {
    const page = document.querySelector('[data-page="ProductDetailsScreen"]')!;
    // Starts at the topmost element at a point and climbs through its parents to the first one
    // with a background of its own. Browsers report a fully transparent background as rgba(0, 0,
    // 0, 0), so those are passed over. If none is found, 'none' matches no colour and the check
    // fails.
    const under = (x: number, y: number) => {
      for (let e: Element | null = document.elementFromPoint(x, y); e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    };
    // Both points lie 5 pixels from the left edge, one about halfway down and one 10 pixels above
    // the bottom of the 1600 high window.
    return { page: getComputedStyle(page).backgroundColor, middle: under(5, 900), bottom: under(5, 1590) };
  });
  expect(colours.middle).toBe(colours.page);
  expect(colours.bottom).toBe(colours.page);
});

test.describe('the tablet home bar cart badge', () => {
  test.use({ viewport: { width: 820, height: 1180 } });
  for (const code of ['en', 'ar'] as const) {
    test(`sits on the icon's top end corner, on the screen (${code})`, async ({ page, open }) => {
      await guest(page, { language: code });
      await open('/main?page=home');
      const button = page.getByRole('button', { name: code === 'en' ? 'Cart' : 'السلة' }).first();
      const badge = await box(button.getByTestId('cart-badge'));
      const icon = await box(button.locator('svg'));
      expect(badge.x).toBeGreaterThanOrEqual(0);
      expect(badge.right).toBeLessThanOrEqual(820);
      // A small round count, not a stretched pill.
      expect(badge.width).toBeLessThanOrEqual(16);
      expect(badge.height).toBeCloseTo(14, 0);
      // The badge rises 7 pixels above the icon, half of its own height of 14. The next check asks
      // for the same 7 sideways: past the right edge in English, past the left in Arabic.
      expect(icon.y - badge.y).toBeCloseTo(7, 0);
      if (code === 'en') expect(badge.right - icon.right).toBeCloseTo(7, 0);
      else expect(icon.x - badge.x).toBeCloseTo(7, 0);
    });
  }
});

test('on a desktop a chat picture fills its bubble', async ({ page, open }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signedIn(page);
  await open('/messages');
  const picture = page.locator('[data-page="ChatScreen"] ul li img[src*="seed-box"]');
  // complete is also true for an image that failed to load, but its naturalWidth is then 0. The
  // expression gives a truthy value only once real pixels are there, and only then is the size
  // worth measuring.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  const image = await box(picture);
  // Two levels up from the picture is the element taken as its bubble.
  const bubble = await box(picture.locator('xpath=../..'));
  expect(image.width).toBeCloseTo(400, 0);
  expect(bubble.width - image.width).toBeLessThan(1);
});
