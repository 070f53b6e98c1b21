/*
 * Renders the popular products as a grid that grows while the customer scrolls. The paging state
 * lives in the watched ProductProvider; nextPage turns it into a page number or null, and the
 * grid's callbacks hand that number, or the failed page on a retry, to ask, which requests it in
 * the current language. An empty list goes to the grid as undefined until the first page is
 * answered, so that waiting can be told from having no products.
 */
import { Box } from '@mui/material';
import { useWatch } from '../../../../helper/StateObjects';
import type { ProductType } from '../../../../helper/ProductType';
import { ProductProvider } from '../../../../provider/ProductProvider';
import { LocalizationProvider } from '../../../../provider/LocalizationProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { TitleWidget } from '../../../base/TitleWidget';
import { ProductGrid } from '../../../base/product/ProductGrid';
import { nextPage } from './paging';

/** The home page's popular products, a page of 10 at a time as the customer reaches the end. */
export function ProductView(_props: { productType: ProductType }) {
  const products = useWatch(ProductProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  const translate = useTranslate();
  const list = products.popularProductList;
  const failed = products.popularFailedPage;
  // The popularPageSize argument serves as the total number of products, not a page's length:
  // nextPage divides it by 10. With 25 products and two pages asked the answer is 3, with three
  // asked it is null.
  const next = nextPage(
    products.offsetList.length,
    products.popularPageSize,
    products.isLoading,
    failed !== null,
    products.popularEndReached,
  );
  const ask = (page: string) => {
    products.showBottomLoader();
    void products.getPopularProductList(page, false, languageCode);
  };
  return (
    <Box component="section" data-testid="popular-products" sx={{ px: '10px' }}>
      <TitleWidget title={translate('popular_item')} />
      <ProductGrid
        products={
          list.length === 0 && (products.popularFirstPageLoading || !products.popularFirstPageAnswered)
            ? undefined
            : list
        }
        spacing={10}
        aspectRatio={0.65}
        loadingMore={products.isLoading}
        failed={failed !== null}
        onRetry={() => failed !== null && ask(failed)}
        hasMore={next !== null}
        onLoadMore={() => next !== null && ask(String(next))}
      />
    </Box>
  );
}
