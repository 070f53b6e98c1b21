import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { CategoryRef } from '../../../helper/RouteMatcher';

export interface CategoryScreenProps {
  categoryModel: CategoryRef;
}

/** The page of one category. Stands in until the page is built: it shows the values it was given. */
export function CategoryScreen(props: CategoryScreenProps) {
  return <PlaceholderPage name="CategoryScreen" values={{ ...props }} />;
}
