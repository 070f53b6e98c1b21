/** What the app needs of the device's local notifications. */
export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  payload?: string;
}

export interface LocalNotificationContent {
  id: number;
  title: string;
  body: string;
  /** Big-text style: the whole body shown when expanded. */
  bigText?: string;
  /** Big-picture style: a local file path of the picture. */
  picturePath?: string;
  /** A local file path of the large icon, hidden while the notification is expanded. */
  largeIconPath?: string;
  /** The line under the picture of the big-picture style. */
  summary?: string;
  payload?: string;
}

export interface LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  getLaunchDetails(): Promise<LaunchDetails>;
  show(content: LocalNotificationContent): Promise<void>;
}
