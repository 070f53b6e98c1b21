import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface SearchResultScreenProps {
  searchString: string;
}

/** The search results page. Stands in until the page is built: it shows the values it was given. */
export function SearchResultScreen(props: SearchResultScreenProps) {
  return <PlaceholderPage name="SearchResultScreen" values={{ ...props }} />;
}
