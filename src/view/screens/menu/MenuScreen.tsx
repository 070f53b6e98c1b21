import { PlaceholderPage } from '../../base/PlaceholderPage';

export function MenuScreen() {
  return <PlaceholderPage name="MenuScreen" />;
}
