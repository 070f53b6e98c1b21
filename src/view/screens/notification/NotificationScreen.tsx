import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The notification list. Stands in until the page is built. */
export function NotificationScreen() {
  return <PlaceholderPage name="NotificationScreen" />;
}
