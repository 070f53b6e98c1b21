import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The password-reset request page. Stands in until the page is built. */
export function ForgotPasswordScreen() {
  return <PlaceholderPage name="ForgotPasswordScreen" />;
}
