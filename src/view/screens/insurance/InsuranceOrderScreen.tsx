import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface InsuranceOrderScreenProps {
  id: number;
}

/** The insurance order page of one company. Stands in until the page is built: it shows the values it was given. */
export function InsuranceOrderScreen(props: InsuranceOrderScreenProps) {
  return <PlaceholderPage name="InsuranceOrderScreen" values={{ ...props }} />;
}
