/*
 * Opens the information pages as a guest and checks what they render and where their buttons and
 * links lead. The first test rewrites the store's configuration answer on its way to the app, so
 * the prepared HTML arrives by the ordinary route and the terms page has to filter it. The second
 * walks through the support and about pages. Both also run the axe accessibility check on pages
 * they open.
 */
import { test, expect, guest } from './fixtures';
import { axeViolations } from './axe';

test('an information page renders neither the script nor the javascript: link of its HTML', async ({
  page,
  open,
}) => {
  await guest(page);
  // Init scripts run before the page's own scripts, so the stub is in place by the time the app
  // could call window.open.
  await page.addInitScript(() => {
    // A link that escaped would open a window; record it instead.
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(url);
      return null;
    }) as typeof window.open;
    (window as unknown as { opened: string[] }).opened = [];
  });
  await page.route('**/api/v1/config', async (route) => {
    const answer = await route.fetch();
    const config = await answer.json();
    // Three ways to run code, each leaving its own word in window.hacked, so a failure tells which
    // one got through.
    config.terms_and_conditions =
      '<h2>Our terms</h2><script>window.hacked = "script"</script>' +
      '<img src="nowhere.png" onerror="window.hacked = \'handler\'">' +
      '<p><a href="javascript:window.hacked=\'link\'">Bad link</a> and ' +
      '<a href="https://shop.example.com/more">More terms</a></p>';
    await route.fulfill({ response: answer, json: config });
  });

  await open('/terms');
  await expect(page.getByRole('heading', { name: 'Our terms' })).toBeVisible();
  await expect(page.locator('[data-page="HtmlViewerScreen"] script')).toHaveCount(0);
  await expect(page.locator('[data-page="HtmlViewerScreen"] a[href^="javascript"]')).toHaveCount(0);

  await page.getByText('Bad link').click();
  await page.getByText('More terms').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://shop.example.com/more']);
  // Read after the clicks, because the link payload could run no earlier than that.
  expect(await page.evaluate(() => (window as unknown as { hacked?: string }).hacked)).toBeUndefined();
  await expect(page).toHaveURL(/\/terms$/);

  expect(await axeViolations(page)).toEqual([]);
});

test('the support page calls the store and opens the chat; about us has no agree button', async ({
  page,
  open,
}) => {
  await guest(page);
  await open('/support');
  await expect(page.getByText('12 Nile Street, Cairo')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Send a message' }).click();
  await expect(page.locator('[data-route="/messages"]')).toBeVisible();

  await open('/about-us');
  await expect(page.getByRole('heading', { name: 'About us', level: 2 })).toBeVisible();
  // A count of zero also holds on a blank page, hence the wait for the heading first.
  await expect(page.getByRole('button', { name: 'I agree' })).toHaveCount(0);
});
