/*
 * Measures in the browser how mixed Arabic and English text is laid out, by reading the drawn
 * positions of single letters, numbers and boxes rather than style names. Tests first seed the
 * device through `signedIn` or `guest`, then, where the wording matters, make the store answer
 * with chosen text, and only then open a page, because the app has to find both when it starts.
 * `layout` and `drawnLeftToRight` turn a located piece of text into plain facts the tests compare.
 * The remaining tests compare bounding boxes of neighbouring elements, in screen coordinates that
 * mean the same in either writing direction.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, guest, cartLine, signedIn, storeConfig, storeRules, storeUrl } from './fixtures';

/**
 * Both lines open with a digit, which has no strong direction, so `dir="auto"` has to settle on
 * the first letter after it: left to right here, right to left in the Arabic line.
 */
const LONG_ENGLISH = '5 Talaat Harb Street, Downtown, next to the old cinema, second floor, flat 12';
const LONG_ARABIC = '5 شارع طلعت حرب، وسط البلد، بجوار السينما القديمة، الدور الثاني، شقة 12';

/** How a piece of text is laid out: its own direction, and whether its first word starts on screen. */
async function layout(text: Locator) {
  // The measurement below is taken once and not retried, so the text must be on screen before it.
  await expect(text).toBeVisible();
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    // Skips text nodes without a letter in any script, such as a lone number or a separator. An
    // element with no letters at all leaves `node` null, and the measurement then throws.
    while (node && !/\p{L}/u.test(node.textContent ?? '')) node = walker.nextNode();
    const range = document.createRange();
    // The first letter: a leading house number is laid out apart from the words that follow.
    const at = node!.textContent!.search(/\p{L}/u);
    // In "5 Talaat Harb Street" the search gives 2, so the range covers offsets 2 to 3, the "T"
    // alone.
    range.setStart(node!, at);
    range.setEnd(node!, at + 1);
    // A range's rectangle is where the letter is laid out, even when the element's overflow hides
    // it, so comparing it with the element's box reveals a start that was cut off.
    const letter = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      dir: element.getAttribute('dir'),
      direction: element.matches(':dir(rtl)') ? 'rtl' : 'ltr',
      // The first letter inside the box: an ellipsis, if any, took the end.
      startShown: letter.left >= box.left - 1 && letter.right <= box.right + 1,
    };
  });
}

/** The customer's address list as the store answers it, with the first address's line replaced. */
async function addressesWithLine(page: Page, line: string) {
  // This request comes from the test and not from the app, so it carries the token itself. It must
  // be the one `signedIn` uses by default, or the list would belong to another customer.
  const answer = await page.request.get(`${storeUrl()}/api/v1/customer/address/list`, {
    headers: { Authorization: 'Bearer token-customer-1' },
  });
  const list = (await answer.json()) as Record<string, unknown>[];
  list[0]!.address = line;
  // Set after the real list is read, so every other field stays as the store gave it. The count
  // leaves room for several page loads in one test.
  await storeRules(page, { path: '/api/v1/customer/address/list', status: 200, count: 20, body: list });
}

test.describe('an address from the store is laid out in its own direction, cut at its end', () => {
  // Each address runs against its page's language, so text that merely inherited the page's
  // direction would fail.
  for (const [language, line, direction] of [
    ['ar', LONG_ENGLISH, 'ltr'],
    ['en', LONG_ARABIC, 'rtl'],
  ] as const) {
    test(`in the address book and the checkout cards (${language} page, ${direction} address)`, async ({
      page,
      open,
    }) => {
      await signedIn(page, { language, cart: [await cartLine(page, 74)] });
      await addressesWithLine(page, line);
      await open('/address');
      // `dir` is the attribute as written and `direction` what the browser resolved from it;
      // checking both tells a computed direction from a fixed one.
      const expected = { dir: 'auto', direction, startShown: true };
      expect(await layout(page.getByTestId('address-line').first())).toEqual(expected);
      await open('/checkout?amount=155&page=cart&type=delivery&insurance=0&docFileList=null');
      expect(await layout(page.getByText(line, { exact: true }))).toEqual(expected);
    });
  }
});

test('the support page sets the store address in its own direction', async ({ page, open }) => {
  await signedIn(page, { language: 'en' });
  await storeConfig(page, { ecommerce_address: '12 شارع النيل، القاهرة' }, 20);
  await open('/support');
  expect(await layout(page.getByText('12 شارع النيل، القاهرة'))).toMatchObject({
    dir: 'auto',
    direction: 'rtl',
  });
});

test('on an Arabic page, English store texts read left to right', async ({ page, open }) => {
  await signedIn(page, { language: 'ar' });
  await open('/notification');
  const title = page.getByText('Free delivery this weekend', { exact: true });
  expect(await layout(title)).toMatchObject({ dir: 'auto', direction: 'ltr' });
  await title.click();
  const dialog = page.getByRole('dialog');
  for (const text of [
    'Free delivery this weekend',
    'Orders over 500 are delivered free of charge until Sunday.',
  ]) {
    // Looked up inside the dialog because the notification's title also stands in the list behind
    // it, and a locator matching two elements fails.
    expect(await layout(dialog.getByText(text, { exact: true }))).toMatchObject({
      dir: 'auto',
      direction: 'ltr',
    });
  }
  await page.keyboard.press('Escape');
  await open('/product-details?id=24');
  // In "30 Tabs" the letter measured is the "T" at index 3.
  const value = page.getByRole('radio', { name: '30 Tabs' }).locator('span').first();
  expect(await layout(value)).toEqual({ dir: 'auto', direction: 'ltr', startShown: true });
});

test('an information page takes the direction of what the store wrote', async ({ page, open }) => {
  await signedIn(page, { language: 'en' });
  await storeConfig(page, { about_us: '<p>متجر محلي منذ 1998.</p>' }, 20);
  await open('/about-us');
  const text = page.getByText('متجر محلي منذ 1998.');
  await expect(text).toBeVisible();
  // Asks for the resolved direction only, so one inherited from a surrounding element counts as
  // well.
  expect(await text.evaluate((p) => p.matches(':dir(rtl)'))).toBe(true);
});

for (const language of ['en', 'ar'] as const) {
  test(`the notification dialog's close button is at its top right (${language})`, async ({ page, open }) => {
    await signedIn(page, { language });
    await open('/notification');
    await page.getByText('Free delivery this weekend', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    const paper = (await dialog.boundingBox())!;
    const close = (await dialog.getByRole('button').first().boundingBox())!;
    // Right edge against right edge: a dialog from 100 to 500 and a button ending at 490 leave 10,
    // which passes.
    expect(paper.x + paper.width - (close.x + close.width)).toBeLessThan(12);
    expect(close.y - paper.y).toBeLessThan(12);
  });

  test(`the login page's field label sits on the field's left, as its text does (${language})`, async ({
    page,
    open,
  }) => {
    await guest(page, { language });
    await open('/login');
    const login = page.locator('[data-page="LoginScreen"]');
    const field = login.locator('.MuiInputBase-root').first();
    const label = login.locator('label').first();
    await expect(label).toBeVisible();
    const [fieldBox, labelBox] = [(await field.boundingBox())!, (await label.boundingBox())!];
    // Within the field's left half, near its left edge.
    expect(labelBox.x - fieldBox.x).toBeLessThan(20);
    // Comparing middles rejects a label that starts at the left but stretches over the whole
    // field: both 300 wide at the same place gives 150 < 150, which is false.
    expect(labelBox.x + labelBox.width / 2).toBeLessThan(fieldBox.x + fieldBox.width / 2);
  });
}

/**
 * Whether `number` is drawn left to right inside `text`: its first character stands left of its
 * last one, as in "+201012345671", not "201012345671+".
 */
async function drawnLeftToRight(text: Locator, number: string) {
  await expect(text).toContainText(number);
  // The callback runs in the page and cannot see the test's variables, so `number` is handed over
  // as an argument.
  return text.evaluate((element, number) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Searches one text node at a time, nested elements included, so a number wrapped in its own
      // element is still found.
      const at = node.textContent!.indexOf(number);
      if (at < 0) continue;
      const char = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect();
      };
      // For the 13 characters of "+201012345671" this compares the "+" at `at` with the final "1"
      // at `at + 12`. Drawn as "201012345671+", the "+" lies further right and the result is
      // false.
      return char(at).left < char(at + number.length - 1).left;
    }
    // Fails the test with a clear message when the number is split between nodes, since no single
    // node then holds it.
    throw new Error(`"${number}" is not in one piece of text`);
  }, number);
}

/**
 * The leading "+" is what makes this number telling: it has no strong direction, so in
 * right-to-left text without isolation it moves to the other end of the digits.
 */
const PHONE = '+201012345671';

test.describe('in Arabic, phone numbers, e-mails and order numbers read left to right', () => {
  test('the menu header shows the customer phone with its "+" in front', async ({ page, open }) => {
    await signedIn(page, { language: 'ar' });
    const answer = await page.request.get(`${storeUrl()}/api/v1/customer/info`, {
      headers: { Authorization: 'Bearer token-customer-1' },
    });
    // The later `email` key replaces the one in the real answer, and the customer's other fields
    // stay.
    await storeRules(page, {
      path: '/api/v1/customer/info',
      status: 200,
      count: 20,
      body: { ...(await answer.json()), email: PHONE },
    });
    await open('/main?page=medicine_alarm');
    expect(await drawnLeftToRight(page.locator('[data-page="MenuScreen"]').getByText(PHONE), PHONE)).toBe(
      true,
    );
  });

  test('inside the store address on the support page', async ({ page, open }) => {
    await signedIn(page, { language: 'ar' });
    // One line mixes Arabic words, a phone and an e-mail, so both can be checked within the same
    // right-to-left text.
    await storeConfig(page, { ecommerce_address: `12 شارع النيل، هاتف ${PHONE}، help@shop.eg` }, 20);
    await open('/support');
    const line = page.getByText('12 شارع النيل');
    expect(await drawnLeftToRight(line, PHONE)).toBe(true);
    expect(await drawnLeftToRight(line, 'help@shop.eg')).toBe(true);
  });

  test('inside an address line in the address book and at checkout', async ({ page, open }) => {
    await signedIn(page, { language: 'ar', cart: [await cartLine(page, 74)] });
    await addressesWithLine(page, `شارع النيل، اتصل ${PHONE}`);
    await open('/address');
    expect(await drawnLeftToRight(page.getByTestId('address-line').first(), PHONE)).toBe(true);
    await open('/checkout?amount=155&page=cart&type=delivery&insurance=0&docFileList=null');
    expect(await drawnLeftToRight(page.getByText('شارع النيل، اتصل'), PHONE)).toBe(true);
  });

  test('the order number and a phone in the order note on order details', async ({ page, open }) => {
    await signedIn(page, { language: 'ar' });
    const answer = await page.request.get(`${storeUrl()}/api/v1/customer/order/track?order_id=100004`, {
      headers: { Authorization: 'Bearer token-customer-1' },
    });
    // The replaced answer is built from order 100004, so the page opened below has to ask for that
    // same order.
    await storeRules(page, {
      path: '/api/v1/customer/order/track',
      status: 200,
      count: 20,
      body: { ...(await answer.json()), order_note: `اتصل بي على ${PHONE} قبل الوصول` },
    });
    await open('/order-details?id=100004');
    const details = page.locator('[data-page="OrderDetailsScreen"]');
    expect(await drawnLeftToRight(details.getByText('اتصل بي على'), PHONE)).toBe(true);
    // Plain digits run left to right even in Arabic text, so measuring them would prove nothing;
    // the isolating element around the number is checked instead.
    await expect(details.getByRole('heading', { name: /100004/ }).locator('bdi[dir="ltr"]')).toHaveText(
      '100004',
    );
  });
});

test.describe('in Arabic, store text of its own direction stands on its row start side', () => {
  /** How far the drawn text stands from the start side of the picture before it (in Arabic, the picture is on the right). */
  const gap = async (picture: Locator, text: Locator) => {
    await expect(text).toBeVisible();
    const p = (await picture.boundingBox())!;
    const right = await text.evaluate((element) => {
      const range = document.createRange();
      // Measures the drawn text and not its element, whose box may fill the row and touch the
      // picture while the words stand at the far left.
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });
    // With the picture's left edge at 300 and the text ending at 288 the gap is 12; text pushed to
    // the far side, ending at 150, gives 150 and exceeds the limit of 24.
    return p.x - right;
  };

  test('the delivery man name beside his photo on the tracking and review pages', async ({ page, open }) => {
    await signedIn(page, { language: 'ar' });
    await open('/order-tracking?id=100004');
    let man = page.locator('[data-page="OrderTrackingScreen"]').getByTestId('delivery-man');
    // Accepts either name, so the check does not depend on which delivery man an order has.
    const name = (m: Locator) =>
      m.getByText('Karim Adel', { exact: true }).or(m.getByText('Mona Samir', { exact: true }));
    expect(await gap(man.locator('img').first(), name(man))).toBeLessThanOrEqual(24);
    await open('/order-details?id=100005');
    await page.getByRole('button', { name: 'التقييمات' }).click();
    const review = page.locator('[data-page="RateReviewScreen"]');
    await review.getByRole('tab').nth(1).click();
    man = review.getByTestId('delivery-man');
    expect(await gap(man.locator('img').first(), name(man))).toBeLessThanOrEqual(24);
  });

  test('an English product name in the cart', async ({ page, open }) => {
    await signedIn(page, { language: 'ar', cart: [await cartLine(page, 3)] });
    await open('/main?page=cart');
    const cart = page.locator('[data-page="CartScreen"]');
    const picture = cart.getByRole('img', { name: 'Aspirin 100mg' });
    // The picture and the heading share one accessible name, so their roles tell them apart.
    expect(await gap(picture, cart.getByRole('heading', { name: 'Aspirin 100mg' }))).toBeLessThanOrEqual(24);
  });
});
