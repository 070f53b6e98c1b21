import { createElement } from 'react';
import type { Product } from '../../../data/model/response/Product';
import type { ScreenContext } from '../../../helper/ScreenContext';
import { Routes } from '../../../helper/Routes';
import { ProductDetailsScreen } from '../../pages';

/** Opens the product page on the record the opener already holds, so it asks the server nothing. */
export function openProduct(context: Pick<ScreenContext, 'navigator'>, product: Product): void {
  if (product.id === undefined) return;
  void context.navigator.pushNamed(
    Routes.getProductDetailsRoute(product.id),
    createElement(ProductDetailsScreen, { product }),
  );
}
