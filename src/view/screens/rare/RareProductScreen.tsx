import { PlaceholderPage } from '../../base/PlaceholderPage';

export function RareProductScreen() {
  return <PlaceholderPage name="RareProductScreen" />;
}
