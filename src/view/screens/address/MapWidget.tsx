import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { AddressRef } from '../../../helper/RouteMatcher';

export interface MapWidgetProps {
  address: AddressRef;
}

/** The map page of one address. Stands in until the page is built: it shows the values it was given. */
export function MapWidget(props: MapWidgetProps) {
  return <PlaceholderPage name="MapWidget" values={{ ...props }} />;
}
