import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface OrderDetailsScreenProps {
  orderModel: unknown;
  orderId: number;
}

/** The order details page. Stands in until the page is built: it shows the values it was given. */
export function OrderDetailsScreen(props: OrderDetailsScreenProps) {
  return <PlaceholderPage name="OrderDetailsScreen" values={{ ...props }} />;
}
