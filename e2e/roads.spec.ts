/*
 * Follows the ways from app start to the page where a visitor ends up, depending on the token, the
 * language settings and the store's maintenance flag. The tests set up visitor and store first,
 * then call open() and allow up to 8 seconds for the outcome, since the start page comes in
 * between. Several also check that no other page is left in the document and scan the page they
 * reach.
 */
import { test, expect, guest, signedIn, storeConfig } from './fixtures';
import { wcagViolations } from './axe';
import type { Page } from '@playwright/test';

const dashboard = (page: Page) => page.locator('[data-page="DashboardScreen"]');

test('multilingual store: the language choice, then the shop in Arabic, mirrored', async ({ page, open }) => {
  await guest(page);
  await open();
  // The page value in the query tells where the language choice was opened from: splash here, menu
  // further down.
  await expect(page).toHaveURL(/\/select-language\?page=splash$/, { timeout: 8000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  const arabic = page.getByRole('radio', { name: 'عربي' });
  // Arabic is already selected while the page is still laid out left to right, so the rtl check
  // after Save proves a real change.
  await expect(arabic).toHaveAttribute('aria-checked', 'true');
  expect(await wcagViolations(page)).toEqual([]);
  // Going to English first makes the click on Arabic a change of selection instead of a click on
  // the selected option.
  await page.getByRole('radio', { name: 'English' }).click();
  await arabic.click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation').last()).toHaveCSS('direction', 'rtl');
  // The language page in Arabic, from the menu.
  await page.getByRole('button', { name: 'القائمة' }).last().click();
  // The menu is now in Arabic, so its entries have to be found by their Arabic names.
  await page.getByRole('button', { name: 'اللغة' }).click();
  await expect(page).toHaveURL(/\/select-language\?page=menu$/);
  expect(await wcagViolations(page)).toEqual([]);
});

test('a signed-in customer without a name lands on profile completion', async ({ page, open }) => {
  await signedIn(page, { token: 'token-customer-2' });
  await storeConfig(page, { multilingual: false });
  await open();
  // Either sign of the completion page is enough. first() is needed because both may match, and
  // toBeVisible fails on a locator with several elements.
  await expect(
    page
      .locator('[data-page="EditProfileScreen"]')
      .or(page.getByRole('textbox', { name: /first name/i }))
      .first(),
  ).toBeVisible({ timeout: 8000 });
  await expect(dashboard(page)).toHaveCount(0);
  // One .page in total means that no start page or dashboard is left underneath.
  await expect(page.locator('.page')).toHaveCount(1);
});

test('a blocked customer ends on the blocked page', async ({ page, open }) => {
  await signedIn(page, { token: 'token-customer-3' });
  await storeConfig(page, { multilingual: false });
  await open();
  await expect(page.getByRole('heading', { name: 'Your account is under review' })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.locator('.page')).toHaveCount(1);
  expect(await wcagViolations(page)).toEqual([]);
});

test('a store in maintenance shows the maintenance page', async ({ page, open }) => {
  await guest(page);
  await storeConfig(page, { multilingual: false, maintenance_mode: 1 });
  await open();
  await expect(page.getByText('We will be back soon')).toBeVisible({ timeout: 8000 });
  // The notice carries both languages at once, so the Arabic line is expected although the visitor
  // is a guest reading the English one.
  await expect(page.getByText('سنعود قريبا')).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  expect(await wcagViolations(page)).toEqual([]);
});

test('signing out from the menu goes through its dialog to the start page as a guest', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await storeConfig(page, { multilingual: false });
  await open();
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
  // The bar and one of its buttons share the name Menu, so the bar is found first and the button
  // inside it.
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('heading', { name: 'Ahmed Hassan' })).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Log out' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('sign out');
  expect(await wcagViolations(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // Signing out runs the start page again, which leads on to the dashboard as at a first start,
  // but now without a token in storage.
  await expect(page).toHaveURL(/\/splash$/);
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'Menu' }).click();
  // The heading that read Ahmed Hassan before now reads Guest, so the customer's name has left the
  // menu along with the token.
  await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test.describe('shell pages pass the accessibility scan in both directions', () => {
  // Two languages times two routes give four tests, with titles that name the failing pair.
  for (const language of ['en', 'ar'] as const) {
    for (const route of ['/onboarding', '/welcome']) {
      test(`${route} in ${language}`, async ({ page, open }) => {
        await guest(page, { language });
        await open(route);
        await expect(page.locator(`[data-route="${route}"] main`)).toBeVisible({ timeout: 8000 });
        // The scan reads the page as it is at that moment, so the picture has to be on screen
        // first.
        await expect(page.locator(`[data-route="${route}"] img`).first()).toBeVisible();
        expect(await wcagViolations(page)).toEqual([]);
      });
    }
  }
});
