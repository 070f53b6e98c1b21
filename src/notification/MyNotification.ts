import type {
  LocalNotificationContent,
  LocalNotifications,
} from '../platform/localNotifications/LocalNotifications';
import type { PushMessage } from '../platform/push/PushMessaging';
import type { DownloadLimits } from '../platform/fileDownload/FileDownloader';
import { platform } from '../platform/Platform';
import { AppSettings } from '../utill/AppSettings';
import { MyApp } from '../MyApp';
import { Routes } from '../helper/Routes';

/** Every notification uses one id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;
/** A push picture larger or slower than this is not worth holding the message back for. */
export const PICTURE_LIMITS: DownloadLimits = { maxBytes: 5 * 1024 * 1024, timeoutMs: 15_000 };
const NOTIFICATION_FOLDER = '/storage/app/public/notification/';

type PushData = Record<string, string | null | undefined>;

/** Plugins whose tap handler is installed; the background handler must not replace it. */
const initialized = new WeakSet<LocalNotifications>();
let imageAddresses: () => Iterable<string | undefined> = () => [];
let pictures: Promise<unknown> = Promise.resolve();

/** Push messages shown as local notifications; a tap opens the order's details. */
export const MyNotification = {
  async initialize(plugin: LocalNotifications): Promise<void> {
    // Not waited for: a plugin that fails to set up must not keep push messages from showing.
    initialized.add(plugin);
    void Promise.resolve()
      .then(() => plugin.initialize((payload) => MyNotification.openOrder(payload)))
      .catch((e: unknown) => console.log(`Local notifications not set up: ${String(e)}`));
    const push = platform().push;
    push.onMessage((message) => {
      void MyNotification.showNotification(message.data, plugin);
    });
    // A tap that brought the app to the front is handled by the start page, not here.
    push.onMessageOpenedApp(() => {});
  },

  /** The configuration's image addresses; push pictures may come from their hosts too. */
  setImageAddressSource(source: () => Iterable<string | undefined>): void {
    imageAddresses = source;
  },

  /** A picture when the message has one the app may fetch, otherwise the text style. Never rejects. */
  async showNotification(data: PushData, plugin: LocalNotifications): Promise<void> {
    try {
      if (typeof data.image === 'string' && data.image !== '') {
        try {
          await MyNotification.showBigPictureNotificationHiddenLargeIcon(data, plugin);
          return;
        } catch (e) {
          console.log(`Push picture not shown: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      await MyNotification.showBigTextNotification(data, plugin);
    } catch {
      // A notification that cannot be shown is not reported.
    }
  },

  showBigTextNotification(data: PushData, plugin: LocalNotifications): Promise<void> {
    const title = data.title ?? '';
    const body = data.body ?? '';
    return plugin.show(content({ title, body, bigText: body, payload: data.order_id ?? undefined }));
  },

  /** Rejects when a text is missing or the picture cannot be had; the caller then shows the text style. */
  showBigPictureNotificationHiddenLargeIcon(data: PushData, plugin: LocalNotifications): Promise<void> {
    const { title, body, order_id: orderId, image } = data;
    if (
      typeof title !== 'string' ||
      typeof body !== 'string' ||
      typeof orderId !== 'string' ||
      typeof image !== 'string'
    ) {
      return Promise.reject(new Error('A picture notification needs a title, a body and an order id'));
    }
    // One picture at a time: they share the two file names.
    const shown = pictures.then(async () => {
      const address = MyNotification.pictureAddress(image);
      const largeIconPath = await MyNotification.downloadAndSaveFile(address, 'largeIcon');
      const picturePath = await MyNotification.downloadAndSaveFile(address, 'bigPicture');
      await plugin.show(
        content({ title, body, summary: body, picturePath, largeIconPath, payload: orderId }),
      );
    });
    pictures = shown.catch(() => undefined);
    return shown;
  },

  /**
   * The picture's address: a full one as it is, a bare file name under the store's notification
   * folder. Only https addresses on the store's own hosts are fetched.
   */
  pictureAddress(image: string): string {
    const address = image.startsWith('http') ? image : `${AppSettings.baseUrl}${NOTIFICATION_FOLDER}${image}`;
    const url = new URL(address);
    if (url.protocol !== 'https:') throw new Error('Push pictures are fetched over https only');
    if (!storeHosts().has(url.host)) throw new Error(`Push picture host not allowed: ${url.host}`);
    return url.href;
  },

  downloadAndSaveFile(address: string, fileName: string): Promise<string> {
    return platform().fileDownloader.download(address, fileName, PICTURE_LIMITS);
  },

  /** The tap handler: a payload that names an order opens its details; anything else opens nothing. */
  openOrder(payload: string | undefined): void {
    try {
      if (!payload || !/^\d+$/.test(payload)) return;
      const id = Number.parseInt(payload, 10);
      const navigator = MyApp.navigatorKey.current;
      if (!navigator || !Number.isSafeInteger(id)) return;
      void navigator.pushNamed(Routes.getOrderDetailsRoute(id));
    } catch (e) {
      console.log(`Notification tap not handled: ${String(e)}`);
    }
  },
};

/**
 * Runs for push messages that arrive while the app is not in the foreground: it only shows the
 * notification and returns at once.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const plugin = platform().localNotifications;
  if (!initialized.has(plugin)) void plugin.initialize(() => {}).catch(() => undefined);
  void MyNotification.showNotification(message.data, plugin);
}

function storeHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const address of [AppSettings.baseUrl, ...imageAddresses()]) {
    if (!address) continue;
    try {
      hosts.add(new URL(address).host);
    } catch {
      // An address that is not one names no host.
    }
  }
  return hosts;
}

function content(fields: Omit<LocalNotificationContent, 'id'>): LocalNotificationContent {
  return { id: NOTIFICATION_ID, ...fields };
}
