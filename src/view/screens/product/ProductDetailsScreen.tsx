import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { ProductRef } from '../../../helper/RouteMatcher';

export interface ProductDetailsScreenProps {
  product: ProductRef;
}

/** The product page. Stands in until the page is built: it shows the values it was given. */
export function ProductDetailsScreen(props: ProductDetailsScreenProps) {
  return <PlaceholderPage name="ProductDetailsScreen" values={{ ...props }} />;
}
