import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp } from '../../../test/renderInApp';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { ChatProvider } from '../../../provider/ChatProvider';
import { ResponseModel } from '../../../data/model/response/base/ResponseModel';
import { FakeImagePicker, fakePicture } from '../../../platform/imagePicker/FakeImagePicker';
import type { StoreKind } from '../../../../server/seed/config';
import { chatRows } from '../../../../server/routes/chat';
import { eventually } from '../../../test/accountWorld';
import en from '../../../localization/tables/en';
import { CHAT_POLL_MS, ChatScreen } from './ChatScreen';

// The sign-in page as a guest's body, whatever it holds.
vi.mock('../../pages', async (original) => ({
  ...(await original<typeof import('../../pages')>()),
  LoginScreen: () => <div>sign-in page</div>,
}));
import { bubbleSides, dayHeader } from './widget/MessageBubble';

const t = (key: string) => en[key]!;

const server = storeForPages('pharmacy', { freshRecords: true });

/** Signed-in pages ask once more when they close; that request must arrive before the next test. */
let openSignedIn = false;
async function letTheClosedPageAsk() {
  if (!openSignedIn) return;
  openSignedIn = false;
  const before = listRequests().length;
  await eventually(() => listRequests().length > before).catch(() => undefined);
}
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  const closing = letTheClosedPageAsk();
  cleanupApp();
  // The closed page asks once more: that request must not meet the next test's switches.
  await closing;
});

const listRequests = () => server.control.requests.filter((r) => r.path === '/api/v1/customer/message/get');
const sends = () => server.control.requests.filter((r) => r.path === '/api/v1/customer/message/send');

/** The chat page over a loaded configuration and profile, as the only page under a stand-in. */
async function openChat({
  token,
  kind = 'pharmacy' as StoreKind,
}: { token?: string | null; kind?: StoreKind } = {}) {
  server.store.kind = kind;
  const imagePicker = new FakeImagePicker();
  const app = await renderOverStore(server, <div>below</div>, {
    token,
    profile: true,
    platform: { imagePicker },
  });
  server.control.requests = [];
  openSignedIn = token !== null;
  await app.open(<ChatScreen />);
  return { ...app, imagePicker, chat: app.read(ChatProvider) };
}

const field = () => screen.getByRole('textbox', { name: t('type_message_here') });
const sendButton = () => screen.getByRole('button', { name: t('send') });

describe('day header', () => {
  const now = new Date(2024, 4, 10, 9, 0);
  it.each([
    ['2024-05-10T08:00:00.000Z', 'Today'],
    ['2024-05-09T08:00:00.000Z', 'Yesterday'],
    ['2024-05-08T08:00:00.000Z', '08 May 2024'],
    [undefined, ''],
  ])('%s reads %j', (createdAt, header) => {
    expect(dayHeader(createdAt, now)).toBe(header);
  });

  it('keeps the wide margin on the far side of each bubble', () => {
    expect(bubbleSides(true)).toMatchObject({ marginLeft: '50px', marginRight: '10px' });
    expect(bubbleSides(false)).toMatchObject({ marginLeft: '10px', marginRight: '50px' });
  });
});

describe('ChatScreen', () => {
  it('a guest sees the sign-in page under the title and nothing is asked, open or closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openChat({ token: null, kind: 'wholesale_grocery' });
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: t('help_support') })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3 * CHAT_POLL_MS));
    act(() => void app.navigator.pop());
    expect(server.control.requests).toEqual([]);
  });

  it('asks at once, every 5 seconds while open, once more when closed, and then never again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openChat();
    expect(screen.getByRole('heading', { level: 1, name: t('Consult_pharmacist') })).toBeInTheDocument();
    await eventually(() => listRequests().length === 1);
    act(() => vi.advanceTimersByTime(CHAT_POLL_MS - 1));
    expect(listRequests()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    await eventually(() => listRequests().length === 2);
    act(() => vi.advanceTimersByTime(CHAT_POLL_MS));
    await eventually(() => listRequests().length === 3);
    act(() => void app.navigator.pop());
    await eventually(() => listRequests().length === 4);
    openSignedIn = false;
    act(() => vi.advanceTimersByTime(3 * CHAT_POLL_MS));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(listRequests()).toHaveLength(4);
  });

  it('shows still placeholders until the first list, then the messages oldest first with their day headers', async () => {
    server.rules({ path: '/api/v1/customer/message/get', delayMs: 300 });
    const { container } = await openChat();
    expect(container.querySelectorAll('[data-placeholder]')).toHaveLength(20);
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toHaveLength(5);
    expect(rows[0]).toMatch(/^01 May 2024Hello, do you have vitamin D drops/);
    expect(rows[1]).toMatch(/^Yes, we have two brands/);
    expect(rows[4]).toMatch(/^02 May 2024Thank you!/);
    expect(container.querySelector('img[src$="/storage/conversation/seed-box.svg"]')).not.toBeNull();
  });

  it('an empty conversation says there are no messages yet', async () => {
    server.rules({ path: '/api/v1/customer/message/get', status: 200, body: [[]] });
    const { container } = await openChat();
    await waitFor(() => expect(container.querySelectorAll('[data-placeholder]')).toHaveLength(0));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('heading', { name: t('no_messages_yet') })).toBeInTheDocument();
    expect(screen.getByText(t('write_to_start_chat'))).toBeInTheDocument();
  });

  it('a list that cannot be loaded says so and loads on "try again"', async () => {
    server.rules({ path: '/api/v1/customer/message/get', status: 500, body: {} });
    await openChat();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    console.error(
      'DBG',
      JSON.stringify(server.control.requests.map((r) => r.path)),
      document.body.textContent,
    );
    await userEvent.click(await screen.findByRole('button', { name: t('try_again') }));
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
  });

  it('the send button follows the text; without text or picture a tap sends nothing', async () => {
    const { chat } = await openChat();
    await screen.findByText('Thank you!');
    expect(chat.isSendButtonActive).toBe(false);
    await userEvent.type(field(), ' ');
    expect(chat.isSendButtonActive).toBe(true);
    await userEvent.clear(field());
    expect(chat.isSendButtonActive).toBe(false);
    await userEvent.click(sendButton());
    expect(sends()).toEqual([]);
  });

  it('a text is sent as typed, the field cleared at once, and the message shown', async () => {
    const { chat } = await openChat();
    await screen.findByText('Thank you!');
    await userEvent.type(field(), '  Is it in stock?');
    await userEvent.click(sendButton());
    expect(field()).toHaveValue('');
    expect(chat.isSendButtonActive).toBe(false);
    expect(await screen.findByText(/Is it in stock\?/)).toBeInTheDocument();
    expect(chatRows(server.store).rows.at(-1)).toMatchObject({ user_id: 1, message: '  Is it in stock?' });
  });

  it('a message that fails to send keeps its text and picture and says so', async () => {
    const app = await openChat();
    await screen.findByText('Thank you!');
    const picture = fakePicture('/pictures/box.png');
    act(() => app.chat.setImage(picture));
    vi.spyOn(ChatProvider.prototype, 'sendMessage').mockResolvedValue(new ResponseModel(false, 'offline'));
    await userEvent.type(field(), 'Here it is');
    await userEvent.click(sendButton());
    await waitFor(() => expect(field()).toHaveValue('Here it is'));
    expect(app.messages.at(-1)).toMatchObject({ message: t('message_not_sent'), isError: true });
    expect(app.chat.imageFile).toBe(picture);
    expect(app.chat.isSendButtonActive).toBe(true);
  });

  it('a refused text comes back into the field', async () => {
    const app = await openChat();
    await screen.findByText('Thank you!');
    server.rules({ path: '/api/v1/customer/message/send', status: 500, body: {} });
    await userEvent.type(field(), 'Hello?');
    await userEvent.click(sendButton());
    await waitFor(() => expect(field()).toHaveValue('Hello?'));
    expect(app.messages.at(-1)?.message).toBe(t('message_not_sent'));
    expect(screen.queryByText('Hello?', { selector: 'p' })).toBeNull();
  });

  it('a picture from the chosen source goes with "..." when nothing is typed; a second one replaces the first', async () => {
    const app = await openChat();
    await screen.findByText('Thank you!');
    const send = vi
      .spyOn(ChatProvider.prototype, 'sendMessage')
      .mockResolvedValue(new ResponseModel(true, 'successful'));
    const [first, second] = [fakePicture('/a.png'), fakePicture('/b.png')];
    app.imagePicker.queue(first, second);
    for (const source of [t('camera_'), t('gallery_')]) {
      await userEvent.click(await screen.findByRole('button', { name: t('attach_picture') }));
      await userEvent.click(await screen.findByRole('button', { name: source }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await waitFor(() => expect(app.chat.imageFile).toBe(second));
    expect(app.imagePicker.requests).toEqual([
      { source: 'camera', options: { maxWidth: 2048, maxHeight: 2048 } },
      { source: 'gallery', options: { maxWidth: 2048, maxHeight: 2048 } },
    ]);
    expect(await screen.findByRole('button', { name: t('remove_picture') })).toBeInTheDocument();
    await userEvent.click(sendButton());
    expect(send).toHaveBeenCalledWith('...', 'token-customer-1', '1', expect.anything());
  });

  it('a removed picture is not sent, and a dismissed question picks nothing', async () => {
    const app = await openChat();
    await screen.findByText('Thank you!');
    await userEvent.click(screen.getByRole('button', { name: t('attach_picture') }));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.imagePicker.requests).toEqual([]);
    act(() => app.chat.setImage(fakePicture()));
    await userEvent.click(await screen.findByRole('button', { name: t('remove_picture') }));
    expect(app.chat.imageFile).toBeUndefined();
    await userEvent.click(sendButton());
    expect(sends()).toEqual([]);
  });
});
