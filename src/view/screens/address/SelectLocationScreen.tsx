import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The full-screen map picker. Stands in until the page is built. */
export function SelectLocationScreen() {
  return <PlaceholderPage name="SelectLocationScreen" />;
}
