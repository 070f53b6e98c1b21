/*
 * Keeps shown notifications in memory and lets `tap` play a user's tap into the handler that
 * `initialize` stored; before that a tap does nothing.
 */
import type { LaunchDetails, LocalNotificationContent, LocalNotifications } from './LocalNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  launch: LaunchDetails = { didNotificationLaunchApp: false };
  failInitialize: Error | null = null;
  readonly shown: LocalNotificationContent[] = [];
  private onTap: ((payload: string | undefined) => void) | null = null;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    // Throws before the handler is stored, so taps after a failed first start go nowhere.
    if (this.failInitialize) throw this.failInitialize;
    this.onTap = onTap;
  }
  async getLaunchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }
  async show(content: LocalNotificationContent): Promise<void> {
    this.shown.push(content);
  }
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
