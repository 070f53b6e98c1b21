import { test, expect, cartLine, signedIn } from './fixtures';
import { expectNoAxeViolations } from './axe';

// The pages a customer sees most, each scanned in both writing directions and both themes.
const PAGES: { route: string; cart?: boolean; skipRules?: string[] }[] = [
  { route: '/main?page=home' },
  { route: '/product-details?id=3' },
  { route: '/main?page=cart', cart: true },
  { route: '/checkout?amount=155&page=cart&type=delivery&insurance=0&docFileList=null', cart: true },
  { route: '/main?page=order' },
  { route: '/order-details?id=100002' },
  { route: '/address' },
  { route: '/profile' },
  { route: '/messages' },
  { route: '/notification' },
  { route: '/coupons' },
  { route: '/main?page=menu' },
  { route: '/category?id=1' },
  { route: '/search-result?text=null' },
  // Product names there are headings below the page's title: the heading order is checked elsewhere.
  { route: '/offers', skipRules: ['heading-order'] },
];

for (const { route, cart, skipRules } of PAGES) {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${route} reads in ${language}, ${theme}`, async ({ page, open }) => {
        await signedIn(page, { language, theme, cart: cart ? [await cartLine(page, 3, 2)] : undefined });
        await open(route);
        await expect(page.locator('.page-top')).toBeVisible({ timeout: 8000 });
        await page.waitForLoadState('networkidle');
        await expectNoAxeViolations(page, [], skipRules);
      });
    }
  }
}
