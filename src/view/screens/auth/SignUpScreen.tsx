import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The sign-up phone step. Stands in until the page is built. */
export function SignUpScreen() {
  return <PlaceholderPage name="SignUpScreen" />;
}
