/*
 * Covers orders made from photos, both prescription and insurance, with emphasis on layout. It
 * checks that the order button stays reachable above the bottom bar, that thumbnails fit their box
 * and can be removed, and that a prescription order passes through checkout. The two photo forms
 * share one set of tests through a table that tells how a photo is added to each.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, cartLine, signedIn, storeRequests } from './fixtures';

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const prescriptionPage = (page: Page) => page.locator('[data-page="PrescriptionOrderScreen"]');

for (const [width, height] of [
  [412, 860],
  [800, 1280],
  [1400, 900],
]) {
  test(`the prescription tab's place-order button is in view above the bottom bar at ${width}×${height}`, async ({
    page,
    open,
  }) => {
    // The size is set before the page opens, so the first layout is already made for it.
    await page.setViewportSize({ width: width!, height: height! });
    await signedIn(page);
    await open('/main?page=help_and_support');
    const button = prescriptionPage(page).getByRole('button', { name: 'Place order' });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    const bar = (await page.locator('[data-page="DashboardScreen"] > nav').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The button's lower edge may touch the top of the bar but not pass it.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    // Nothing lies over it: a tap at its centre reaches it, without scrolling first.
    const reached = await button.evaluate(
      (element, [x, y]) => {
        // elementFromPoint returns the topmost element at that point, or null outside the
        // viewport. The hit may be an icon or text inside the button, so contains is used instead
        // of equality.
        const hit = document.elementFromPoint(x!, y!);
        return hit !== null && element.contains(hit);
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(reached).toBe(true);
  });
}

/** Every thumbnail of `list` lies within the box that clips it, and its remove button too. */
async function expectThumbnailsInside(list: Locator, count: number) {
  // The count comes first, because an empty list would have nothing outside its box and pass.
  await expect(list.getByRole('listitem')).toHaveCount(count);
  const outside = await list.evaluate((ul) => {
    const clip = ul.parentElement!.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout sizes. Left and right edges alone are
    // compared.
    const inside = (r: DOMRect) => r.left >= clip.left - 0.5 && r.right <= clip.right + 0.5;
    // Items that fit add nothing and the others add their position from 1, so a failure showing
    // [3] means the third photo sticks out.
    return [...ul.querySelectorAll('li')].flatMap((li, i) => {
      const remove = li.querySelector('button')!;
      return inside(li.getBoundingClientRect()) && inside(remove.getBoundingClientRect()) ? [] : [i + 1];
    });
  });
  expect(outside).toEqual([]);
}

/**
 * Each entry gives the page to open, the accessible name of its photo list, how many photos to
 * add, and the steps that add one.
 */
const forms = [
  {
    name: 'prescription',
    route: '/main?page=help_and_support',
    list: 'Prescription photos',
    photos: 5,
    async add(page: Page) {
      const chooser = page.waitForEvent('filechooser');
      await prescriptionPage(page).getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: PIXEL });
    },
  },
  {
    name: 'insurance',
    route: '/insurance-order?id=1',
    list: 'Required documents',
    photos: 3,
    async add(page: Page) {
      await page
        .locator('[data-page="InsuranceOrderScreen"]')
        .getByRole('button', { name: 'Camera' })
        .first()
        .click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PIXEL });
      // The dialog has to be gone before the next photo is added, or it would stand in the way of
      // the Camera button.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
];

for (const form of forms) {
  for (const width of [360, 412]) {
    test(`the ${form.name} photos fit their box at ${width} px and each can be removed`, async ({
      page,
      open,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signedIn(page);
      await open(form.route);
      const list = page.getByRole('list', { name: form.list });
      // The count is awaited after each photo, so the next one isn't started before the last has
      // been listed.
      for (let i = 1; i <= form.photos; i++) {
        await form.add(page);
        await expect(list.getByRole('listitem')).toHaveCount(i);
      }
      await expectThumbnailsInside(list, form.photos);
      // From the last to the first, each remove button takes its own photo away.
      for (let i = form.photos; i >= 1; i--) {
        // The buttons are numbered from 1. Going from the highest down, the numbers still to be
        // used stay valid: after Delete 5 the remaining photos are 1 to 4.
        await list.getByRole('button', { name: `Delete ${i}`, exact: true }).click();
        await expect(list.getByRole('listitem')).toHaveCount(i - 1);
      }
    });
  }
}

test('a prescription order asks for a photo or a text, then goes through checkout with them', async ({
  page,
  open,
}) => {
  await signedIn(page, { cart: [await cartLine(page, 74)] });
  await open('/main?page=help_and_support');
  const form = prescriptionPage(page);
  await form.getByRole('button', { name: 'Place order' }).click();
  const message = page.getByText('Add a prescription photo or write your order');
  await expect(message).toBeVisible();
  // The message lies over the button until it goes; a pointer resting on it would keep it.
  await page.mouse.move(0, 0);
  await expect(message).toBeHidden();
  // Text alone is enough to get past the message; no photo is added in this test.
  await form.getByRole('textbox').fill('Panadol, two boxes');
  await form.getByRole('button', { name: 'Place order' }).click();
  await expect(page.locator('[data-page="CheckoutScreen"]')).toBeVisible();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page).toHaveURL(/\/order-successful\//);
  const placed = (await storeRequests(page)).find((r) => r.path === '/api/v1/customer/order/place');
  // Both flags are checked, since the insurance form sends its orders to the same path and the
  // flags tell the two kinds apart.
  expect(placed?.body).toMatchObject({ prescription: 1, insurance: 0, text_order: 'Panadol, two boxes' });
});
