import { PlaceholderPage } from '../../base/PlaceholderPage';

export function BranchesScreen() {
  return <PlaceholderPage name="BranchesScreen" />;
}
