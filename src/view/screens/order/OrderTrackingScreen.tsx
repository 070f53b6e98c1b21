import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface OrderTrackingScreenProps {
  orderID: string;
}

/** The tracking page of an order. Stands in until the page is built: it shows the values it was given. */
export function OrderTrackingScreen(props: OrderTrackingScreenProps) {
  return <PlaceholderPage name="OrderTrackingScreen" values={{ ...props }} />;
}
