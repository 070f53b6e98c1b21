import { PlaceholderPage } from '../../base/PlaceholderPage';

export function WishListScreen() {
  return <PlaceholderPage name="WishListScreen" />;
}
