import { PlaceholderPage } from '../../base/PlaceholderPage';

export function EditProfileScreen() {
  return <PlaceholderPage name="EditProfileScreen" />;
}
