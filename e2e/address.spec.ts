/*
 * Drives the address pages in a browser: adding, editing and deleting an address, picking a point
 * on the full-screen map, and going from the branch list to driving directions. The address tests
 * fix the device's place before anything is opened and reach the form through the address list, so
 * they share the same starting state. Results are checked twice where it matters: by what the page
 * shows, and by the add requests recorded for the store. The recorded requests are read only after
 * the page has shown its answer, because that read does not wait or retry.
 */
import { test, expect, guest, signedIn, storeRequests } from './fixtures';
import { expectNoAxeViolations } from './axe';
import type { Page } from '@playwright/test';

/** Beside the Downtown branch, and in Alexandria, far from every branch. */
const downtown = { latitude: 30.0478, longitude: 31.2394 };
const alexandria = { latitude: 31.2001, longitude: 29.9187 };

/**
 * Call this before opening a page: permission and place belong to the browser context, and the map
 * asks for the device's place when it starts.
 */
async function atPlace(page: Page, place: { latitude: number; longitude: number }) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(place);
  await signedIn(page);
}

/**
 * A locator is looked up anew at each use, so the same expression follows the list as it goes from
 * 3 cards to 4 and back.
 */
const cards = (page: Page) => page.getByTestId('address-card');

/**
 * The signed-in customer starts with three addresses. Waiting for them shows that the list has
 * loaded, and gives the later counts their base. The level 1 heading is what proves the form is
 * open, as the button just pressed has the same words.
 */
async function openForm(page: Page, open: (route?: string) => Promise<void>) {
  await open('/address');
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add new address' }).click();
  await expect(page.getByRole('heading', { name: 'Add new address', level: 1 })).toBeVisible();
}

/**
 * A single read of the record at the moment of the call. Only the exact add path passes, so
 * requests to other paths are not counted.
 */
const addRequests = async (page: Page) =>
  (await storeRequests(page)).filter((r) => r.path === '/api/v1/customer/address/add');

// The three parts depend on each other: the edit finds the card by the street typed when adding,
// and the deletion finds it by the street typed when editing.
test('an address is added with the map, then edited, then deleted', async ({ page, open }) => {
  await atPlace(page, downtown);
  await openForm(page, open);
  // Nothing has been typed yet, so the name has to come filled in.
  await expect(page.getByRole('textbox', { name: 'Contact person name' })).toHaveValue('Ahmed Hassan');
  const save = page.getByRole('button', { name: 'Save location' });
  // The map starts at the device's place and settles there.
  await expect(save).toBeEnabled();
  await expectNoAxeViolations(page);

  // Dragging the map a little moves the point under the pin.
  const map = (await page.getByRole('region', { name: 'Select your location' }).boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  // The move is split into five steps so that the map receives a run of pointer moves between
  // press and release, as in a real drag.
  await page.mouse.move(map.x + map.width / 2 - 30, map.y + map.height / 2 - 20, { steps: 5 });
  await page.mouse.up();
  await expect(save).toBeEnabled();

  await page.getByRole('radio', { name: 'Workplace' }).click();
  await page.getByRole('textbox', { name: 'Address line' }).fill('7 Champollion Street');
  await save.click();
  await expect(page.getByText('Successfully added!')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  // The success message and the fourth card have been seen by now, so the request is already on
  // record.
  const [added] = await addRequests(page);
  const body = added!.body as Record<string, string>;
  expect(body).toMatchObject({ address: '7 Champollion Street', address_type: 'Workplace', _method: null });
  // The first check shows that the drag reached the request; the other two that it stayed small,
  // 0.01 degrees of latitude being about 1.1 km. The coordinates are converted before they are
  // compared.
  expect(Number(body.latitude)).not.toBe(downtown.latitude);
  expect(Math.abs(Number(body.latitude) - downtown.latitude)).toBeLessThan(0.01);
  expect(Math.abs(Number(body.longitude) - downtown.longitude)).toBeLessThan(0.01);

  // Edit it: the form opens with its type and contact, stays open and says what the store answered.
  const card = cards(page).filter({ hasText: '7 Champollion Street' });
  await card.getByRole('button', { name: 'Address options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update address', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Workplace' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: 'Address line' }).fill('9 Champollion Street');
  await page.getByRole('button', { name: 'Update address' }).click();
  await expect(page.getByTestId('address-status')).toHaveText('Successfully updated!');
  await page.getByRole('button', { name: 'Back' }).click();
  // A new locator is needed: card filters on the old street and would match nothing after the
  // edit.
  await expect(cards(page).filter({ hasText: '9 Champollion Street' })).toHaveCount(1);

  // Delete it.
  await cards(page)
    .filter({ hasText: '9 Champollion Street' })
    .getByRole('button', { name: 'Address options' })
    .click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Deleted address successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // The count alone would also be right if another address had been removed, so the edited one is
  // looked for by its street.
  await expect(cards(page).filter({ hasText: 'Champollion' })).toHaveCount(0);
});

test('a point outside every branch is refused with its message', async ({ page, open }) => {
  await atPlace(page, alexandria);
  await openForm(page, open);
  const save = page.getByRole('button', { name: 'Save location' });
  // Saving is possible even here; the refusal comes only when the button is pressed.
  await expect(save).toBeEnabled();
  await page.getByRole('textbox', { name: 'Address line' }).fill('14 Corniche Road');
  await save.click();
  await expect(page.getByText('Delivery is not available in this area')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add new address', level: 1 })).toBeVisible();
  // The refusal is already on the page, so an empty record means that it came without an add
  // request being sent.
  expect(await addRequests(page)).toEqual([]);
});

test('the map picker starts at the device and hands its point back to the form', async ({ page, open }) => {
  await atPlace(page, downtown);
  await openForm(page, open);
  await page.getByRole('button', { name: 'Select your location' }).click();
  await expect(page.getByRole('heading', { name: 'Select a delivery address', level: 1 })).toBeVisible();
  // Coordinates are shown with five decimals, so 30.0478 reads 30.04780; the parts after them are
  // empty. Playwright evens out white space, so the trailing blank does not matter.
  await expect(page.getByTestId('picked-address')).toHaveText('30.04780, 31.23940 , , ');
  const choose = page.getByRole('button', { name: 'Choose this location' });
  await expect(choose).toBeEnabled();
  await expectNoAxeViolations(page);
  await choose.click();
  await expect(page.getByRole('heading', { name: 'Add new address', level: 1 })).toBeVisible();
});

test('the branch list opens driving directions to a branch', async ({ page, open }) => {
  await guest(page);
  // Record the links handed on instead of leaving the page.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    // Init scripts run before the page's own, so this has to be registered before open. The
    // replacement notes the address and does not navigate. It catches links clicked from script,
    // not a user's click on a link.
    HTMLAnchorElement.prototype.click = function () {
      w.launched.push(this.href);
    };
  });
  await open('/main?page=home');
  await page.getByRole('button', { name: 'Branches' }).first().click();
  await expect(page.getByRole('heading', { name: 'Branches', level: 1 })).toBeVisible();
  await expect(page.getByTestId('branch-row')).toHaveCount(2);
  await expect(page.getByText('Downtown, Cairo')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Branches: Downtown' }).click();
  // Polled, because the link may be handed on a moment after the click returns.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual(['google.navigation:q=30.0444,31.2357&mode=d']);
});

/**
 * The text is cut at the first blank-comma-blank, then at the comma between the numbers:
 * "30.04780, 31.23940 , , " gives 30.0478 and 31.2394. The result is no finer than the five
 * decimals shown.
 */
const pickedPoint = async (page: Page) => {
  const card = page.getByTestId('picked-address');
  const [latitude, longitude] = (await card.innerText()).split(' , ')[0]!.split(', ').map(Number);
  return { latitude: latitude!, longitude: longitude! };
};

/**
 * Drags from the centre of the named map, so it serves both the small and the full-screen one. The
 * map must be visible, or it has no box to measure.
 */
async function drag(page: Page, region: string, dx: number, dy: number) {
  const map = (await page.getByRole('region', { name: region }).boundingBox())!;
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

for (const { name, nudge } of [
  { name: 'is saved as picked', nudge: false },
  { name: 'is where the small map stands, so nudging it moves on from there', nudge: true },
]) {
  test(`a point picked on the full-screen map ${name}`, async ({ page, open }) => {
    await atPlace(page, downtown);
    await openForm(page, open);
    const save = page.getByRole('button', { name: 'Save location' });
    await expect(save).toBeEnabled();
    await page.getByRole('button', { name: 'Select your location' }).click();
    const card = page.getByTestId('picked-address');
    // Wait for the device's point first: only then does the changed text below prove that the drag
    // moved it.
    await expect(card).toHaveText('30.04780, 31.23940 , , ');
    // Well away from the device, still inside the Downtown branch's coverage.
    await drag(page, 'Select a delivery address', -150, 120);
    await expect(card).not.toHaveText('30.04780, 31.23940 , , ');
    const choose = page.getByRole('button', { name: 'Choose this location' });
    await expect(choose).toBeEnabled();
    // Read while the picker is still open, since choosing leads back to the form.
    const picked = await pickedPoint(page);
    await choose.click();
    await expect(page.getByRole('heading', { name: 'Add new address', level: 1 })).toBeVisible();
    await expect(save).toBeEnabled();
    if (nudge) {
      await drag(page, 'Select your location', 10, 0);
      await expect(save).toBeEnabled();
    }
    await page.getByRole('textbox', { name: 'Address line' }).fill('3 Talaat Harb Street');
    await save.click();
    await expect(page.getByText('Successfully added!')).toBeVisible();
    const [added] = await addRequests(page);
    const body = added!.body as Record<string, string>;
    const saved = { latitude: Number(body.latitude), longitude: Number(body.longitude) };
    // Plain distance in degrees, which ignores that a degree of longitude is shorter than one of
    // latitude. That is enough for comparing distances with each other.
    const away = (a: typeof saved, b: typeof saved) =>
      Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
    if (nudge) {
      expect(away(saved, picked)).toBeGreaterThan(0);
      // The pick was dragged about 192 px (150 across, 120 down) and the nudge is 10 px, so at
      // equal zoom the nudge is about a nineteenth of the way. Had the small map stayed at the
      // device, the saved point would lie nearly the whole way from the pick and fail the quarter.
      expect(away(saved, picked)).toBeLessThan(away(picked, downtown) / 4);
    } else {
      // Compared at five decimals because the picked point was read from a text that has no more.
      expect(saved.latitude.toFixed(5)).toBe(picked.latitude.toFixed(5));
      expect(saved.longitude.toFixed(5)).toBe(picked.longitude.toFixed(5));
    }
  });
}
