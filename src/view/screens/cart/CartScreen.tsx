import { PlaceholderPage } from '../../base/PlaceholderPage';

export function CartScreen() {
  return <PlaceholderPage name="CartScreen" />;
}
