import { createElement } from 'react';
import type { Navigator } from '../../../../helper/Navigator';
import { Routes } from '../../../../helper/Routes';
import type { CategoryModel } from '../../../../data/model/response/CategoryModel';
import type { ConfigModel } from '../../../../data/model/response/ConfigModel';
import { CategoryScreen } from '../../../pages';

/** Opens a category's page with its whole record, so the page needs no request for its name. */
export function openCategory(navigator: Navigator, category: CategoryModel): void {
  if (category.id === undefined) return;
  void navigator.pushNamed(
    Routes.getCategoryRoute(category.id),
    createElement(CategoryScreen, { categoryModel: category }),
  );
}

/** A category picture's address, or null when there is nothing to load. */
export function categoryImageUrl(config: ConfigModel | undefined, image: string | undefined): string | null {
  const base = config?.base_urls?.category_image_url;
  return base && image ? `${base}/${image}` : null;
}
