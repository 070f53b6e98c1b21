/*
 * Checks the one-digit boxes used for SMS and e-mailed codes, in particular that a wrong last
 * digit can be corrected without retyping the rest. Digits are typed on the keyboard and not
 * filled into a box, so the app itself has to move the focus from box to box. Both tests start as
 * a guest.
 */
import type { Page } from '@playwright/test';
import { test, expect, guest, storeUrl } from './fixtures';

test.beforeEach(async ({ page }) => {
  await guest(page);
});

/** The page on top; the pages below stay in the document, hidden. */
const top = (page: Page) => page.locator('.page-top');
/**
 * Boxes are counted from 1 as a reader would, so box 6 is nth(5).
 */
const codeBox = (page: Page, n: number) =>
  top(page)
    .getByRole('group')
    .getByRole('textbox')
    .nth(n - 1);
/**
 * Returns one unresolved promise per box, which is why callers wrap the result in Promise.all
 * before comparing.
 */
const boxes = async (page: Page) =>
  (await top(page).getByRole('group').getByRole('textbox').all()).map((box) => box.inputValue());

test('a mistyped SMS code is put right in its last box and then signs in', async ({ page, open }) => {
  await open('/login');
  await top(page).getByLabel('Enter your phone number').fill('01001112233');
  await top(page).getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('SMS verification')).toBeVisible();

  await codeBox(page, 1).click();
  await page.keyboard.type('123457');
  // A wrong code only closes the keyboard.
  await expect(codeBox(page, 6)).not.toBeFocused();
  await codeBox(page, 6).click();
  await page.keyboard.press('Backspace');
  await expect(codeBox(page, 6)).toBeFocused();
  // Backspace clears the last box alone, and the focus stays there for the new digit.
  expect(await Promise.all(await boxes(page))).toEqual(['1', '2', '3', '4', '5', '']);
  await page.keyboard.type('6');
  // The sixth digit completes the code and signs in by itself; no button is pressed.
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible();
});

test('a mistyped e-mailed code is put right in its last box and then verifies', async ({ page, open }) => {
  await open('/forgot-password');
  await top(page).getByRole('textbox').fill('ahmed@example.com');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/verify\?/);
  const outbox = (await (await page.request.get(`${storeUrl()}/__control/auth/outbox`)).json()) as {
    email: string;
    code: string;
  }[];
  const code = outbox.find((sent) => sent.email === 'ahmed@example.com')!.code;
  // Always a single digit that differs from the right one: 4 becomes 5, and 9 wraps round to 0.
  const wrongLast = String((Number(code[3]) + 1) % 10);

  await codeBox(page, 1).click();
  await page.keyboard.type(code.slice(0, 3) + wrongLast);
  await page.keyboard.press('Backspace');
  expect(await Promise.all(await boxes(page))).toEqual([...code.slice(0, 3), '']);
  // With a box empty the button isn't offered, so an incomplete code can't be submitted.
  await expect(top(page).getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await page.keyboard.type(code[3]!);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/create-new-password\?/);
});
