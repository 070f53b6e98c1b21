import type { LocalNotifications } from '../platform/localNotifications/LocalNotifications';
import type { PushMessage } from '../platform/push/PushMessaging';

/** Push messages shown as local notifications. */
export const MyNotification = {
  async initialize(localNotifications: LocalNotifications): Promise<void> {
    await localNotifications.initialize(() => {});
  },
};

/** Runs for push messages that arrive while the app is not in the foreground. */
export async function myBackgroundMessageHandler(_message: PushMessage): Promise<void> {}
