import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The insurance company chooser. Stands in until the page is built. */
export function InsuranceScreen() {
  return <PlaceholderPage name="InsuranceScreen" />;
}
