import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LaunchDetails, LocalNotificationContent, LocalNotifications } from './LocalNotifications';

/** How long a kept launch tap may take to cross from the plugin to the web view. */
export const LAUNCH_TAP_WAIT_MS = 200;

export const CHANNEL = {
  id: 'big text channel id',
  name: 'big text channel name',
  description: 'big text channel description',
} as const;

/**
 * Android local notifications on a channel with the app's own sound. The plugin draws the big-text
 * style on Android; its picture attachments are shown on iOS only.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private launch: LaunchDetails = { didNotificationLaunchApp: false };
  private onTap: ((payload: string | undefined) => void) | null = null;
  private listening: Promise<unknown> | null = null;

  /**
   * The one tap listener. The plugin keeps the tap that launched the app until a listener is
   * attached and hands it to that first listener only: a tap that comes before the tap handler is
   * set is the launch, recorded and not acted on.
   */
  private listen(): Promise<unknown> {
    this.listening ??= Plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload as string | undefined;
      if (this.onTap) this.onTap(payload);
      else if (!this.launch.didNotificationLaunchApp)
        this.launch = { didNotificationLaunchApp: true, payload };
    });
    return this.listening;
  }

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await this.listen();
    await Plugin.createChannel({ ...CHANNEL, importance: 5, sound: 'notification' });
    this.onTap = onTap;
  }

  /** Attaches the listener first, then gives the kept launch tap a moment to arrive. */
  async getLaunchDetails(): Promise<LaunchDetails> {
    await this.listen();
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_WAIT_MS));
    return this.launch;
  }

  async show(content: LocalNotificationContent): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: content.id,
          title: content.title,
          body: content.body,
          largeBody: content.bigText,
          attachments: content.picturePath ? [{ id: 'picture', url: content.picturePath }] : undefined,
          summaryText: content.summary,
          channelId: CHANNEL.id,
          smallIcon: 'notification_icon',
          extra: { payload: content.payload },
        },
      ],
    });
  }
}
