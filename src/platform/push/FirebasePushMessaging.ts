import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PermissionAnswer, PushHandler, PushMessage, PushMessaging } from './PushMessaging';

/**
 * Firebase Cloud Messaging on Android through its native SDK: device token, topics and messages.
 * The plugin hands over a message only while the app's web view runs: in the foreground every
 * message, in the background data messages; while the app is closed nothing of the app runs, and
 * only a message's own notification part is shown, by Android.
 */
export class FirebasePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PermissionAnswer> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted' ? 'authorized' : 'denied';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onBackgroundMessage(handler: PushHandler): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      if (document.visibilityState === 'hidden') void handler(toMessage(notification));
    });
  }

  onMessage(handler: PushHandler): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      if (document.visibilityState !== 'hidden') void handler(toMessage(notification));
    });
  }

  onMessageOpenedApp(handler: PushHandler): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      handler(toMessage(notification)),
    );
  }
}

/** The message's text data members; anything else in it is left out. */
export function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>))
      if (typeof value === 'string') data[key] = value;
  }
  return { data, notification: { title: notification.title, body: notification.body } };
}
