import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface ProductImageScreenProps {
  imageList: string[];
}

/** The full-screen gallery of a product's pictures. Stands in until the page is built: it shows the values it was given. */
export function ProductImageScreen(props: ProductImageScreenProps) {
  return <PlaceholderPage name="ProductImageScreen" values={{ ...props }} />;
}
