/*
 * Drives the chat page in a browser and checks it from both ends: what the conversation and the
 * text field show, and which requests reached the store. Messages go out through the Send button,
 * while the store's answers come in through the open page's repeated fetching. The text of a
 * failed or refused message has to stay in the field. Each test but the guest's signs in before it
 * opens a page.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { test, expect, signedIn, storeRequests, storeRules, storeUrl } from './fixtures';
import { axeViolations } from './axe';

const photo = readFileSync(path.resolve(import.meta.dirname, '../src/assets/image/placeholder2.png'));
/**
 * Counts the fetches of the conversation so far. The path is compared whole, so the sending
 * requests are not counted.
 */
const listRequests = async (page: import('@playwright/test').Page) =>
  (await storeRequests(page)).filter((r) => r.path === '/api/v1/customer/message/get').length;

test('a chat with the store: a message, a picture, the store answering, seen by the poll', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await open('/messages');
  const conversation = page.locator('[data-page="ChatScreen"] ul');
  await expect(conversation.getByText('Thank you!')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  const field = page.getByRole('textbox', { name: 'Type your message here' });
  await field.fill('Do you deliver today?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  await expect(conversation.getByText('Do you deliver today?')).toBeVisible();

  // The wait starts before the clicks and is awaited after them; started after the Gallery click,
  // it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('button', { name: 'Remove the picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(conversation.locator('img[src*="/storage/conversation/uploads/"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove the picture' })).toHaveCount(0);
  await expect(conversation.getByText('...')).toBeVisible();

  // The store answers on its side; the open page's poll brings the answer in.
  const before = await listRequests(page);
  // The count above is taken before the answer is posted, so the higher count checked below shows
  // that the page fetched again.
  await page.request.post(`${storeUrl()}/__control/chat/reply`, {
    data: { user_id: 1, reply: 'Yes, until 8 pm.' },
  });
  // The longer timeout leaves room for the next poll, since nothing on the page is clicked to
  // fetch the answer.
  await expect(conversation.getByText('Yes, until 8 pm.')).toBeVisible({ timeout: 8000 });
  expect(await listRequests(page)).toBeGreaterThan(before);
  await expect(conversation.getByRole('heading', { name: 'Today' })).toBeVisible();
});

test('a message that fails to send keeps its text and says so', async ({ page, open }) => {
  await signedIn(page);
  await open('/messages');
  await expect(page.getByText('Thank you!')).toBeVisible();
  await storeRules(page, { path: '/api/v1/customer/message/send', status: 500, body: {} });
  const field = page.getByRole('textbox', { name: 'Type your message here' });
  await field.fill('Is this sent?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('The message was not sent. Please try again.')).toBeVisible();
  await expect(field).toHaveValue('Is this sent?');
  // The search is kept to the conversation list because the same words are still in the text
  // field.
  await expect(page.locator('[data-page="ChatScreen"] ul').getByText('Is this sent?')).toHaveCount(0);
});

test('a blocked customer’s message is refused in the store’s words, and the text stays', async ({
  page,
  open,
}) => {
  await signedIn(page, { token: 'token-customer-3' });
  await open('/messages');
  const field = page.getByRole('textbox', { name: 'Type your message here' });
  await field.fill('Why was my order refused?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your account has been blocked.')).toBeVisible();
  // The store's own reason takes the place of the general failure text; the two must not show
  // together.
  await expect(page.getByText('The message was not sent. Please try again.')).toHaveCount(0);
  await expect(field).toHaveValue('Why was my order refused?');
});

test('a guest sees the sign-in page and nothing is asked of the chat', async ({ page, open }) => {
  await open('/messages');
  await expect(page.getByRole('heading', { level: 1, name: 'استشر صيدلانيًا' })).toBeVisible();
  await expect(page.locator('[data-page="ChatScreen"]')).toHaveCount(0);
  // That no request comes cannot be waited for, so the test gives a poll six seconds to show
  // itself before it counts.
  await page.waitForTimeout(6000);
  expect(await listRequests(page)).toBe(0);
});

test('text typed and left unsent is gone on the next visit, and the grey send button sends nothing', async ({
  page,
  open,
}) => {
  await signedIn(page);
  await open('/main?page=menu');
  const chatOption = page.getByRole('button', { name: 'Consult a pharmacist' });
  const field = page.getByRole('textbox', { name: 'Type your message here' });
  const sendIcon = page.getByRole('button', { name: 'Send' }).locator('svg');
  const greyIcon = page.getByRole('button', { name: 'Attach a picture' }).locator('svg');
  const colour = (icon: typeof sendIcon) => icon.evaluate((svg) => getComputedStyle(svg).color);

  await chatOption.click();
  await field.fill('Left unsent');
  // The send icon is compared with the attach icon rather than with a fixed colour. The grey is
  // read once and the send icon repeatedly, so a colour that changes a moment late still passes.
  await expect.poll(() => colour(sendIcon)).not.toBe(await colour(greyIcon));
  await page.goBack();
  // The field has to be gone before the chat is opened again, or the empty value checked next
  // could be read from the first visit.
  await expect(field).toHaveCount(0);

  await chatOption.click();
  await expect(field).toHaveValue('');
  await expect.poll(() => colour(sendIcon)).toBe(await colour(greyIcon));
  // Pressed with an empty field. Had this press sent anything, the count at the end would be two
  // instead of one.
  await page.getByRole('button', { name: 'Send' }).click();
  // A message typed afterwards is the only one that reaches the store.
  await field.fill('Sent on purpose');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('[data-page="ChatScreen"] ul').getByText('Sent on purpose')).toBeVisible();
  const sent = (await storeRequests(page)).filter((r) => r.path === '/api/v1/customer/message/send');
  expect(sent).toHaveLength(1);
});
