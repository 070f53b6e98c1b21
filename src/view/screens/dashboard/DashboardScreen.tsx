import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface DashboardScreenProps {
  pageIndex: number;
}

/** The tabbed shell, opened on tab `pageIndex`. Stands in until the page is built: it shows the values it was given. */
export function DashboardScreen(props: DashboardScreenProps) {
  return <PlaceholderPage name="DashboardScreen" values={{ ...props }} />;
}
