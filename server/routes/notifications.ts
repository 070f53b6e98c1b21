import type { Route } from '../route';
import { seedNotifications } from '../seed/notifications';

export const notificationRoutes: Route = (app, store) => {
  // The store's announcements are the same for every customer and for guests.
  app.get('/api/v1/notifications', async () => store.slice('notifications', seedNotifications));
};
