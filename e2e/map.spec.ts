/*
 * Opens the map page with the whole address in the query string and checks both the card's text
 * and the marker's position. One test uses characters that need escaping, the other an address
 * lacking a coordinate.
 */
import { test, expect, guest } from './fixtures';
import { expectNoAxeViolations } from './axe';

test('the map page shows an address with "&" in its line and "+" in its number intact', async ({
  page,
  open,
}) => {
  await guest(page);
  // %26 and %2B keep the characters intact: a bare & would end the address parameter and a bare +
  // would be read as a space. The longitude 191 lies past 180, the same meridian as -169, and the
  // marker must still be centred.
  const route =
    '/map?address=Tahrir%20%26%20Nile%20St.&type=Workplace&lat=30.05&long=191&name=Sara%20Adel' +
    '&num=%2B201001234567&id=3&user=4';
  await open(route);
  await expect(page.getByRole('heading', { name: 'Delivery address' })).toBeVisible();
  await expect(page.getByTestId('address-line')).toHaveText('Tahrir & Nile St.');
  await expect(page.getByTestId('contact-number')).toHaveText('+201001234567');
  await expect(page.getByText('Workplace')).toBeVisible();
  // The marker arrives once its picture has loaded; it stands above the card, not under it.
  const marker = page.locator('[data-marker="marker"] img');
  await expect(marker).toBeVisible();
  const box = (await marker.boundingBox())!;
  expect(box.width).toBe(70);
  const map = (await page.getByRole('region', { name: 'Delivery address' }).boundingBox())!;
  // Bottom centre on the map's centre.
  expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
  expect(Math.abs(box.y + box.height - (map.y + map.height / 2))).toBeLessThan(2);
  await expectNoAxeViolations(page);
});

test('the map page of an address without a place shows its card and says so', async ({ page, open }) => {
  await guest(page);
  // One missing coordinate is enough to drop the marker, even though the longitude is given.
  await open('/map?address=Somewhere&type=Home&lat=&long=31&name=Sara&num=1&id=3&user=4');
  await expect(page.getByTestId('address-line')).toHaveText('Somewhere');
  await expect(page.getByRole('status')).toHaveText('This address has no place on the map.');
  await expect(page.locator('[data-marker]')).toHaveCount(0);
});
