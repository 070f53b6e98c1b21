import { beforeEach, describe, expect, it, vi } from 'vitest';

type Action = { notification: { extra?: { payload?: string } } };
const plugin = vi.hoisted(() => ({
  listeners: [] as ((action: Action) => void)[],
  /** The tap that launched the app, kept by the plugin until a first listener is attached. */
  kept: null as Action | null,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async () => {},
    schedule: async () => {},
    addListener: async (_event: string, listener: (action: Action) => void) => {
      plugin.listeners.push(listener);
      const kept = plugin.kept;
      plugin.kept = null;
      // The kept tap crosses to the web view a moment after the listener is attached.
      if (kept) setTimeout(() => listener(kept), 20);
      return { remove: async () => {} };
    },
  },
}));

import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';

const tap = (payload?: string): Action => ({ notification: { extra: { payload } } });

beforeEach(() => {
  plugin.listeners = [];
  plugin.kept = null;
});

describe('local notifications on Android', () => {
  it('reports the tap that launched the app, asked before the tap handler is set, and does not act on it', async () => {
    plugin.kept = tap('12');
    const notifications = new CapacitorLocalNotifications();
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: '12' });
    const taps: (string | undefined)[] = [];
    await notifications.initialize((payload) => taps.push(payload));
    expect(taps).toEqual([]);

    // Taps while the app runs reach the handler and leave the launch details alone.
    plugin.listeners.forEach((l) => l(tap('30')));
    expect(taps).toEqual(['30']);
    expect(plugin.listeners).toHaveLength(1);
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: '12' });
  });

  it('an ordinary start was not launched by a notification', async () => {
    const notifications = new CapacitorLocalNotifications();
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false });
  });
});
