import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface RateReviewScreenProps {
  orderDetailsList: unknown[];
  deliveryMan: unknown;
}

/** The review page of a delivered order. Stands in until the page is built: it shows the values it was given. */
export function RateReviewScreen(props: RateReviewScreenProps) {
  return <PlaceholderPage name="RateReviewScreen" values={{ ...props }} />;
}
