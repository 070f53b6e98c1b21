/*
 * Checks the first paint from two sides. One test samples the computed style of the first `.page`
 * element when it is attached, and the other compares the logo's box in the script-free HTML with
 * its box in the running app.
 */
import { test, expect, storeUrl } from './fixtures';

test('the first page after start is drawn at once, without fading in from transparent', async ({
  page,
  open,
}) => {
  // Records the first page as it enters the document, before anything could replace it.
  await page.addInitScript(() => {
    // Disconnecting at the first match keeps a later page from overwriting the sample.
    new MutationObserver((_, observer) => {
      const first = document.querySelector('.page');
      if (!first) return;
      observer.disconnect();
      const style = getComputedStyle(first);
      // Kept on `window` because this runs inside the browser; the poll below reads undefined
      // until it is set.
      (window as unknown as { firstPage: unknown }).firstPage = {
        animation: style.animationName,
        opacity: style.opacity,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await open('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstPage?: unknown }).firstPage))
    .toEqual({ animation: 'none', opacity: '1' });
});

test('the served page already shows the start page’s logo, in the place the app then draws it', async ({
  browser,
  page,
  open,
}) => {
  // Before any script has run: the page as it comes from the server.
  const plain = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 860 } });
  const before = await plain.newPage();
  await before.goto(`${storeUrl()}/`);
  const served = before.getByRole('img', { name: 'Tarvessa' });
  await expect(served).toBeVisible();
  // Measured before the context closes, since the locator is of no use afterwards.
  const servedBox = await served.boundingBox();
  await plain.close();

  await open('/');
  const drawn = page.locator('[data-page="SplashScreen"]').getByRole('img', { name: 'Tarvessa' });
  await expect(drawn).toBeVisible();
  expect(await drawn.boundingBox()).toEqual(servedBox);
});
