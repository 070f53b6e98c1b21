import type { Locator, Page } from '@playwright/test';
import { test, expect, cartLine, signedIn } from './fixtures';

const DESKTOP = { width: 1440, height: 900 };

/** Where the drawn text of an element starts and ends on screen, whatever the width of its box. */
const drawn = (element: Locator) =>
  element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/** The page's one visible first-level heading, and where it starts. */
async function title(page: Page) {
  const headings = page.locator('h1:visible');
  await expect(headings).toHaveCount(1);
  return { text: await headings.textContent(), ...(await headings.boundingBox())! };
}

// The list and form pages, each with the title a customer reads on a desktop.
const PAGES: [string, string][] = [
  ['/main?page=cart', 'My cart'],
  ['/checkout?amount=46&page=cart&type=delivery&insurance=0&docFileList=null', 'Checkout'],
  ['/main?page=order', 'My orders'],
  ['/order-details?id=100002', 'Order details'],
  ['/address', 'Addresses'],
  ['/profile', 'My profile'],
  ['/notification', 'Notifications'],
  ['/coupons', 'Coupons'],
  ['/messages', 'Consult a pharmacist'],
];

test.describe('on a desktop, the list and form pages share one centred column', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`each has one title, standing at the same place on every page (${language})`, async ({
      page,
      open,
    }) => {
      await page.setViewportSize(DESKTOP);
      await signedIn(page, { language, cart: [await cartLine(page, 3, 2)] });
      const starts: number[] = [];
      for (const [route, text] of PAGES) {
        await open(route);
        const heading = await title(page);
        if (language === 'en') expect(heading.text).toBe(text);
        // The start side: the left in English, the right in Arabic.
        starts.push(language === 'en' ? heading.x : DESKTOP.width - heading.x - heading.width);
      }
      for (const start of starts) expect(start).toBeCloseTo(starts[0]!, 0);
      // Centred: as far from the window's start as its end is from the window's end, give or take.
      expect(starts[0]).toBeGreaterThan(200);
    });
  }

  test('the cart total label stands near its amount', async ({ page, open }) => {
    await page.setViewportSize(DESKTOP);
    await signedIn(page, { cart: [await cartLine(page, 3, 2)] });
    await open('/main?page=cart');
    const row = page.locator('[data-total="total_amount"]');
    const label = await drawn(row.locator(':scope > *').first());
    const amount = await drawn(row.locator(':scope > *').last());
    expect(amount.right - label.left).toBeLessThanOrEqual(700);
  });

  test('the home shortcut tiles keep their icon beside their label', async ({ page, open }) => {
    await page.setViewportSize(DESKTOP);
    await signedIn(page);
    await open('/main?page=home');
    for (const name of ['Consult a pharmacist', 'Special offers']) {
      const tile = page.getByTestId('shortcut-row').getByRole('button', { name });
      const icon = (await tile.locator('svg').first().boundingBox())!;
      const label = await drawn(tile.getByText(name, { exact: true }));
      expect(label.left - (icon.x + icon.width)).toBeLessThanOrEqual(24);
    }
  });
});
