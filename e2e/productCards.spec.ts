/*
 * Checks the product cards in the home and category lists: adding to the cart from a card, the
 * choice sheet for products with variations, opening the product page, the favourites heart, and
 * the cards' shape. The home tests share one opening helper and read the result in two places, on
 * the card or sheet itself and on the cart tab, which have to agree. The shape tests use a
 * category page and measure the cards as the browser laid them out.
 */
import AxeBuilder from '@axe-core/playwright';
import { settled } from './axe';
import { test, expect, guest, storeConfig } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens the dashboard of a one-language store, straight on its home tab. */
async function openHome(page: Page, open: (route?: string) => Promise<void>) {
  // The guest state and the store's settings have to be in place before the app opens.
  await guest(page);
  await storeConfig(page, { multilingual: false });
  await open();
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible({ timeout: 8000 });
}

/**
 * A name given as text matches any article whose name contains it, so it has to fit one card only;
 * with two matches the next action on the card would fail.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });
const cartTab = (page: Page) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button').nth(1);

test('a card puts its product into the cart; the cart tab counts the line', async ({ page, open }) => {
  await openHome(page, open);
  const aspirin = card(page, 'Aspirin 100mg');
  // The tab's text is its badge followed directly by its label, so "0Cart" is a count of 0 and the
  // word Cart.
  await expect(cartTab(page)).toHaveText('0Cart');
  await aspirin.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(aspirin.getByTestId('quantity')).toHaveText('1');
  await expect(cartTab(page)).toHaveText('1Cart');
  await aspirin.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(aspirin.getByTestId('quantity')).toHaveText('2');
  // Still one line.
  await expect(cartTab(page)).toHaveText('1Cart');
  await settled(page);
  // Only the cards are scanned, so the rest of the home page cannot fail this test.
  const { violations } = await new AxeBuilder({ page }).include('[data-testid="product-card"]').analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
});

test('the choice sheet prices the chosen variation, adds it once and then says it is in the cart', async ({
  page,
  open,
}) => {
  await openHome(page, open);
  // Without the exact match, "Add" would also find the heart, whose name is "Add to favourites".
  await card(page, 'Mixed Nuts').getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByTestId('cart-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: '1 kg' }).click();
  // 480 less 2.5 % and 5: 463 a unit.
  await expect(sheet.getByTestId('sheet-unit-price')).toHaveText('EGP 463.00');
  await sheet.getByRole('button', { name: 'Increase quantity' }).click();
  // Two units at 463 make 926, while the cart tab below still shows 1, since both belong to one
  // line.
  await expect(sheet.getByTestId('sheet-total')).toHaveText('EGP 926.00');
  await sheet.getByRole('button', { name: 'Add to cart' }).click();
  await expect(sheet).toBeHidden();
  await expect(cartTab(page)).toHaveText('1Cart');

  await card(page, 'Mixed Nuts').getByRole('button', { name: 'Add', exact: true }).click();
  // Opened again, the sheet starts on 250 g and not on the variation just added, so 1 kg has to be
  // chosen once more to see its cart state.
  await expect(sheet.getByRole('radio', { name: '250 g' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '1 kg' }).click();
  await expect(sheet.getByRole('button', { name: 'Already in the cart' })).toBeDisabled();
  // The quantity comes back as the 2 held in the cart. A variation that is not in the cart, such
  // as 500 g, can still be added.
  await expect(sheet.getByTestId('quantity')).toHaveText('2');
  await sheet.getByRole('radio', { name: '500 g' }).click();
  await expect(sheet.getByRole('button', { name: 'Add to cart' })).toBeEnabled();
});

test('a tap on a card opens its product page without asking the store for it', async ({ page, open }) => {
  await openHome(page, open);
  const asked: string[] = [];
  // Listening starts once the home page stands, so the list holds only requests made from here on
  // and not those that filled the cards.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await card(page, 'Aspirin 100mg').getByRole('button', { name: 'Aspirin 100mg' }).click();
  await expect(page.locator('[data-page="ProductDetailsScreen"]')).toBeVisible();
  await expect(page).toHaveURL(/\/product-details\?id=3$/);
  await expect(page.getByRole('heading', { name: 'Aspirin 100mg' })).toBeVisible();
  // Checked after the heading is visible, when the page has already shown the product without its
  // details request.
  expect(asked.filter((p) => p === '/api/v1/products/details/3')).toEqual([]);
  await page.getByRole('button', { name: 'Add to cart' }).click();
  // The page closes; the card shows what the cart holds.
  await expect(page.locator('[data-page="ProductDetailsScreen"]')).toHaveCount(0);
  await expect(card(page, 'Aspirin 100mg').getByTestId('quantity')).toHaveText('1');
  await expect(cartTab(page)).toHaveText('1Cart');
});

test('a guest tapping the heart is told the store refused, in red, and the heart stays grey', async ({
  page,
  open,
}) => {
  await openHome(page, open);
  const heart = card(page, 'Aspirin 100mg').getByRole('button', { name: 'Add to favourites' });
  await heart.click();
  const message = page.getByRole('status').filter({ hasText: 'Unauthenticated.' });
  await expect(message).toBeVisible();
  // The browser reports computed colours in rgb form, so the red is written that way here.
  await expect(message).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test.describe('a tall card is as high as its content, and a row of them one height', () => {
  for (const width of [412, 820, 1440]) {
    test(`${width} px`, async ({ page, open }) => {
      await page.setViewportSize({ width, height: 900 });
      await guest(page);
      await open('/category?id=1');
      const cards = page.getByTestId('product-card');
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
      // Pictures that arrive late could change a card's height, so measuring waits until the
      // network is idle.
      await page.waitForLoadState('networkidle');
      const shapes = await cards.evaluateAll((list) =>
        list.map((card) => {
          const box = card.getBoundingClientRect();
          const content = card.firstElementChild!.getBoundingClientRect();
          const add = card.lastElementChild!.getBoundingClientRect();
          // The band is the empty space between the bottom of the card's first child and the top
          // of its last. With the content ending at 300 and the last child starting at 303 it is 3
          // and passes; starting at 320 it is 20 and fails.
          return { top: Math.round(box.top), height: box.height, band: add.top - content.bottom };
        }),
      );
      for (const { band } of shapes) expect(band).toBeLessThanOrEqual(4);
      // Cards are grouped into rows by their rounded top, so 199.8 and 200.1 both fall in row 200.
      // Heights of 310 and 310.4 in that row differ by 0.4, within the 1 pixel allowed.
      const rows = new Map<number, number[]>();
      for (const { top, height } of shapes) rows.set(top, [...(rows.get(top) ?? []), height]);
      for (const heights of rows.values())
        expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(1);
    });
  }
});
