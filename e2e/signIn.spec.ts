/*
 * Drives the sign-in pages in a browser against a store whose answers and request log the tests
 * can reach. Each test starts as a guest, works the page on top, then checks both what the
 * customer sees and which bodies the store received, read through bodiesOf. The flows that succeed
 * end in expectDashboardOnly, which looks at the stored token and the page history. A rule given
 * to storeRules has to be set before the click or typing that sends the request it answers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './axe';
import { test, expect, guest, storeRequests, storeRules, storeUrl } from './fixtures';

/**
 * The code that phone login and sign-up accept. The login test types 000000 first to show that
 * another code sends no login request.
 */
const TEST_CODE = '123456';
// A seed customer's account number, as the login page sends it.
const REGISTERED = { typed: '01001112233', sent: '+201001112233' };

// Runs before each test calls open, so the tests that end by expecting a null token have not
// started out signed in.
test.beforeEach(async ({ page }) => {
  await guest(page);
});

/**
 * getItem gives null when the key is absent, so null means no token was stored. It reads once and
 * does not wait: call it after something on screen shows that the sign-in has finished.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

/**
 * Compares the path without its query string, and the rest must match in full. An empty array
 * means the path was never asked for. The log is read once, so wait for a visible result first, or
 * wrap the call in a poll as the sign-up test does.
 */
async function bodiesOf(page: Page, path: string) {
  return (await storeRequests(page)).filter((r) => r.path.split('?')[0] === path).map((r) => r.body);
}

/** The page on top; the pages below stay in the document, hidden. */
const top = (page: Page) => page.locator('.page-top');

/**
 * Only the first box is clicked. The keys then go to whatever holds the focus, so this works only
 * while the page itself moves the focus on from box to box.
 */
async function typeCode(page: Page, code: string) {
  await top(page).getByLabel('SMS verification 1').click();
  await page.keyboard.type(code);
}

/**
 * Sends a paste event made by script. Such an event inserts no text of its own, so the boxes fill
 * only if the page's paste handling reads the clipboard data and picks out the digits.
 */
async function pasteCode(page: Page, text: string) {
  await top(page)
    .getByLabel('SMS verification 1')
    .evaluate((input, pasted) => {
      // This function runs inside the browser, where DataTransfer exists. It cannot see the test's
      // variables, which is why the text comes in as an argument.
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      // Bubbling lets a listener on a parent of the input hear the event, and cancelable lets the
      // page call preventDefault on it as on a real paste.
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
}

async function expectDashboardOnly(page: Page) {
  // This wait comes first because the token is read only once, two lines down.
  await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedToken(page)).not.toBeNull();
  // The dashboard is the only page: going back never shows a sign-in page again.
  await expect(page.locator('.page')).toHaveCount(1);
  // Going back may fail or leave the store altogether, depending on what the history holds.
  // Neither is an error here, so a rejection is swallowed and the address decides what to check
  // next.
  await page.goBack().catch(() => {});
  if (page.url().startsWith(storeUrl())) {
    await expect(page.locator('[data-page="DashboardScreen"]')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }
}

/**
 * Limits the scan to the WCAG 2.0 and 2.1 rules of levels A and AA. Each violation becomes one
 * string with the rule's id and the HTML of its elements, so comparing with an empty array makes a
 * failure print what is wrong and where.
 */
async function expectNoAxeViolations(page: Page) {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
}

test('phone login: a wrong code changes nothing, the right one signs in and opens the dashboard', async ({
  page,
  open,
}) => {
  await open('/login');
  await expectNoAxeViolations(page);
  await top(page).getByLabel('Enter your phone number').fill(REGISTERED.typed);
  await top(page).getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('SMS verification')).toBeVisible();
  await expect(page.getByText(REGISTERED.sent)).toBeVisible();
  // 01001112233 goes out as +201001112233: the leading 0 is dropped and +20 put in front.
  // Comparing the whole array also proves that the number was checked only once.
  expect(await bodiesOf(page, '/api/v1/auth/check-email')).toEqual([{ email: REGISTERED.sent }]);

  await typeCode(page, '000000');
  // The focus has left the first box, so the typing was taken before the checks below look for
  // what did not happen.
  await expect(page.getByLabel('SMS verification 1')).not.toBeFocused();
  await expect(page.getByText('SMS verification')).toBeVisible();
  // The wrong code is turned down before the login address is asked, so the store has no login on
  // record yet.
  expect(await bodiesOf(page, '/api/v1/auth/login')).toEqual([]);
  await expectNoAxeViolations(page);

  // A pasted code fills the boxes, whatever surrounds it.
  await pasteCode(page, `Your code: ${TEST_CODE}.`);
  await expectDashboardOnly(page);
  const [login] = (await bodiesOf(page, '/api/v1/auth/login')) as { email: string; password: string }[];
  expect(login!.email).toBe(REGISTERED.sent);
  expect(login!.password).not.toBe('');
  // No wishlist was asked for before the token existed.
  const requests = await storeRequests(page);
  // findIndex gives -1 when nothing matches, so the comparison below also requires that a
  // wish-list request was made: with the login at 5, both -1 and 4 fail, and 6 passes.
  const firstWish = requests.findIndex((r) => r.path.startsWith('/api/v1/customer/wish-list'));
  const loginAt = requests.findIndex((r) => r.path.startsWith('/api/v1/auth/login'));
  expect(firstWish).toBeGreaterThan(loginAt);
});

test('phone login: Arabic-Indic digits are digits; an unregistered number is told so', async ({
  page,
  open,
}) => {
  await open('/login');
  await top(page).getByRole('button', { name: 'Log in' }).click();
  // The field's label has these words too, so last() takes the later match in the document.
  await expect(page.getByText('Enter your phone number', { exact: true }).last()).toBeVisible();
  expect(await bodiesOf(page, '/api/v1/auth/check-email')).toEqual([]);

  // These digits read 01119998877, so the store must get +201119998877 in Latin digits. The single
  // body expected below also shows that the empty attempt above sent nothing.
  await top(page).getByLabel('Enter your phone number').fill('٠١١١٩٩٩٨٨٧٧');
  await top(page).getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('This number is not registered')).toBeVisible();
  expect(await bodiesOf(page, '/api/v1/auth/check-email')).toEqual([{ email: '+201119998877' }]);
});

test('phone login: a refused login brings the login page back with the reason', async ({ page, open }) => {
  await open('/login');
  await top(page).getByLabel('Enter your phone number').fill(REGISTERED.typed);
  await top(page).getByRole('button', { name: 'Log in' }).click();
  // Set once the number has been accepted and before the code is typed, since completing the code
  // is what sends the login.
  await storeRules(page, {
    path: '/api/v1/auth/login',
    status: 401,
    body: { errors: [{ code: 'auth-001', message: 'Invalid credentials.' }] },
  });
  // The same code as TEST_CODE in Arabic-Indic digits. It has to be accepted, or no login would go
  // out for the rule above to refuse.
  await typeCode(page, '١٢٣٤٥٦');
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid credentials.' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedToken(page)).toBeNull();
});

test('sign-up: a new number, its code, the names, and the new account is signed in', async ({
  page,
  open,
}) => {
  await open('/login');
  await top(page).getByRole('button', { name: 'Sign up' }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  // The answer that lets the phone login go on, that the number is registered, is the one that
  // stops a sign-up.
  await top(page).getByLabel('Enter your phone number').fill(REGISTERED.typed);
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toContainText('already registered');
  // A number not complete yet goes out as the login sends it, without the 0 after the dial code.
  await storeRules(page, {
    path: '/api/v1/auth/check-email',
    status: 403,
    body: { errors: [{ code: 'email', message: 'This number is already registered.' }] },
  });
  await top(page).getByLabel('Enter your phone number').fill('0100111223');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  // The click does not wait for the request, and nothing on screen is checked here, so the log is
  // polled. at(-1) takes the newest body, as the first attempt left one for the same path.
  await expect
    .poll(async () => (await bodiesOf(page, '/api/v1/auth/check-email')).at(-1))
    .toEqual({ email: '+20100111223' });

  await top(page).getByLabel('Enter your phone number').fill('01119998877');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('SMS verification')).toBeVisible();
  await typeCode(page, TEST_CODE);
  await expect(page).toHaveURL(/\/create-account\?email=/);
  await top(page).getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByText('Enter your first name')).toBeVisible();
  // The spaces around the name are deliberate: the registration body below must carry plain Mona.
  await top(page).getByLabel('First name').fill('  Mona ');
  await top(page).getByLabel('Last name').fill('Salem');
  await top(page).getByRole('button', { name: 'Sign up' }).click();
  await expectDashboardOnly(page);
  const [body] = (await bodiesOf(page, '/api/v1/auth/registration')) as Record<string, string>[];
  // toMatchObject lets the body hold other fields. The phone number is sent twice, as the phone
  // and as the e-mail.
  expect(body).toMatchObject({
    f_name: 'Mona',
    l_name: 'Salem',
    phone: '+201119998877',
    email: '+201119998877',
  });
  expect(body!.password).not.toBe('');
});

test('account creation typed into the address bar goes back to sign-up', async ({ page, open }) => {
  // %2B is an encoded plus sign; a bare one in a query string would be read as a space. A
  // well-formed number in the address is not enough to open this page without the code step.
  await open('/create-account?email=%2B201119998877');
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('Google: a new account completes its profile, then reaches the dashboard', async ({ page, open }) => {
  await open('/login');
  await top(page).getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByLabel('First name')).toBeVisible();
  const [social] = (await bodiesOf(page, '/api/v1/auth/social-login')) as Record<string, string>[];
  expect(social).toMatchObject({ medium: 'google', email: 'google.customer@example.com' });
  // Google's id differs from the fixed fields above in that only its presence is checked:
  // undefined and an empty string both fail.
  expect(social!.unique_id).toBeTruthy();
  await expectNoAxeViolations(page);

  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter your first name')).toBeVisible();
  await top(page).getByLabel('First name').fill('Omar');
  await top(page).getByLabel('Last name').fill('Farouk');
  // The store wants a phone number too: its words show, on the field it names, and the fields keep
  // their text.
  await expect(page.getByText('Fields marked * are needed.')).toBeVisible();
  // Both names are filled by now, so this attempt reaches the store, and the refusal for the
  // missing phone number is the store's own.
  await top(page).getByRole('button', { name: 'Save' }).click();
  const phone = top(page).getByLabel('Mobile number');
  await expect(page.getByRole('status').filter({ hasText: 'The phone field is required.' })).toBeVisible();
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(phone).toHaveAccessibleDescription('The phone field is required.');
  await expect(top(page).getByLabel('First name')).toHaveValue('Omar');
  await expectNoAxeViolations(page);
  // Typed as the customer knows it, kept as the phone login sends it.
  await phone.fill('01223334455');
  // Typing alone clears the error mark, before the form is saved again.
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expectDashboardOnly(page);
  // Asks the store directly, outside the page. Only if 01223334455 was saved as +201223334455 does
  // the store call that number registered.
  const check = await page.request.post(`${storeUrl()}/api/v1/auth/check-email`, {
    data: { email: '+201223334455' },
  });
  expect((await check.json()).errors[0].message).toBe('This number is already registered.');
});

test('Google: an answer without a token signs nobody in', async ({ page, open }) => {
  await open('/login');
  // A status of 200 alone must not count as a sign-in: this body has no token, so the page has to
  // stay on login and store nothing.
  await storeRules(page, { path: '/api/v1/auth/social-login', status: 200, body: { message: 'ok' } });
  await top(page).getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByText('The store did not sign you in. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedToken(page)).toBeNull();
});

test('password reset: the e-mailed code, a new password, and the customer is signed in with it', async ({
  page,
  open,
}) => {
  await open('/forgot-password');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Enter your e-mail address', { exact: true }).last()).toBeVisible();
  await page.getByRole('textbox').fill('ahmed@example.com');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/verify\?page=forget-password&email=ahmed%40example\.com$/);

  // Reads the code from the store's control address, in place of a mailbox. The customer's entry
  // is there once the page has moved on to verify, which is why the address is awaited first.
  const outbox = (await (await page.request.get(`${storeUrl()}/__control/auth/outbox`)).json()) as {
    email: string;
    code: string;
  }[];
  const code = outbox.find((sent) => sent.email === 'ahmed@example.com')!.code;
  // The button is absent, not just disabled, until the code has been typed in.
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await top(page).getByLabel('Verify your e-mail 1').click();
  await page.keyboard.type(code);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByLabel('New password')).toBeVisible();
  // The code travels with the page, not in the address bar.
  await expect(page).toHaveURL(/\/create-new-password\?email=ahmed%40example\.com$/);

  // Five characters, one short of the minimum of 6.
  await top(page).getByLabel('New password').fill('12345');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The password must be at least 6 characters')).toBeVisible();
  await top(page).getByLabel('New password').fill('new-secret-1');
  await top(page).getByLabel('Confirm password').fill('new-secret-1');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expectDashboardOnly(page);
  const [login] = (await bodiesOf(page, '/api/v1/auth/login')) as Record<string, string>[];
  // The reset is followed by an ordinary login with the new password. toEqual allows no further
  // fields in that body.
  expect(login).toEqual({ email: 'ahmed@example.com', password: 'new-secret-1' });
});

test('password reset: "Resend code" on a locked address tells the lock instead of a new code', async ({
  page,
  open,
}) => {
  await open('/forgot-password');
  await page.getByRole('textbox').fill('ahmed@example.com');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/verify\?page=forget-password&email=ahmed%40example\.com$/);
  const outbox = (await (await page.request.get(`${storeUrl()}/__control/auth/outbox`)).json()) as {
    email: string;
    code: string;
  }[];
  const right = Number(outbox.find((sent) => sent.email === 'ahmed@example.com')!.code);
  // Five wrong codes for the address, as another device might have typed them.
  for (let i = 1; i <= 5; i++) {
    // Adding 1 to 5 and wrapping at 10000 never gives the right code back, and padStart restores
    // leading zeros. If the code is 9998, the tries are 9999, 0000, 0001, 0002 and 0003.
    const wrong = String((right + i) % 10_000).padStart(4, '0');
    // Sent outside the page, so the open page learns of the lock only when it asks for a new code.
    const answer = await page.request.post(`${storeUrl()}/api/v1/auth/verify-token`, {
      data: { email: 'ahmed@example.com', reset_token: wrong },
    });
    expect(answer.status()).toBe(400);
  }

  await top(page).getByRole('button', { name: 'Resend code' }).click();
  await expect(
    page.getByText('Too many wrong codes for this address. Try again in 15 minutes.'),
  ).toBeVisible();
  await expect(page.getByText('Resent code successful')).toHaveCount(0);
});
