/*
 * Loads announcements through the repo, parses them one by one and keeps them in the server's
 * order, turning them round only when they are read. A failed answer, or one that is no array,
 * returns early, so the earlier list stays and listeners hear nothing. Signing out drops the list.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { NotificationRepo } from '../data/repository/NotificationRepo';
import { NotificationModel } from '../data/model/response/NotificationModel';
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
    // reverse works in place, so it runs on a copy; on stored itself, every second read would come
    // out oldest first.
    return this.stored ? [...this.stored].reverse() : undefined;
  }

  async initNotificationList(context: ScreenContext): Promise<void> {
    const apiResponse = await this.notificationRepo.getNotificationList();
    if (!apiResponse.isSuccess) {
      ApiChecker.checkApi(context, apiResponse);
      return;
    }
    const body = apiResponse.response!.data;
    if (!Array.isArray(body)) {
      console.log('The notification list could not be read');
      return;
    }
    const list: NotificationModel[] = [];
    for (const entry of body) {
      // The try sits inside the loop: of entries 1, 2 and 3 with 2 unreadable, 1 and 3 are kept.
      try {
        list.push(NotificationModel.fromJson(entry));
      } catch (e) {
        console.log(`A notification was left out: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    this.stored = list;
    this.notifyListeners();
  }
}
