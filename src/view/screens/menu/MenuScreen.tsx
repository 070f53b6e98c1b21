import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface MenuScreenProps {
  /** Switches the dashboard's tab; the page never calls it. */
  onTap?: (index: number) => void;
}

export function MenuScreen(_props: MenuScreenProps) {
  return <PlaceholderPage name="MenuScreen" />;
}
