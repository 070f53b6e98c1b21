import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { AddressRef } from '../../../helper/RouteMatcher';

export interface AddNewAddressScreenProps {
  isEnableUpdate: boolean;
  fromCheckout: boolean;
  address: AddressRef | null;
}

/** The add or edit address form. Stands in until the page is built: it shows the values it was given. */
export function AddNewAddressScreen(props: AddNewAddressScreenProps) {
  return <PlaceholderPage name="AddNewAddressScreen" values={{ ...props }} />;
}
