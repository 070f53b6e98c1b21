import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The special-offers page. Stands in until the page is built. */
export function OfferProductScreen() {
  return <PlaceholderPage name="OfferProductScreen" />;
}
