import { PlaceholderPage } from '../../base/PlaceholderPage';

export function MaintenanceMode() {
  return <PlaceholderPage name="MaintenanceMode" />;
}
