import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The phone sign-in page. Stands in until the page is built. */
export function LoginScreen() {
  return <PlaceholderPage name="LoginScreen" />;
}
