import { test, expect } from './fixtures';
import { expectNoAxeViolations } from './axe';

const device = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: 's', v: value }));
  }
};
const customer = { language_code: 'en', country_code: 'US', token: 'token-customer-1' };

test('a delivered order is ordered again through checkout', async ({ page, open }) => {
  await page.addInitScript(device, customer);
  await open('/main?page=order');
  const orders = page.locator('[data-page="OrderScreen"]');
  await expect(orders.getByTestId('order-card-100004')).toBeVisible();
  await expectNoAxeViolations(page);
  await orders.getByRole('tab', { name: 'History' }).click();
  const card = orders.getByTestId('order-card-100005');
  await card.getByRole('button', { name: 'Reorder' }).click();
  await expect(page).toHaveURL(/\/checkout\?amount=[\d.]+&page=reorder&type=delivery/);
});
