import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The welcome page. Stands in until the page is built. */
export function WelcomeScreen() {
  return <PlaceholderPage name="WelcomeScreen" />;
}
