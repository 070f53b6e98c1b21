import { test, expect, cartLine, guest, signedIn, storeUrl } from './fixtures';
import { everyRuleViolations } from './axe';

// What every rule would also ask and the app leaves on purpose: the enhanced (AAA) contrast, where
// the app keeps to AA (scanned everywhere), and names that add to a card's visible text (the price
// with a product's name), which an experimental rule flags.
const LEFT = ['color-contrast-enhanced', 'label-content-name-mismatch'];

// The pages a customer sees most, and the two the structure faults were found on: the login page
// and the prescription form.
const PAGES: {
  route: string;
  cart?: boolean;
  signedOut?: boolean;
  prescription?: boolean;
  skip?: string[];
}[] = [
  { route: '/main?page=home' },
  { route: '/product-details?id=3' },
  { route: '/main?page=cart', cart: true },
  { route: '/checkout?amount=46&page=cart&type=delivery&insurance=0&docFileList=null', cart: true },
  { route: '/main?page=order' },
  { route: '/order-details?id=100002' },
  { route: '/address' },
  { route: '/profile' },
  { route: '/messages' },
  { route: '/notification' },
  { route: '/coupons' },
  // The menu tab.
  { route: '/main?page=medicine_alarm' },
  { route: '/category?id=1' },
  { route: '/search-result?text=null' },
  // Product names there are headings below the page's title: the heading order is checked elsewhere.
  { route: '/offers', skip: ['heading-order'] },
  { route: '/login', signedOut: true },
  // The pharmacy's third tab: the prescription form.
  { route: '/main?page=help_and_support' },
];

// Both directions and both themes, one pair at each width.
const LOOKS = [
  {
    width: 1440,
    height: 900,
    looks: [
      ['en', 'light'],
      ['ar', 'dark'],
    ],
  },
  {
    width: 412,
    height: 860,
    looks: [
      ['en', 'dark'],
      ['ar', 'light'],
    ],
  },
] as const;

for (const { route, cart, signedOut, skip = [] } of PAGES) {
  for (const { width, height, looks } of LOOKS) {
    test(`${route} at ${width} px has one banner, one main, one h1 and named, unique landmarks`, async ({
      browser,
    }) => {
      for (const [language, theme] of looks) {
        const context = await browser.newContext({ viewport: { width, height } });
        const page = await context.newPage();
        if (signedOut) await guest(page, { language, theme });
        else await signedIn(page, { language, theme, cart: cart ? [await cartLine(page, 3, 2)] : undefined });
        await page.goto(`${storeUrl()}${route}`);
        await expect(page.locator('.page-top')).toBeVisible({ timeout: 8000 });
        await page.waitForLoadState('networkidle');
        expect(await everyRuleViolations(page, [...LEFT, ...skip]), `${language}, ${theme}`).toEqual([]);
        await context.close();
      }
    });
  }
}
