import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface OrderSuccessfulScreenProps {
  orderID: string;
  status: number;
}

/** The order result page; `status` 0 placed or paid, 1 payment failed, 2 otherwise. Stands in until the page is built: it shows the values it was given. */
export function OrderSuccessfulScreen(props: OrderSuccessfulScreenProps) {
  return <PlaceholderPage name="OrderSuccessfulScreen" values={{ ...props }} />;
}
