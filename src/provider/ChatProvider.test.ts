// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { accountWorld, eventually, PNG_BYTES, type AccountWorld } from '../test/accountWorld';
import { uploadLog } from '../../server/uploads';
import { chatRows } from '../../server/routes/chat';
import { ChatUris } from '../data/repository/ChatRepo';
import { pickedFileFromBlob } from '../data/model/PickedFile';
import { SEND_FAILED, localDayOf } from './ChatProvider';

/**
 * Runs the chat provider of an `accountWorld` against a local store server and checks how
 * conversations are loaded, split into local days and sent to. Before each test the server's
 * controls and data are reset and a new world is built with a stored customer token, so chat lists
 * start empty. Loading tests replace the message answer with `server.rules` and then read the
 * provider's lists; sending tests also look at what the server recorded. The time zone and the
 * console spies are process-wide, so they are put back after each test.
 */
let server: Awaited<ReturnType<typeof startStore>>;
let world: AccountWorld;
const TOKEN = 'token-customer-1';
const originalZone = process.env.TZ;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  // Tests read the upload log from its first entry and the last stored chat row, so sends from
  // earlier tests must be gone.
  server.store.reset();
  world = await accountWorld(server.url, { token: JSON.stringify({ t: 's', v: TOKEN }) });
});
afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // not set has to be deleted instead.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last so that a test can override a default field, as the row with a text id
 * does.
 */
const row = (id: number, createdAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 1,
  message: `m${id}`,
  reply: null,
  created_at: createdAt,
  ...extra,
});
/** The server's answer: one page of rows, newest first. */
const answer = (...oldestFirst: Record<string, unknown>[]) => [[...oldestFirst].reverse()];

describe('day headers', () => {
  // Four messages in UTC; their local days differ by zone.
  const rows = [
    row(1, '2024-05-01T20:50:00.000000Z'),
    row(2, '2024-05-01T21:10:00.000000Z'),
    row(3, '2024-05-02T04:00:00.000000Z'),
    row(4, '2024-05-02T06:00:00.000000Z'),
  ];

  it.each([
    // 23:50 and 00:10 on consecutive local days, then two more on the second day.
    ['Asia/Riyadh', [true, true, false, false], ['2024-05-01', '2024-05-02']],
    // 15:50, 16:10 and 23:00 on one day, 01:00 on the next.
    ['America/Bogota', [true, false, false, true], ['2024-05-01', '2024-05-02']],
  ])('follow the local calendar day in %s', async (zone, flags, days) => {
    // Set before the load, because the provider works out each message's day with local date
    // getters while it builds the lists.
    process.env.TZ = zone;
    server.rules({ path: ChatUris.MESSAGES, status: 200, body: answer(...rows) });

    await world.chat.getChatList(world.context);

    // The server sends the newest first; the provider walks the rows backwards, so the oldest ends
    // up first and the flags line up with it.
    expect(world.chat.chatList.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(world.chat.showDate).toEqual(flags);
    expect(world.chat.showDateList).toEqual(flags);
    // There is one entry per distinct day, not per message, and each is held at local midnight.
    expect(world.chat.dateList.map((d) => [d.getHours(), d.getMinutes()])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // Built from local getters because `toISOString` would give the UTC date: midnight of 2 May in
    // Riyadh is 21:00 on 1 May in UTC. The fixed zeros are enough for a one-digit month and day.
    expect(world.chat.dateList.map((d) => `${d.getFullYear()}-0${d.getMonth() + 1}-0${d.getDate()}`)).toEqual(
      days,
    );
  });

  it.each([
    ['an empty array', []],
    ['an empty page', [[]]],
    ['an object', { data: [] }],
    ['null', null],
  ])('%s is an empty conversation', async (_name, body) => {
    // Loads real messages first, so that the empty lists at the end come from the second answer
    // and not from the initial state.
    await world.chat.getChatList(world.context);
    expect(world.chat.chatList.length).toBeGreaterThan(0);
    server.rules({ path: ChatUris.MESSAGES, status: 200, body });
    await world.chat.getChatList(world.context);
    expect([world.chat.chatList, world.chat.showDate]).toEqual([[], []]);
  });

  it('leaves out rows it cannot show and keeps the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Three rows fall out for different reasons: a time that cannot be read, no time at all, and
    // an id of the wrong type despite a good time. One readable row is enough for the load to
    // count as received.
    server.rules({
      path: ChatUris.MESSAGES,
      status: 200,
      body: answer(
        row(1, '2024-05-01T10:00:00.000Z'),
        row(2, 'yesterday'),
        { id: 3, user_id: 1 },
        row(4, '2024-05-01T11:00:00.000Z', { id: 'x' }),
      ),
    });
    await world.chat.getChatList(world.context);
    expect(world.chat.chatList.map((c) => c.id)).toEqual([1]);
  });

  it('counts messages that all cannot be shown as a failed load, keeping the lists', async () => {
    await world.chat.getChatList(world.context);
    const shown = world.chat.chatList;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Two rows arrive and none can be shown, so the provider returns false before it resets
    // anything. An answer with no rows at all would have emptied the chat.
    server.rules({ path: ChatUris.MESSAGES, status: 200, body: answer(row(2, 'yesterday'), { id: 3 }) });
    expect(await world.chat.getChatList(world.context)).toBe(false);
    expect(world.chat.chatList).toBe(shown);
  });

  it('keeps the lists when the load fails', async () => {
    await world.chat.getChatList(world.context);
    const shown = world.chat.chatList;
    server.rules({ path: ChatUris.MESSAGES, status: 500 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await world.chat.getChatList(world.context);
    // Compares identity, not content: a reset assigns new arrays, so the same array shows that
    // none took place.
    expect(world.chat.chatList).toBe(shown);
  });

  it('tells an empty conversation from a list not received yet, until the customer signs out', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.rules({ path: ChatUris.MESSAGES, status: 500 });
    expect(await world.chat.getChatList(world.context)).toBe(false);
    expect(world.chat.hasChatList).toBe(false);
    server.rules({ path: ChatUris.MESSAGES, status: 200, body: [[]] });
    expect(await world.chat.getChatList(world.context)).toBe(true);
    // The list is as empty as before, and only `hasChatList` tells that the server has now
    // answered.
    expect(world.chat).toMatchObject({ hasChatList: true, chatList: [] });
    server.rules({ path: ChatUris.MESSAGES, status: 500 });
    await world.chat.getChatList(world.context);
    // A later failure does not take the flag back; signing out does, through the callback the
    // provider registers with `onSignOut`.
    expect(world.chat.hasChatList).toBe(true);
    await world.auth.clearSharedData();
    expect(world.chat.hasChatList).toBe(false);
  });

  // A day February does not have, a text with a space and no zone, and an hour of 25. `localDayOf`
  // turns the error of an unreadable time into undefined, which is how such rows get left out.
  it.each([['2024-02-30T10:00:00.000Z'], ['2024-05-01 10:00:00'], ['2024-05-01T25:00:00.000Z']])(
    '%s has no day',
    (text) => {
      expect(localDayOf(text)).toBeUndefined();
    },
  );
});

describe('sending', () => {
  const picture = () =>
    pickedFileFromBlob('content://media/photos/box.png', new Blob([PNG_BYTES], { type: 'image/png' }));

  it('text only appends a local message; a second one on the same day has no header', async () => {
    await world.chat.getChatList(world.context);
    const before = world.chat.chatList.length;
    // Switches the button on, so that finding it off after the send means the send did it.
    world.chat.toggleSendButtonActivity();

    expect(await world.chat.sendMessage('Is it in stock?', TOKEN, '1', world.context)).toMatchObject({
      isSuccess: true,
    });
    await world.chat.sendMessage('And the price?', TOKEN, '1', world.context);

    const added = world.chat.chatList.slice(before);
    // These entries are built locally and not fetched again, so `reply` and `image` are undefined
    // where a server row may hold null.
    expect(added).toMatchObject([
      { user_id: 1, message: 'Is it in stock?', reply: undefined, image: undefined },
      { user_id: 1, message: 'And the price?' },
    ]);
    expect(added[0]!.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The stored messages are from earlier days, so the first new one opens today's group and the
    // second joins it.
    expect(world.chat.showDate.slice(before)).toEqual([true, false]);
    expect(world.chat.isSendButtonActive).toBe(false);
    expect(uploadLog(server.store).map((u) => u.fields)).toEqual([
      [['message', 'Is it in stock?']],
      [['message', 'And the price?']],
    ]);
  });

  it('asks for the store’s answer in the language the customer chose', async () => {
    // Replaces the world built before the test, because the language has to be among the stored
    // values when the world is created.
    world = await accountWorld(server.url, {
      token: JSON.stringify({ t: 's', v: TOKEN }),
      language_code: JSON.stringify({ t: 's', v: 'ar' }),
    });
    await world.chat.sendMessage('hi', TOKEN, '1', world.context);
    const sent = server.control.requests.filter((r) => r.path === ChatUris.SEND_MESSAGE);
    expect(sent.at(-1)!.headers['x-localization']).toBe('ar');
  });

  it('a customer id that is not a number gives a message without one', async () => {
    // The text fails the whole-number pattern in `decimalId`, which yields undefined; the send
    // still goes ahead.
    await world.chat.sendMessage('hi', TOKEN, 'abc', world.context);
    expect(world.chat.chatList.at(-1)).toMatchObject({ message: 'hi', user_id: undefined });
  });

  it('a picture goes as the part "image" and the list comes back from the server', async () => {
    world.chat.setImage(picture());
    await world.chat.sendMessage('...', TOKEN, '1', world.context);

    expect(uploadLog(server.store)[0]!.files).toEqual([
      { field: 'image', filename: 'box.png', size: PNG_BYTES.length, mimetype: 'image/png' },
    ]);
    // The picture is cleared as soon as the send succeeds, without waiting for the list.
    expect(world.chat.imageFile).toBeUndefined();
    // `sendMessage` starts the reload without awaiting it, so the new row turns up some time after
    // the send has returned. Its image path comes from the server.
    await eventually(() => world.chat.chatList.some((c) => c.image?.startsWith('uploads/')));
    expect(chatRows(server.store).rows.at(-1)).toMatchObject({ message: '...', user_id: 1 });
  });

  // The two rows reach different branches: a 500 is a reply with a bad status and gets the general
  // text, while a dropped connection ends in the `catch` and gets the error handler's text. The
  // rules are wrapped in functions because the table is built before `beforeAll` has assigned
  // `server`.
  it.each([
    ['refused', () => server.rules({ path: ChatUris.SEND_MESSAGE, status: 500 }), SEND_FAILED],
    [
      'without an answer',
      () => server.rules({ path: ChatUris.SEND_MESSAGE, drop: true }),
      'Connection to API server failed due to internet connection',
    ],
  ])('a send %s keeps the picture and the button and says so', async (_name, setup, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    world.chat.setImage(picture());
    world.chat.toggleSendButtonActivity();
    setup();

    const result = await world.chat.sendMessage('look', TOKEN, '1', world.context);

    expect(result).toMatchObject({ isSuccess: false, message });
    expect(world.chat.imageFile?.path).toBe('content://media/photos/box.png');
    expect(world.chat.isSendButtonActive).toBe(true);
    // No list was loaded in this test, so an empty chat shows that the failed send added no local
    // message.
    expect(world.chat.chatList).toEqual([]);
  });

  it('never writes the token or the text to the console', async () => {
    const lines: string[] = [];
    // Collects the lines instead of just silencing them, so that the check below can search
    // everything logged during the send.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    await world.chat.sendMessage('private words', TOKEN, '1', world.context);
    expect(lines.join('\n')).not.toMatch(/private words|token-customer-1/);
  });
});
