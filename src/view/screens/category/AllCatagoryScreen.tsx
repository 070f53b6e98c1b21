import { PlaceholderPage } from '../../base/PlaceholderPage';

export function AllCatagoryScreen() {
  return <PlaceholderPage name="AllCatagoryScreen" />;
}
