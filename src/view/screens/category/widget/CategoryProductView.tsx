/*
 * Shows what CategoryProvider holds and turns the grid's calls for more or a retry into page
 * requests. The list, paging counts and failed page all live in the provider, so this view keeps
 * no state.
 */
import { useEffect } from 'react';
import { useWatch } from '../../../../helper/StateObjects';
import type { ProductType } from '../../../../helper/ProductType';
import { CategoryProvider } from '../../../../provider/CategoryProvider';
import { LocalizationProvider } from '../../../../provider/LocalizationProvider';
import { ProductGrid } from '../../../base/product/ProductGrid';
import { nextPage } from '../../home/widget/paging';

/** The paged product grid of one category; the next page of 10 loads at the end of the list. */
export function CategoryProductView({ categoryId }: { categoryId: string; productType?: ProductType }) {
  const provider = useWatch(CategoryProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;

  // Asks for page 1 on mounting and when the category or language changes. CategoryScreen's new
  // key per tab tap remounts the view, so the same category is asked for again too.
  useEffect(() => {
    void provider.getCategoryProductList(categoryId, languageCode, false, '1');
  }, [provider, categoryId, languageCode]);

  const list = provider.categoryProductList;
  const failed = provider.failedPage;
  const next = nextPage(
    provider.offsetList.length,
    provider.totalSize,
    provider.isLoading,
    failed !== null,
    provider.endReached,
  );
  const ask = (page: string) => {
    provider.showBottomLoader();
    void provider.getCategoryProductList(categoryId, languageCode, true, page);
  };

  // An empty list counts as undefined while the first page loads, so the grid gets an empty array
  // only once that loading is over.
  return (
    <div data-testid="category-products">
      <ProductGrid
        products={list?.length === 0 && provider.firstPageLoading ? undefined : list}
        loadingMore={provider.isLoading}
        failed={failed !== null}
        onRetry={() => failed !== null && ask(failed)}
        hasMore={next !== null}
        onLoadMore={() => next !== null && ask(String(next))}
      />
    </div>
  );
}
