import { PlaceholderPage } from '../../base/PlaceholderPage';

export function BlockScreen() {
  return <PlaceholderPage name="BlockScreen" />;
}
