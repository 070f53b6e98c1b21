/*
 * Binds the shared `WholeListPage` to the rare products by telling it which provider list to show
 * and how to load it.
 */
import type { ProductProvider } from '../../../provider/ProductProvider';
import type { ScreenContext } from '../../../helper/ScreenContext';
import { WholeListPage } from '../offer/widget/WholeListPage';

/**
 * Defined outside the component, so the page gets the same functions on each render.
 */
const rare = (provider: ProductProvider) => provider.rareProductList;
const loadRare = (provider: ProductProvider, context: ScreenContext, languageCode: string) =>
  provider.getRareProductList(context, languageCode);

/** The rare products, sold in a limited quantity per customer. */
export function RareProductScreen() {
  return <WholeListPage pageName="RareProductScreen" titleKey="rare_products" list={rare} load={loadRare} />;
}
