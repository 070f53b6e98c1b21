/*
 * Checks that pictures load and are drawn at the right size, as a guest on the start, language and
 * home pages and as a signed-in customer on the profile. Logo checks go through drawn(), which
 * waits for the file and then returns the size of the layout box together with the file's own
 * proportions. The product and portrait pictures are polled for a natural width of 240 instead.
 */
import { test, expect, guest, signedIn } from './fixtures';
import type { Locator } from '@playwright/test';

/** A picture's drawn size, its file's own size and its address, once it has loaded. */
async function drawn(picture: Locator) {
  await expect(picture).toBeVisible();
  // For a picture that failed to load, complete is also true but naturalWidth is 0, so the poll
  // needs both before it passes.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      natural: img.naturalWidth / img.naturalHeight,
      src: img.src,
    };
  });
}

test.describe("the app's logo", () => {
  for (const [page_, route, locator, width] of [
    ['start page', '/splash', '[data-page="SplashScreen"] img', 250],
    ['language page', '/select-language', '[data-page="ChooseLanguageScreen"] img', 300],
    ['home bar', '/main?page=home', '[data-page="DashboardScreen"] header img', 70],
  ] as const) {
    test(`is a sharp drawing at its own proportions on the ${page_}`, async ({ page, open }) => {
      await guest(page);
      await open(route);
      const logo = await drawn(page.locator(locator).first());
      expect(logo.src).toMatch(/\/assets\/image\/logo2?\.svg$/);
      // With 0 digits the width may be off by less than 0.5 px; the ratio below, with 1 digit, by
      // less than 0.05.
      expect(logo.width).toBeCloseTo(width, 0);
      // Not stretched: the box keeps the drawing's proportions.
      expect(logo.width / logo.height).toBeCloseTo(logo.natural, 1);
    });
  }
});

test("the shop's products show as drawings of what they come in", async ({ page, open }) => {
  await guest(page);
  await open('/main?page=home');
  const pictures = page
    .getByTestId('popular-products')
    .getByTestId('product-card')
    .locator('img[src*="/storage/product/"]');
  await expect(pictures.first()).toBeVisible();
  for (let i = 0; i < 4; i++) {
    const picture = pictures.nth(i);
    // Pictures load as they come near the screen.
    await picture.scrollIntoViewIfNeeded();
    expect(await picture.getAttribute('src')).toMatch(/\.svg$/);
    // A picture still loading counts as 0, so the poll keeps asking until the file's own width,
    // not the drawn one, is 240.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBe(240);
  }
});

test('a customer without a picture of their own sees the store portrait on the profile', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await open('/profile');
  const portrait = page.locator('[data-page="ProfileScreen"] img[src$="/storage/profile/avatar.jpg"]');
  await expect
    .poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(240);
});
