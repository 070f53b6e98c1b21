// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { accountWorld, type AccountWorld } from '../test/accountWorld';
import { NotificationUris } from '../data/repository/NotificationRepo';

/**
 * The server is shared, while the world with its provider is built anew for each test, so
 * notificationList starts undefined and no rule set earlier is left over.
 */
let server: Awaited<ReturnType<typeof startStore>>;
let world: AccountWorld;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  world = await accountWorld(server.url);
});

/**
 * extra is spread last, so it can overwrite a field of the entry, as title: 7 does further down.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  description: null,
  ...extra,
});

describe('NotificationProvider', () => {
  it('hands the list out newest first, as a new list each time', async () => {
    expect(world.notifications.notificationList).toBeUndefined();
    server.rules({ path: NotificationUris.NOTIFICATIONS, status: 200, body: [item(1), item(2), item(3)] });

    await world.notifications.initNotificationList(world.context);

    const shown = world.notifications.notificationList!;
    expect(shown.map((n) => n.id)).toEqual([3, 2, 1]);
    // pop takes from the array the getter handed out. The next read still gives all three entries,
    // so a caller cannot change the stored list this way.
    shown.pop();
    expect(world.notifications.notificationList!.map((n) => n.id)).toEqual([3, 2, 1]);
  });

  it('loads the seed announcements for a guest', async () => {
    // No rule is set, so the server answers with its own seed.
    await world.notifications.initNotificationList(world.context);
    expect(world.notifications.notificationList!.map((n) => n.title)[0]).toBe(
      'Opening hours during the holiday',
    );
  });

  it.each([
    ['a failed load', { status: 503 }],
    ['an answer that is not a list', { status: 200, body: { data: [] } }],
    [
      'a list none of whose entries can be read',
      {
        status: 200,
        body: [
          { id: 2, title: 7 },
          { id: 3, image: 1 },
        ],
      },
    ],
  ])('%s keeps the list and does not notify', async (_name, rule) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.rules({ path: NotificationUris.NOTIFICATIONS, status: 200, body: [item(1)] });
    await world.notifications.initNotificationList(world.context);
    const notified = vi.fn();
    world.notifications.addListener(notified);
    server.rules({ path: NotificationUris.NOTIFICATIONS, ...rule });

    await world.notifications.initNotificationList(world.context);

    expect(world.notifications.notificationList!.map((n) => n.id)).toEqual([1]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('leaves out an entry it cannot read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The numeric title makes NotificationModel.fromJson throw for entry 2 alone; the other two
    // come out reversed, as 3 and 1.
    server.rules({
      path: NotificationUris.NOTIFICATIONS,
      status: 200,
      body: [item(1), item(2, { title: 7 }), item(3)],
    });
    await world.notifications.initNotificationList(world.context);
    expect(world.notifications.notificationList!.map((n) => n.id)).toEqual([3, 1]);
  });
});
