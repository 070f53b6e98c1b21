/*
 * Checks FirebasePushMessaging against an in-memory messaging plugin that logs topic and token
 * calls and keeps listeners by event name. Messages are played in through deliver, while a spied
 * document.visibilityState decides whether the app counts as shown. Both are reset before each
 * test, and the spy is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { notification: Record<string, unknown> }) => void;
const plugin = vi.hoisted(() => ({
  calls: [] as unknown[][],
  listeners: new Map<string, Listener[]>(),
  token: 'device-token-1',
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken: async () => ({ token: plugin.token }),
    // The void drops the number that push returns, so the mock resolves to undefined.
    deleteToken: async () => void plugin.calls.push(['deleteToken']),
    subscribeToTopic: async (options: unknown) => void plugin.calls.push(['subscribeToTopic', options]),
    unsubscribeFromTopic: async (options: unknown) =>
      void plugin.calls.push(['unsubscribeFromTopic', options]),
    addListener: async (event: string, listener: Listener) => {
      plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    },
  },
}));

import { FirebasePushMessaging } from './FirebasePushMessaging';
import type { PushMessage } from './PushMessaging';

function deliver(event: string, notification: Record<string, unknown>) {
  for (const listener of plugin.listeners.get(event) ?? []) listener({ notification });
}

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  plugin.calls = [];
  plugin.listeners.clear();
  plugin.token = 'device-token-1';
  visibility = 'visible';
  // The getter reads the variable at each access, so a test can hide the app halfway through by
  // assigning it.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => vi.restoreAllMocks());

describe('push messaging on Android', () => {
  it('joins and leaves the topic on the device and deletes the token', async () => {
    const push = new FirebasePushMessaging();
    await push.subscribeToTopic('market');
    await push.unsubscribeFromTopic('market');
    await push.deleteToken();
    expect(plugin.calls).toEqual([
      ['subscribeToTopic', { topic: 'market' }],
      ['unsubscribeFromTopic', { topic: 'market' }],
      ['deleteToken'],
    ]);
  });

  // An empty token from the plugin must come out as null, so callers have one value to test for.
  it.each([
    ['device-token-1', 'device-token-1'],
    ['', null],
  ])('answers the token %j as %j', async (token, expected) => {
    plugin.token = token;
    expect(await new FirebasePushMessaging().getToken()).toBe(expected);
  });

  it('hands a message to the foreground or the background handler by whether the app is shown', async () => {
    const push = new FirebasePushMessaging();
    const seen: [string, PushMessage][] = [];
    push.onMessage((m) => void seen.push(['foreground', m]));
    push.onBackgroundMessage((m) => void seen.push(['background', m]));
    push.onMessageOpenedApp((m) => void seen.push(['opened', m]));
    await Promise.resolve();

    // The data mixes types on purpose: the number 3 is dropped because it is not text, while the
    // empty image string is text and stays.
    const message = { title: 'T', body: 'B', data: { order_id: '12', image: '', count: 3 } };
    deliver('notificationReceived', message);
    visibility = 'hidden';
    // Both message handlers listen to this same event and each checks visibility when it fires, so
    // one delivery reaches exactly one of them.
    deliver('notificationReceived', message);
    deliver('notificationActionPerformed', message);

    const expected = { data: { order_id: '12', image: '' }, notification: { title: 'T', body: 'B' } };
    expect(seen).toEqual([
      ['foreground', expected],
      ['background', expected],
      ['opened', expected],
    ]);
  });
});
