import { PlaceholderPage } from '../../base/PlaceholderPage';

export function PrescriptionOrderScreen() {
  return <PlaceholderPage name="PrescriptionOrderScreen" />;
}
