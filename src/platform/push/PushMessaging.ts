/** What the app needs of the push-messaging service. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

export interface PushMessage {
  /** The message's data members (title, body, order_id, image). */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: PushHandler): void;
  /** Messages that arrive while the app runs in the foreground. */
  onMessage(handler: PushHandler): void;
  /** A tap on a message that brought the app to the front. */
  onMessageOpenedApp(handler: PushHandler): void;
}
