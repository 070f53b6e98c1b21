import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LaunchDetails, LocalNotificationContent, LocalNotifications } from './LocalNotifications';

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
  private launchPayload: string | undefined;
  private launched = false;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await Plugin.createChannel({ ...CHANNEL, importance: 5, sound: 'notification' });
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload as string | undefined;
      if (!this.launched) {
        this.launched = true;
        this.launchPayload = payload;
      }
      onTap(payload);
    });
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    return { didNotificationLaunchApp: this.launched, payload: this.launchPayload };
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
