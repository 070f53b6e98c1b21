import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { Product } from '../../../data/model/response/Product';

export interface ProductDetailsScreenProps {
  product: Product;
}

/** The product page. Stands in until the page is built: it shows the values it was given. */
export function ProductDetailsScreen(props: ProductDetailsScreenProps) {
  return <PlaceholderPage name="ProductDetailsScreen" values={{ ...props }} />;
}
