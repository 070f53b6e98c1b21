/*
 * Opens the store's pages in a browser and judges their look by what the browser computed: boxes,
 * colours and, for one picture, its pixels. Each test sets its session, and any server answers it
 * replaces, before it opens a page. Colour checks read an element through `colours`, which pairs
 * its own style with the first fill found at or above it; `contrastRatio` then has to reach 4.5
 * for text or 3 for the edge of a field. Layout checks compare bounding boxes, with a pixel or so
 * of slack for rounding.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, guest, signedIn, storeConfig, storeRules } from './fixtures';
import { contrastRatio, over } from '../src/theme/contrast';

/** The element's text colour and the first background drawn behind it, as the browser computes them. */
function colours(element: Locator) {
  // The callback runs inside the page, so it can use nothing from this module and hands back plain
  // values. Reading them all in one call makes them belong to the same moment.
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    let back: Element | null = node;
    // White is the answer when nothing up to the root element has a fill.
    let background = 'rgb(255, 255, 255)';
    while (back) {
      const fill = getComputedStyle(back).backgroundColor;
      // Only a fully clear fill is passed over. A translucent one ends the walk and is returned
      // with its alpha, so a caller that expects a tint must blend it with the surface below
      // before it measures contrast.
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') {
        background = fill;
        break;
      }
      back = back.parentElement;
    }
    // `fill` is the element's own background, clear or not, while `background` may come from an
    // ancestor. The top border stands for the whole edge.
    return {
      color: style.color,
      fill: style.backgroundColor,
      border: style.borderTopColor,
      borderWidth: parseFloat(style.borderTopWidth),
      textTransform: style.textTransform,
      background,
    };
  });
}

/** The background of what lies behind the element's parent: the surface the element itself sits on. */
const surfaceOf = (element: Locator) => colours(element.locator('xpath=..')).then((c) => c.background);

/**
 * The comparisons are strict, so boxes that only touch do not intersect: one from y 0 to 10 and
 * one starting at y 10 are apart.
 */
const intersects = (a: DOMRectBox, b: DOMRectBox) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type DOMRectBox = { x: number; y: number; width: number; height: number };

test.describe('the pop-up banner fits the screen, its close circle at the top right', () => {
  for (const [width, language] of [
    [360, 'en'],
    [412, 'ar'],
    [800, 'en'],
    [800, 'ar'],
    [1400, 'ar'],
  ] as const) {
    test(`${width} px in ${language}`, async ({ page, open }) => {
      await page.setViewportSize({ width, height: 860 });
      await guest(page, { language, theme: 'light' });
      await storeRules(page, {
        path: '/api/v1/pop-banners',
        status: 200,
        count: 5,
        body: [
          { id: 1, title: 'Offer', image: 'banner-7.png', product_id: null, category_id: null, url: null },
        ],
      });
      // The clock must be replaced before the page opens, so that the timers the page sets are the
      // ones moved forward below.
      await page.clock.install();
      await open('/main?page=home');
      // The jump in time counts only for timers already set, so the home page has to be up before
      // it.
      await expect(page.getByTestId('popular-products').getByTestId('product-card').first()).toBeVisible();
      await page.clock.fastForward(61_000);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const close = dialog.getByRole('button', { name: language === 'en' ? 'Close' : 'إغلاق' });
      // The picture is taken to be the first button of the dialog in document order; a button put
      // before it would be measured instead.
      const picture = dialog.getByRole('button').first();
      const [closeBox, pictureBox] = [await close.boundingBox(), await picture.boundingBox()];
      expect(closeBox!.x).toBeGreaterThanOrEqual(0);
      expect(closeBox!.x + closeBox!.width).toBeLessThanOrEqual(width);
      expect(closeBox!.y).toBeGreaterThanOrEqual(0);
      expect(pictureBox!.x).toBeGreaterThanOrEqual(0);
      expect(pictureBox!.x + pictureBox!.width).toBeLessThanOrEqual(width);
      // Over the picture's top right corner, whichever way the page is written.
      expect(
        Math.abs(closeBox!.x + closeBox!.width / 2 - (pictureBox!.x + pictureBox!.width)),
      ).toBeLessThanOrEqual(2);
      // The circle's centre lies on the picture's top edge: with that edge at y 200, a circle 36
      // px high that starts at y 182 has its centre at 200, a difference of 0.
      expect(Math.abs(closeBox!.y + closeBox!.height / 2 - pictureBox!.y)).toBeLessThanOrEqual(2);
    });
  }
});

test.describe("the seed's pop-up picture is opaque and whole in its box", () => {
  for (const [width, height, language] of [
    [412, 915, 'en'],
    [820, 1180, 'ar'],
    [1440, 900, 'en'],
  ] as const) {
    test(`${width}×${height} in ${language}`, async ({ page, open }) => {
      await page.setViewportSize({ width, height });
      await guest(page, { language, theme: 'light' });
      // No banner answer is replaced here, unlike in the tests above, so the picture is the one
      // the store itself serves.
      await page.clock.install();
      await open('/main?page=home');
      await expect(page.getByTestId('popular-products').getByTestId('product-card').first()).toBeVisible();
      await page.clock.fastForward(61_000);
      const dialog = page.getByRole('dialog');
      // Leaves out images hidden from assistive technology, so that one picture is matched.
      const picture = dialog.locator('img:not([aria-hidden])');
      await expect(picture).toBeVisible();
      // `complete` is also true for an image that failed to load, but its natural width is then 0.
      // The sizes below divide by that width, so they need an image that has really loaded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const button = dialog.getByRole('button').first();
      // Measured again until it holds, so a box that is still settling does not fail the test at
      // once.
      await expect
        .poll(async () => {
          const measured = await picture.evaluate((img: HTMLImageElement) => {
            const fit = getComputedStyle(img).objectFit;
            const box = img.parentElement!.parentElement!.getBoundingClientRect();
            const scales = [box.width / img.naturalWidth, box.height / img.naturalHeight];
            // Works out the size at which the picture is drawn. For a picture of 800×600 in a box
            // of 400×360 the scales are 0.5 and 0.6: `cover` takes 0.6 and draws 480×360, which is
            // cut at the sides; otherwise 0.5 gives 400×300, which leaves a strip of 60 px. Both
            // fail below.
            const scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
            // With `fill` the drawn size equals the box by definition, so the comparisons of size
            // would pass even for a distorted picture. That is why the proportions are compared
            // for it as well.
            const drawn =
              fit === 'fill'
                ? { width: box.width, height: box.height }
                : { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
            // Whole: nothing of the picture is cut; and no empty strip beside it.
            const whole =
              fit !== 'fill' ||
              Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.01;
            return (
              whole &&
              drawn.width <= box.width + 1 &&
              drawn.height <= box.height + 1 &&
              box.width - drawn.width <= 2 &&
              box.height - drawn.height <= 2
            );
          });
          return measured;
        })
        .toBe(true);
      const box = (await button.boundingBox())!;
      // The 1 is slack for rounding: in the window 915 px high the limit is 666.
      expect(box.height).toBeLessThanOrEqual(height - 250 + 1);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Every pixel of the picture covers the page behind it.
      const lowestAlpha = await picture.evaluate((img: HTMLImageElement) => {
        // The canvas has the picture's natural size, so no scaling blends pixels before they are
        // read. The browser refuses to hand out the pixels of a picture from another origin unless
        // that origin allows it, and the test would then fail here.
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let lowest = 255;
        // The data holds four bytes for each pixel, red, green, blue and alpha, so the alphas are
        // at 3, 7, 11 and so on. A single translucent pixel brings the lowest below 255.
        for (let i = 3; i < data.length; i += 4) lowest = Math.min(lowest, data[i]!);
        return lowest;
      });
      expect(lowestAlpha).toBe(255);
    });
  }
});

/**
 * Turns blended channels back into the CSS text that `contrastRatio` is given elsewhere; [217.2,
 * 240.6, 230.2] becomes `rgb(217, 241, 230)`.
 */
const rgb = (c: [number, number, number]) => `rgb(${c.map(Math.round).join(', ')})`;
/**
 * Lookups that go through this element ignore matches elsewhere in the document.
 */
const top = (page: Page) => page.locator('.page-top');

test.describe('the maintenance texts stay dark on their light page', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(theme, async ({ page, open }) => {
      await guest(page, { language: 'en', theme });
      await storeConfig(page, { maintenance_mode: 1 });
      await open('/main?page=home');
      // Both lines are expected at once, whatever the language of the session, which is English
      // here.
      for (const text of ['We will be back soon', 'سنعود قريبا']) {
        const line = page.getByText(text);
        await expect(line).toBeVisible();
        const { color, background } = await colours(line);
        expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});

/** Every text field on the top page has an edge or a fill that stands out from what it sits on (3:1). */
async function expectVisibleFields(page: Page, count: number) {
  const fields = top(page).locator('.MuiInputBase-root');
  await expect(fields.first()).toBeVisible();
  // The loop below would pass with too few fields, so their number is checked first. It is a lower
  // bound: further fields are allowed, and are measured too.
  expect(await fields.count()).toBeGreaterThanOrEqual(count);
  for (const field of await fields.all()) {
    const { fill, border, borderWidth } = await colours(field);
    const surface = await surfaceOf(field);
    // A field without a border gets 1, the lowest ratio there is, so that its fill alone has to
    // carry it.
    const edge = borderWidth > 0 ? contrastRatio(border, surface) : 1;
    // The fill may be clear or translucent, so it is laid over the surface first. A clear fill
    // gives the surface itself, ratio 1, and then the border must reach 3.
    const fillStands = contrastRatio(rgb(over(fill, surface)), surface);
    // Either the edge or the fill is enough. The start of the field's markup is the failure
    // message, since the loop would not otherwise tell which field it was.
    expect(
      Math.max(edge, fillStands),
      await field.evaluate((f) => f.outerHTML.slice(0, 120)),
    ).toBeGreaterThanOrEqual(3);
  }
}

test.describe('text fields have a visible edge', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the account-creation names, ${theme}`, async ({ page, open }) => {
      await guest(page, { language: 'en', theme });
      await open('/sign-up');
      await top(page).getByLabel('Enter your phone number').fill('01119998877');
      await top(page).getByRole('button', { name: 'Continue' }).click();
      await top(page).getByLabel('SMS verification 1').click();
      // The digits go to whatever has the focus, as from a real keyboard, so it is the page that
      // has to place them after the click on the first box.
      await page.keyboard.type('123456');
      // The sign-up page has a text field as well; without this wait the check could measure that
      // page instead of the next.
      await expect(page).toHaveURL(/\/create-account\?email=/);
      await expectVisibleFields(page, 2);
    });

    test(`the profile, ${theme}`, async ({ page, open }) => {
      await signedIn(page, { theme });
      await open('/profile');
      // Waits for the customer's own data, so the form is measured once the profile has loaded.
      await expect(page.getByRole('heading', { name: 'Ahmed Hassan' })).toBeVisible();
      await expectVisibleFields(page, 3);
    });
  }
});

test.describe('the message bar keeps clear of the main button and the bottom bar', () => {
  test('"Update profile" at the bottom of the window; a resting mouse does not hold the bar', async ({
    page,
    open,
  }) => {
    await signedIn(page);
    // A tall window first, so that the button's place is found before the window is cut to fit it.
    await page.setViewportSize({ width: 412, height: 1600 });
    await open('/profile');
    const button = page.getByRole('button', { name: 'Update profile' });
    await expect(button).toBeVisible();
    // The window ends a little below the button: where a bar 80 above the bottom would sit.
    const at = (await button.boundingBox())!;
    // With the button's lower edge at 700 the window becomes 795 high. A bar 80 above the bottom
    // would then end at 715, so one more than 15 px high would cover part of the button. The
    // height is rounded up because a viewport takes whole pixels.
    await page.setViewportSize({ width: 412, height: Math.ceil(at.y + at.height + 95) });
    await button.click();
    // Nothing changed: the page says so in the bar.
    const bar = page.locator('.MuiSnackbarContent-root');
    await expect(bar).toBeVisible();
    const [barBox, buttonBox] = [await bar.boundingBox(), await button.boundingBox()];
    expect(intersects(barBox!, buttonBox!)).toBe(false);
    // Being clear of the button is not enough: a bar pushed out below the window would be that
    // too.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // The mouse rests on the bar: it still goes when its time is up.
    await page.mouse.move(barBox!.x + barBox!.width / 2, barBox!.y + barBox!.height / 2);
    // The pointer is still on the bar during this wait, so a bar that stops its timer under the
    // mouse would run into the limit.
    await expect(bar).toBeHidden({ timeout: 8000 });
  });

  test('a notice on the dashboard stays above its bottom bar', async ({ page, open, context }) => {
    await guest(page, { language: 'en', theme: 'light' });
    await open('/main?page=home');
    const nav = page.getByRole('navigation', { name: 'Menu' }).last();
    await expect(nav).toBeVisible({ timeout: 8000 });
    // The connection is cut only once the page is up, since the page itself could not be loaded
    // without it.
    await context.setOffline(true);
    const bar = page.getByRole('status').filter({ hasText: 'No internet connection' });
    await expect(bar).toBeVisible();
    expect(intersects((await bar.boundingBox())!, (await nav.boundingBox())!)).toBe(false);
    await context.setOffline(false);
  });
});

test.describe('bottom-bar labels fit their items at 360 px', () => {
  for (const language of ['en', 'ar'] as const) {
    test(language, async ({ page, open }) => {
      await page.setViewportSize({ width: 360, height: 760 });
      await guest(page, { language, theme: 'light' });
      await open('/main?page=home');
      const nav = page.getByRole('navigation').last();
      // Waits for all five items, because `all()` below takes those present at that moment and
      // does not wait for more.
      await expect(nav.getByRole('button')).toHaveCount(5, { timeout: 8000 });
      const boxes: DOMRectBox[] = [];
      for (const item of await nav.getByRole('button').all()) {
        const label = item.locator('.MuiBottomNavigationAction-label');
        const [itemBox, labelBox] = [(await item.boundingBox())!, (await label.boundingBox())!];
        // Text wider than its label makes the scroll width exceed the client width, even where the
        // overflow is not visible. Both are rounded to whole pixels, hence the 1 allowed below.
        const [scroll, client] = await label.evaluate((l) => [l.scrollWidth, l.clientWidth]);
        expect(scroll, await label.innerText()).toBeLessThanOrEqual(client + 1);
        expect(labelBox.x).toBeGreaterThanOrEqual(itemBox.x - 0.5);
        expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(itemBox.x + itemBox.width + 0.5);
        expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(itemBox.y + itemBox.height + 0.5);
        boxes.push(labelBox);
      }
      // Neighbours in document order are compared. In Arabic they run from right to left, which
      // makes no difference, as `intersects` gives the same answer either way round.
      for (let i = 1; i < boxes.length; i++) expect(intersects(boxes[i - 1]!, boxes[i]!)).toBe(false);
    });
  }
});

test.describe('bottom-bar icons stand on one line, labels inside the bar', () => {
  for (const width of [360, 412])
    for (const language of ['en', 'ar'] as const)
      test(`${width} px, ${language}`, async ({ page, open }) => {
        await page.setViewportSize({ width, height: 800 });
        await guest(page, { language, theme: 'light' });
        await open('/main?page=home');
        const nav = page.getByRole('navigation').last();
        await expect(nav.getByRole('button')).toHaveCount(5, { timeout: 8000 });
        const bar = (await nav.boundingBox())!;
        const tops: number[] = [];
        for (const item of await nav.getByRole('button').all()) {
          // Only the top of each icon is kept; tops of 700, 700.5 and 712 would spread over 12 px
          // and fail below.
          tops.push((await item.locator('svg').first().boundingBox())!.y);
          const label = (await item.locator('.MuiBottomNavigationAction-label').boundingBox())!;
          // A wrapped label ("Help and support") still ends clear of the bar's bottom edge.
          expect(
            bar.y + bar.height - (label.y + label.height),
            await item.innerText(),
          ).toBeGreaterThanOrEqual(4);
        }
        expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
      });
});

test.describe('the dark theme', () => {
  test("app bars take the theme's secondary colour; the map picker's bar the green", async ({
    page,
    open,
  }) => {
    await signedIn(page, { theme: 'dark' });
    await open('/address');
    const bar = page.locator('header.MuiAppBar-root').first();
    await expect(bar).toBeVisible();
    expect((await colours(bar)).fill).toBe('rgb(37, 37, 37)');
    await open('/select-location');
    const picker = page.locator('header.MuiAppBar-root').first();
    await expect(picker).toBeVisible();
    const { fill, color } = await colours(picker.getByRole('heading'));
    // The heading has no fill of its own, so the bar's colour shows behind the text and is the one
    // to measure the text against.
    expect(fill).toBe('rgba(0, 0, 0, 0)');
    const green = (await colours(picker)).fill;
    expect(green).toBe('rgb(48, 133, 95)');
    expect(contrastRatio(color, green)).toBeGreaterThanOrEqual(4.5);
  });

  test('home category rows follow the theme', async ({ page, open }) => {
    await signedIn(page, { theme: 'dark' });
    const config = await (await page.request.get(`${process.env.STORE_URL}/api/v1/config`)).json();
    // The store's real `app_theme` is spread in first, so its other settings go along with the one
    // this test changes.
    await storeConfig(page, { app_theme: { ...config.app_theme, app_theme_categories_rows: 'horizontal' } });
    await open('/main?page=home');
    const row = page.getByTestId('category-list').getByRole('button').first();
    await expect(row).toBeVisible();
    const { fill } = await colours(row);
    expect(fill).toBe('rgb(37, 37, 37)');
    const name = row.locator('p, span').last();
    const { color } = await colours(name);
    // The row's own fill can serve as the background directly, since it was just found to be an
    // opaque colour.
    expect(contrastRatio(color, fill)).toBeGreaterThanOrEqual(4.5);
  });

  test('the struck price reads on the dark page', async ({ page, open }) => {
    await signedIn(page, { theme: 'dark' });
    await open('/product-details?id=3');
    const struck = page.getByTestId('title-struck-price');
    await expect(struck).toBeVisible();
    // The price may have no fill itself; `background` then comes from the nearest ancestor that
    // has one.
    const { color, background } = await colours(struck);
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('tints are computed from the green', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the order's "Change" chip, ${theme}`, async ({ page, open }) => {
      await signedIn(page, { theme });
      await open('/order-details?id=100002');
      const chip = page.getByRole('button', { name: 'Change' });
      await expect(chip).toBeVisible();
      const { fill, color } = await colours(chip);
      // The tint must be the green at an alpha of 0.2, not a ready-mixed colour, so that it suits
      // both themes.
      expect(fill).toBe('rgba(66, 183, 131, 0.2)');
      const surface = await surfaceOf(chip);
      // The text is measured against the tint as it is seen, laid over what the chip sits on. On
      // white, red is 0.2 × 66 + 0.8 × 255 = 217.2, and the whole blend is `rgb(217, 241, 230)`.
      expect(contrastRatio(color, rgb(over(fill, surface)))).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('dialog buttons read as written', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the cancel dialog's "Yes" on the dialog's own background, ${theme}`, async ({ page, open }) => {
      await signedIn(page, { theme });
      await open('/order-details?id=100001');
      await page.getByRole('button', { name: 'Cancel order' }).click();
      const dialog = page.getByRole('dialog');
      for (const name of ['Yes', 'No']) {
        const button = dialog.getByRole('button', { name });
        await expect(button).toHaveText(name);
        // The text check reads the text in the document, which stays `Yes` even when CSS shows it
        // in capitals, so the style is checked separately.
        expect((await colours(button)).textTransform).toBe('none');
      }
      const yes = dialog.getByRole('button', { name: 'Yes' });
      const { fill, color } = await colours(yes);
      // A clear fill means that the dialog's background is what lies behind the word, and the
      // contrast is taken against that.
      expect(fill).toBe('rgba(0, 0, 0, 0)');
      const paper = await colours(dialog);
      expect(contrastRatio(color, paper.background)).toBeGreaterThanOrEqual(4.5);
    });

    test(`the change-method dialog's buttons, ${theme}`, async ({ page, open }) => {
      await signedIn(page, { theme });
      await open('/order-details?id=100002');
      await page.getByRole('button', { name: 'Change' }).click();
      const dialog = page.getByRole('dialog');
      for (const name of ['Yes', 'No']) {
        const button = dialog.getByRole('button', { name });
        await expect(button).toHaveText(name);
        // `background` starts from the button itself, so the same check serves a filled button and
        // one that shows the dialog behind it.
        const { textTransform, color, background } = await colours(button);
        expect(textTransform).toBe('none');
        expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});
