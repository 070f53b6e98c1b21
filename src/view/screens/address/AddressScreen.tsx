import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The address book. Stands in until the page is built. */
export function AddressScreen() {
  return <PlaceholderPage name="AddressScreen" />;
}
