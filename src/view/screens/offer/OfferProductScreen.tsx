/*
 * Picks the offer list and its request from ProductProvider and hands both to WholeListPage.
 */
import type { ProductProvider } from '../../../provider/ProductProvider';
import type { ScreenContext } from '../../../helper/ScreenContext';
import { WholeListPage } from './widget/WholeListPage';

/**
 * Defined outside the component to keep their identity: loadOffers is an effect dependency in
 * WholeListPage.
 */
const offers = (provider: ProductProvider) => provider.offerProductList;
const loadOffers = (provider: ProductProvider, context: ScreenContext, languageCode: string) =>
  provider.getOfferProductList(context, languageCode);

/** The special offers: every discounted product. */
export function OfferProductScreen() {
  return (
    <WholeListPage pageName="OfferProductScreen" titleKey="offer_product" list={offers} load={loadOffers} />
  );
}
