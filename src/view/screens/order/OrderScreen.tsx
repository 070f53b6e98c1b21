import { PlaceholderPage } from '../../base/PlaceholderPage';

export function OrderScreen() {
  return <PlaceholderPage name="OrderScreen" />;
}
