/*
 * Checks the product page and its picture gallery as a guest: prices and stock by variation,
 * quantity limits, cleaning of the description, recovery from a failed load, and the fit of
 * pictures. The guest state is set before each test, and each test opens its own address. Where a
 * test needs the store to answer differently, it sets the rule before opening the page, because
 * the record is fetched as the page opens. Prices and limits are those of the seed products named
 * by the constants.
 */
import { test, expect, guest, storeRules, storeUrl } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { settled } from './axe';
import type { Page } from '@playwright/test';

/** Scans the page with axe, colour contrast included. */
async function expectNoAxeViolations(page: Page) {
  // The scan judges the page as it stands at that moment, so settling has to come first.
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each violation becomes a line such as "color-contrast: .price, .badge", so a failed comparison
  // with the empty list shows the rule and the elements at once.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

// Seed products: 24 has two choices with variations (10 % off), 6 is sold out, 4 is rare with a quota of 2.
const VITAMIN_C = 24;
const SOLD_OUT = 6;
const RARE = 4;

test.beforeEach(async ({ page }) => {
  await guest(page);
});

test('the product page prices the chosen variation and adds it; the badge counts the line', async ({
  page,
  open,
}) => {
  await open(`/product-details?id=${VITAMIN_C}`);
  const total = page.getByTestId('details-total');
  // The listed 90 less 10 % is 81; the struck price below keeps the 90.
  await expect(total).toHaveText('EGP 81.00');
  await expect(page.getByTestId('title-net-price')).toHaveText('EGP 81.00');
  await expect(page.getByTestId('title-struck-price')).toHaveText('EGP 90.00');
  await expectNoAxeViolations(page);

  // Lemon in 30 tablets is sold out.
  await page.getByRole('radio', { name: 'Lemon' }).click();
  await expect(page.getByRole('button', { name: 'Out of stock' })).toBeVisible();
  await page.getByRole('radio', { name: '60 Tabs' }).click();
  // 153 is what 170 comes to after the same 10 % off, and two of them make the 306 below.
  await expect(total).toHaveText('EGP 153.00');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(total).toHaveText('EGP 306.00');
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  await page.getByRole('button', { name: 'Add to cart' }).click();
  // Two units were added, yet the badge goes from 0 to 1: it counts cart lines, not pieces.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Already in the cart' })).toBeVisible();
  // Another variation is not in the cart yet.
  await page.getByRole('radio', { name: '30 Tabs' }).click();
  // Lemon is still chosen, so going back to 30 tablets returns to the sold-out pair; Orange then
  // gives a pair that can be bought.
  await expect(page.getByRole('button', { name: 'Out of stock' })).toBeVisible();
  await page.getByRole('radio', { name: 'Orange' }).click();
  await expect(page.getByRole('button', { name: 'Add to cart' })).toBeVisible();
});

test('a sold-out product is grey and cannot be added', async ({ page, open }) => {
  await open(`/product-details?id=${SOLD_OUT}`);
  const button = page.getByRole('button', { name: 'Out of stock' });
  await expect(button).toBeVisible();
  await expect(page.locator('[data-quantity-box]')).toHaveAttribute('data-quantity-box', 'out-of-stock');
  // Playwright's click waits for an enabled button, so the sold-out button has to stay tappable.
  // Both ways of asking for the product are tried before the badge is checked.
  await button.click();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByText('Out of stock!')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
});

test('a rare product stops at its quota', async ({ page, open }) => {
  await open(`/product-details?id=${RARE}`);
  const more = page.getByRole('button', { name: 'Increase quantity' });
  await more.click();
  await expect(page.getByTestId('quantity')).toHaveText('2');
  // The second tap asks for a third piece. It has to bring up the message and leave the quantity
  // at 2.
  await more.click();
  await expect(page.getByText('You have reached the purchase limit for this item')).toBeVisible();
  await expect(page.getByTestId('quantity')).toHaveText('2');
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expect(page.getByTestId('quantity')).toHaveText('2');
});

test('a description holding a script, a handler and a javascript: link runs and links none of them', async ({
  page,
  open,
}) => {
  // Starts from the store's own record, so the page gets a complete product in which only the
  // description differs.
  const product = await (await page.request.get(`${storeUrl()}/api/v1/products/details/${VITAMIN_C}`)).json();
  product.description =
    '<p>Safe <b>text</b></p><script>window.__ran = 1</script>' +
    '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">bad</a>' +
    '<a href="https://example.com/leaflet">leaflet</a><a href="tel:+201001234567">call</a>' +
    '<p style="position:fixed;inset:0">cover</p>';
  await storeRules(page, { path: `/api/v1/products/details/${VITAMIN_C}`, status: 200, body: product });
  await open(`/product-details?id=${VITAMIN_C}`);
  const description = page.getByTestId('product-description');
  // This check retries until the description is drawn. The count below reads once and would also
  // be zero on an empty element.
  await expect(description).toContainText('Safe text');
  // The style attribute is counted too: the last paragraph uses one to lay itself over the whole
  // screen.
  expect(await description.locator('script, [onerror], [style]').count()).toBe(0);
  // The text stays and only its address goes, while the web and telephone links below keep theirs.
  await expect(description.getByText('bad')).not.toHaveAttribute('href');
  await expect(description.getByRole('link', { name: 'leaflet' })).toHaveAttribute(
    'href',
    'https://example.com/leaflet',
  );
  await expect(description.getByRole('link', { name: 'call' })).toHaveAttribute('href', 'tel:+201001234567');
  await description.getByText('bad').click();
  // The script, the handler and the link each write a different number, so a failure shows which
  // of them ran.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test('the gallery opens on the picture the pager shows, and its arrows hide at the ends', async ({
  page,
  open,
}) => {
  await open(`/product-details?id=${VITAMIN_C}`);
  const pager = page.getByTestId('product-image-view');
  await expect(pager.locator('[data-dot]')).toHaveCount(2);
  // Swipe to the second picture.
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags left from 80 % to 10 % of the width, for example from 320 to 40 in a pager 400 wide. The
  // moves are split into steps so the pager receives a run of movements, as from a finger, and not
  // one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  await expect(pager.locator('[data-dot="current"]')).toHaveCount(1);
  await expect(pager.locator('[data-dot]').nth(1)).toHaveAttribute('data-dot', 'current');
  await page.getByRole('button', { name: 'Open the pictures' }).click();

  await expect(page.getByRole('heading', { name: 'Product images' })).toBeVisible();
  const gallery = page.getByTestId('gallery');
  // The index counts from 0, so 1 is the second of two pictures, which is why there is no Next
  // button.
  await expect(gallery).toHaveAttribute('data-index', '1');
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(gallery).toHaveAttribute('data-index', '0');
  await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
});

test('a product address whose record fails to load says so and loads it on a second try', async ({
  page,
  open,
}) => {
  await storeRules(page, { path: `/api/v1/products/details/${VITAMIN_C}`, status: 500, body: {} });
  await open(`/product-details?id=${VITAMIN_C}`);
  await expect(page.getByRole('alert')).toContainText('This product could not be loaded.');
  // The rule is not lifted here, so the test relies on the 500 no longer being given when the
  // record is asked for again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Vitamin C 1000mg' })).toBeVisible();
});

test.describe('the gallery fits its picture to the space, whole', () => {
  for (const [width, height] of [
    [412, 915],
    [1440, 900],
  ] as const) {
    test(`${width}×${height}`, async ({ page, open }) => {
      await page.setViewportSize({ width, height });
      // The address carries the file names as a JSON array, whose brackets and quotes have to be
      // encoded.
      await open(`/product-images?images=${encodeURIComponent('["product-1.svg"]')}`);
      const gallery = page.getByTestId('gallery');
      const picture = gallery.locator('img.yarl__slide_image').first();
      await expect(picture).toBeVisible();
      const area = (await gallery.boundingBox())!;
      // Polled because the picture may be visible before it has its final size. Both conditions
      // are needed: a picture that fills could still be cropped, and one that lies inside could
      // still be tiny. In an upright space 412 wide, a square of 412 by 412 meets both.
      await expect
        .poll(async () => {
          const shown = (await picture.boundingBox())!;
          // As wide or as high as the space, and inside it.
          const fills = Math.abs(shown.width - area.width) <= 2 || Math.abs(shown.height - area.height) <= 2;
          const inside =
            shown.x >= area.x - 1 &&
            shown.y >= area.y - 1 &&
            shown.x + shown.width <= area.x + area.width + 1 &&
            shown.y + shown.height <= area.y + area.height + 1;
          return fills && inside;
        })
        .toBe(true);
      // Drawn in its own proportions: the square picture takes a square box.
      const shown = (await picture.boundingBox())!;
      expect(Math.abs(shown.width - shown.height)).toBeLessThanOrEqual(2);
    });
  }
});
