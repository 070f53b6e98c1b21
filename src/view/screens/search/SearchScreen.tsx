import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The search page. Stands in until the page is built. */
export function SearchScreen() {
  return <PlaceholderPage name="SearchScreen" />;
}
