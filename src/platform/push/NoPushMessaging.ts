import type { PermissionAnswer, PushHandler, PushMessaging } from './PushMessaging';

/** Push messaging where the build has none (the web): no token, no topics, no messages. */
export class NoPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<PermissionAnswer> {
    return 'denied';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}
  onBackgroundMessage(_handler: PushHandler): void {}
  onMessage(_handler: PushHandler): void {}
  onMessageOpenedApp(_handler: PushHandler): void {}
}
