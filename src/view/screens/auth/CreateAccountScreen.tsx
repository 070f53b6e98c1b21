import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The last sign-up step. Stands in until the page is built. */
export function CreateAccountScreen() {
  return <PlaceholderPage name="CreateAccountScreen" />;
}
