import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { CategoryModel } from '../../../data/model/response/CategoryModel';

export interface CategoryScreenProps {
  categoryModel: CategoryModel;
}

/** The page of one category. Stands in until the page is built: it shows the values it was given. */
export function CategoryScreen(props: CategoryScreenProps) {
  return <PlaceholderPage name="CategoryScreen" values={{ ...props }} />;
}
