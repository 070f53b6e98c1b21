/*
 * Follows a signed-in customer through the order list, order details, tracking map and review
 * pages, using orders the test store holds under fixed numbers. Each test signs in before it opens
 * an address, then acts through the buttons the customer sees and checks the page that results.
 * Accessibility scans come after a check that the content is visible, so that they do not judge a
 * page still loading.
 */
import { test, expect, signedIn } from './fixtures';
import { expectNoAxeViolations } from './axe';

test('a delivered order is ordered again through checkout', async ({ page, open }) => {
  await signedIn(page);
  await open('/main?page=order');
  const orders = page.locator('[data-page="OrderScreen"]');
  await expect(orders.getByTestId('order-card-100004')).toBeVisible();
  await expectNoAxeViolations(page);
  await orders.getByRole('tab', { name: 'History' }).click();
  const card = orders.getByTestId('order-card-100005');
  await card.getByRole('button', { name: 'Reorder' }).click();
  // The amount may be any figure with digits and dots. The pattern has no end mark, so further
  // parameters after the delivery type are accepted.
  await expect(page).toHaveURL(/\/checkout\?amount=[\d.]+&page=reorder&type=delivery/);
});

for (const theme of ['light', 'dark'] as const) {
  test(`an order card shows a parcel, and its two buttons in one type (${theme})`, async ({ page, open }) => {
    await signedIn(page, { theme });
    await open('/main?page=order');
    const card = page.locator('[data-page="OrderScreen"]').getByTestId('order-card-100004');
    await expect(card).toBeVisible();
    // A drawing of a parcel, not an empty tile that reads as a picture still loading.
    await expect(card.getByTestId('order-picture').locator('svg path')).not.toHaveCount(0);
    await expect(card.locator('img')).toHaveCount(0);
    // Gives size and weight as the browser computes them, in the form "14px 600", so the two
    // buttons may be styled in different ways as long as they look alike.
    const type = (name: string) =>
      card
        .getByRole('button', { name })
        .locator('span')
        .first()
        .evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight].join(' '));
    expect(await type('Details')).toBe(await type('Track order'));
  });
}

test('a pending order is cancelled from its details and leaves the running tab', async ({ page, open }) => {
  await signedIn(page);
  await open('/main?page=order');
  const orders = page.locator('[data-page="OrderScreen"]');
  await orders.getByTestId('order-card-100001').getByRole('button', { name: 'Details' }).click();
  const details = page.locator('[data-page="OrderDetailsScreen"]');
  await expect(details.getByTestId('order-totals')).toBeVisible();
  await expectNoAxeViolations(page);
  await details.getByRole('button', { name: 'Cancel order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // The other running order is awaited first: it proves the list is drawn. Without it, the count
  // of zero below would also pass on a list that is still empty.
  await expect(orders.getByTestId('order-card-100002')).toBeVisible();
  await expect(orders.getByTestId('order-card-100001')).toHaveCount(0);
});

test('an unpaid digital order is switched to cash on delivery', async ({ page, open }) => {
  await signedIn(page);
  await open('/order-details?id=100002');
  const details = page.locator('[data-page="OrderDetailsScreen"]');
  await details.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // The new payment method is awaited before the two buttons are looked for, so their absence
  // belongs to the switched order and not to a page in between.
  await expect(details.getByTestId('payment-method')).toHaveText('Cash on delivery');
  await expect(details.getByRole('button', { name: 'Change' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
});

test('an order out for delivery is tracked on the map with its delivery man', async ({ page, open }) => {
  await signedIn(page);
  await open('/order-tracking?id=100004');
  const tracking = page.locator('[data-page="OrderTrackingScreen"]');
  await expect(tracking.getByTestId('delivery-man')).toContainText('Karim Adel');
  const map = tracking.getByTestId('tracking-map');
  await expect(map).toBeVisible();
  // One marker each for the destination, the delivery man and the restaurant.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
  await expectNoAxeViolations(page);
});

for (const width of [360, 412, 820, 1440]) {
  test(`the tracking map shows its markers whole at ${width} px`, async ({ page, open }) => {
    // Set before the page opens, so the map is laid out and fitted at this width from the start.
    await page.setViewportSize({ width, height: 900 });
    await signedIn(page);
    await open('/order-tracking?id=100004');
    const map = page
      .locator('[data-page="OrderTrackingScreen"]')
      .getByTestId('tracking-map')
      .getByRole('region');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
    // Each marker's picture, turned as drawn, lies inside the map with room to spare.
    const outside = () =>
      map.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // A marker that lies inside adds nothing and one that does not adds its name, so a failure
        // names the markers at fault. With the map's left edge at 0, a picture starting at 1 is
        // reported, because it needs at least 2.
        return ['destination', 'delivery_boy', 'restaurant'].flatMap((id) => {
          // The rectangle takes in the picture's rotation, so it is the upright box around the
          // turned drawing.
          const picture = element.querySelector(`[data-marker="${id}"] img`)!.getBoundingClientRect();
          const inside =
            picture.left >= box.left + 2 &&
            picture.right <= box.right - 2 &&
            picture.top >= box.top + 2 &&
            picture.bottom <= box.bottom - 2;
          return inside ? [] : [id];
        });
      });
    // Polled because the map may still be moving when its markers first appear.
    await expect.poll(outside, { timeout: 5000 }).toEqual([]);
    // And stays so once the camera has come to rest.
    await page.waitForTimeout(1600);
    // Read once, without polling, so that a moment in which the markers happen to fit cannot hide
    // a camera that rests in the wrong place.
    expect(await outside()).toEqual([]);
  });
}

test('a delivered order is reviewed', async ({ page, open }) => {
  await signedIn(page);
  await open('/order-details?id=100005');
  await page.getByRole('button', { name: 'Review' }).click();
  const review = page.locator('[data-page="RateReviewScreen"]');
  const card = review.getByTestId('review-card-0');
  await card.getByRole('button', { name: '5 / 5' }).click();
  await card.getByRole('textbox').fill('Works well');
  await card.getByRole('button', { name: 'Submit' }).click();
  // The button's new name is the sign that the review was taken; the scan then covers the card in
  // its submitted state.
  await expect(card.getByRole('button', { name: 'Submitted' })).toBeVisible();
  await expectNoAxeViolations(page);
});
