import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The help and support page. Stands in until the page is built. */
export function SupportScreen() {
  return <PlaceholderPage name="SupportScreen" />;
}
