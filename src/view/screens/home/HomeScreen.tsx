import { PlaceholderPage } from '../../base/PlaceholderPage';

export function HomeScreen() {
  return <PlaceholderPage name="HomeScreen" />;
}
