// Stand-in until the shared card lands.
import type { Product } from '../../../data/model/response/Product';
export function ProductWidgetVertical({ product }: { product: Product }) {
  return <div data-testid="product-card">{product.name}</div>;
}
