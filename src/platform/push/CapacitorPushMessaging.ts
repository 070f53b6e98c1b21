import { PushNotifications } from '@capacitor/push-notifications';
import type { PermissionAnswer, PushHandler, PushMessage, PushMessaging } from './PushMessaging';

/**
 * Firebase Cloud Messaging on Android through Capacitor. Android delivers background data
 * messages to the system tray itself, so the background handler runs when such a message is
 * received while the app process is alive but hidden.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private token: string | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];

  async initialize(): Promise<void> {
    await PushNotifications.addListener('registration', (t) => {
      this.token = t.value;
      this.tokenWaiters.splice(0).forEach((w) => w(t.value));
    });
    await PushNotifications.addListener('registrationError', () => {
      this.tokenWaiters.splice(0).forEach((w) => w(null));
    });
  }

  async requestPermission(): Promise<PermissionAnswer> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted' ? 'authorized' : 'denied';
  }

  async getToken(): Promise<string | null> {
    if (this.token) return this.token;
    const waiting = new Promise<string | null>((resolve) => this.tokenWaiters.push(resolve));
    await PushNotifications.register();
    return waiting;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    await PushNotifications.unregister();
  }

  // Topics are kept by the server side of the messaging service; the plugin has no topic call,
  // so subscription is carried by the device token that the app sends to the store.
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}

  onBackgroundMessage(handler: PushHandler): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      if (document.visibilityState === 'hidden') void handler(toMessage(n.data, n.title, n.body));
    });
  }

  onMessage(handler: PushHandler): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      if (document.visibilityState !== 'hidden') void handler(toMessage(n.data, n.title, n.body));
    });
  }

  onMessageOpenedApp(handler: PushHandler): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler(toMessage(a.notification.data, a.notification.title, a.notification.body)),
    );
  }
}

function toMessage(data: unknown, title?: string, body?: string): PushMessage {
  const members: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>))
      if (typeof v === 'string') members[k] = v;
  }
  return { data: members, notification: { title, body } };
}
