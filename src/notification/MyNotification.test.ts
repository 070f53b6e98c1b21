/*
 * Runs push messages and notification taps through MyNotification against fake device services,
 * then reads back what the fakes recorded: addresses downloaded, notifications shown and the route
 * on top of the page stack. Each test gets new fakes, installed as the current platform, because
 * the code under test looks up push, the downloader and the background handler's plugin there. The
 * image address source and the navigator are module-wide state, so the source is set before each
 * test and the navigator cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MyNotification,
  NOTIFICATION_ID,
  PICTURE_LIMITS,
  myBackgroundMessageHandler,
} from './MyNotification';
import { fakePlatform, setPlatform } from '../platform/Platform';
import { FakeLocalNotifications } from '../platform/localNotifications/FakeLocalNotifications';
import { FakeFileDownloader } from '../platform/fileDownload/FakeFileDownloader';
import { FakePushMessaging } from '../platform/push/FakePushMessaging';
import { Navigator } from '../helper/Navigator';
import { MyApp } from '../MyApp';

let plugin: FakeLocalNotifications;
let downloader: FakeFileDownloader;
let push: FakePushMessaging;
beforeEach(() => {
  vi.stubEnv('VITE_BASE_URL', 'https://shop.example.com');
  plugin = new FakeLocalNotifications();
  downloader = new FakeFileDownloader();
  push = new FakePushMessaging();
  setPlatform(fakePlatform({ localNotifications: plugin, fileDownloader: downloader, push }));
  // Only cdn.example.net joins the store's own host as a picture source: the undefined entry is
  // skipped, and the text that does not parse as an address is ignored without spoiling the
  // others.
  MyNotification.setImageAddressSource(() => [
    'https://cdn.example.net/storage/notification',
    undefined,
    'not an address',
  ]);
  // Refused pictures and failed set-ups are logged on purpose, which would clutter the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The navigator outlives a test; the last test needs it to be null.
  MyApp.navigatorKey.current = null;
});

const message = { title: 'Order on its way', body: 'Your order <b>12</b> left the store', order_id: '12' };
const text = (payload: string | undefined) => ({
  id: NOTIFICATION_ID,
  title: message.title,
  body: message.body,
  bigText: message.body,
  payload,
});
/**
 * The paths end in the two fixed file names passed to the downloader, not in the name of the
 * pushed image.
 */
const picture = {
  id: NOTIFICATION_ID,
  title: message.title,
  body: message.body,
  summary: message.body,
  picturePath: '/documents/bigPicture',
  largeIconPath: '/documents/largeIcon',
  payload: '12',
};

describe('showing a push message', () => {
  // Each row holds a name, the message data, the addresses expected to be fetched and the
  // notification expected. Hosts are compared whole, so shop.example.com.evil.org does not pass as
  // shop.example.com. The text http//broken starts with http, is therefore taken as a full
  // address, and fails to parse. Without an order id the picture style is refused before any
  // download.
  it.each([
    ['no image', { ...message }, [], text('12')],
    ['an empty image', { ...message, image: '' }, [], text('12')],
    [
      'a bare file name',
      { ...message, image: 'promo.png' },
      ['https://shop.example.com/storage/app/public/notification/promo.png'],
      picture,
    ],
    [
      'a full address on the store',
      { ...message, image: 'https://shop.example.com/x/a.jpg' },
      ['https://shop.example.com/x/a.jpg'],
      picture,
    ],
    [
      'a full address on an image host',
      { ...message, image: 'https://cdn.example.net/n/b.jpg' },
      ['https://cdn.example.net/n/b.jpg'],
      picture,
    ],
    ['a foreign host', { ...message, image: 'https://tracker.example.org/p.png' }, [], text('12')],
    ['a look-alike host', { ...message, image: 'https://shop.example.com.evil.org/p.png' }, [], text('12')],
    ['plain http', { ...message, image: 'http://shop.example.com/p.png' }, [], text('12')],
    ['an address that is not one', { ...message, image: 'http//broken' }, [], text('12')],
    ['no order id', { title: message.title, body: message.body, image: 'promo.png' }, [], text(undefined)],
  ])('with %s', async (_name, data, fetched, shown) => {
    await MyNotification.showNotification(data, plugin);
    // Each picture is downloaded twice from one address, as large icon and as big picture; the set
    // folds the pair into one entry.
    expect([...new Set(downloader.downloads.map((d) => d.url))]).toEqual(fetched);
    expect(plugin.shown).toEqual([shown]);
  });

  it('downloads the picture twice, into the two fixed names, within the limits', async () => {
    await MyNotification.showNotification({ ...message, image: 'promo.png' }, plugin);
    expect(downloader.downloads.map((d) => [d.fileName, d.limits])).toEqual([
      ['largeIcon', PICTURE_LIMITS],
      ['bigPicture', PICTURE_LIMITS],
    ]);
  });

  it('falls back to the text when the download fails', async () => {
    downloader.failWith = new Error('File too large');
    await MyNotification.showNotification({ ...message, image: 'promo.png' }, plugin);
    expect(plugin.shown).toEqual([text('12')]);
  });

  it('fetches nothing over plain http even from the store itself', async () => {
    // The host is the store's own here, so it is the protocol check alone that refuses the
    // picture.
    vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:8000');
    await MyNotification.showNotification({ ...message, image: 'promo.png' }, plugin);
    expect(downloader.downloads).toEqual([]);
    expect(plugin.shown).toEqual([text('12')]);
  });

  it('shows a message without title and body with empty texts', async () => {
    await MyNotification.showNotification({}, plugin);
    expect(plugin.shown).toEqual([
      { id: NOTIFICATION_ID, title: '', body: '', bigText: '', payload: undefined },
    ]);
  });

  it('shows foreground messages once initialised, all under one id', async () => {
    await MyNotification.initialize(plugin);
    await push.deliver({ data: { ...message } });
    await push.deliver({ data: { ...message, image: 'promo.png' } });
    // The message listener does not wait for the notification to be shown, so delivery can finish
    // first and the test has to poll.
    await vi.waitFor(() => expect(plugin.shown).toHaveLength(2));
    expect(plugin.shown.map((n) => n.id)).toEqual([NOTIFICATION_ID, NOTIFICATION_ID]);
  });

  it('shows foreground messages even when the plugin fails to set up', async () => {
    // The set-up error is caught and logged inside initialize, and the push listener is registered
    // regardless.
    plugin.failInitialize = new Error('no channel');
    await MyNotification.initialize(plugin);
    await push.deliver({ data: { ...message } });
    await vi.waitFor(() => expect(plugin.shown).toEqual([text('12')]));
  });

  it('the background handler returns at once and keeps the tap handler', async () => {
    await MyNotification.initialize(plugin);
    MyApp.navigatorKey.current = new Navigator((settings) => settings.name);
    // Spying starts after the regular set-up has called the plugin, so only a call from the
    // background handler would count. Such a call would install an empty tap handler, and the tap
    // below would open nothing.
    const initialize = vi.spyOn(plugin, 'initialize');
    await myBackgroundMessageHandler({ data: { ...message } });
    await vi.waitFor(() => expect(plugin.shown).toEqual([text('12')]));
    expect(initialize).not.toHaveBeenCalled();
    plugin.tap('12');
    expect(MyApp.navigatorKey.current.top?.settings.name).toBe('/order-details?id=12');
  });
});

describe('a tap on a notification', () => {
  // Only payloads made of digits open a page. 007 is parsed to the number 7 before the route is
  // built, while 99999999999999999999 passes the digit check but exceeds the safe integer range
  // and is dropped.
  it.each([
    ['12', '/order-details?id=12'],
    ['007', '/order-details?id=7'],
    ['', undefined],
    ['abc', undefined],
    ['-3', undefined],
    ['12.5', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('with the payload %j opens %j', async (payload, route) => {
    await MyNotification.initialize(plugin);
    const navigator = new Navigator((settings) => settings.name);
    MyApp.navigatorKey.current = navigator;
    plugin.tap(payload);
    // The new navigator starts with no page, so an undefined route means that nothing was pushed.
    expect(navigator.top?.settings.name).toBe(route);
  });

  it('opens nothing and does not fail before the app has a page stack', async () => {
    await MyNotification.initialize(plugin);
    expect(() => plugin.tap('12')).not.toThrow();
  });
});
