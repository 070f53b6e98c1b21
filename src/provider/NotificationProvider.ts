/*
 * Loads the store's notifications through the repository and keeps the last readable answer in the
 * order it arrived. The getter turns that order round on each read. A failed request or an
 * unreadable answer leaves the earlier list in place and notifies nobody; a successful load and a
 * sign-out both notify.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { NotificationRepo } from '../data/repository/NotificationRepo';
import { NotificationModel } from '../data/model/response/NotificationModel';
import { readList } from '../data/model/JsonReader';
import { ApiChecker } from '../helper/ApiChecker';
import type { ScreenContext } from '../helper/ScreenContext';
import { onSignOut } from './AuthProvider';

/** The store's announcements, handed out newest first. */
export class NotificationProvider extends ChangeNotifier {
  private stored: NotificationModel[] | undefined;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
    onSignOut(() => {
      this.stored = undefined;
      this.notifyListeners();
    });
  }

  /** Undefined before the first successful load; otherwise a new list, newest first. */
  get notificationList(): NotificationModel[] | undefined {
    // `reverse` works in place, so without the spread copy each read would flip `stored` itself
    // and every second read would come out oldest first.
    return this.stored ? [...this.stored].reverse() : undefined;
  }

  async initNotificationList(context: ScreenContext): Promise<void> {
    const apiResponse = await this.notificationRepo.getNotificationList();
    if (!apiResponse.isSuccess) {
      ApiChecker.checkApi(context, apiResponse);
      return;
    }
    let list: NotificationModel[];
    try {
      list = readList(apiResponse.response!.data, NotificationModel.fromJson, 'NotificationModel');
    } catch (e) {
      console.log(`The notification list could not be read: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.stored = list;
    this.notifyListeners();
  }
}
