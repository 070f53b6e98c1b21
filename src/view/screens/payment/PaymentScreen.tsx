import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { OrderRef } from '../../../helper/RouteMatcher';

export interface PaymentScreenProps {
  orderModel: OrderRef;
  fromCheckout: boolean;
}

/** The online payment page of an order. Stands in until the page is built: it shows the values it was given. */
export function PaymentScreen(props: PaymentScreenProps) {
  return <PlaceholderPage name="PaymentScreen" values={{ ...props }} />;
}
