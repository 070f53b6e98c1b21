import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The profile page. Stands in until the page is built. */
export function ProfileScreen() {
  return <PlaceholderPage name="ProfileScreen" />;
}
