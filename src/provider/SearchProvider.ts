import { ChangeNotifier } from './ChangeNotifier';
import type { SearchRepo } from '../data/repository/SearchRepo';
import type { CategoryModel } from '../data/model/response/CategoryModel';
import type { Product } from '../data/model/response/Product';
import { ProductModel } from '../data/model/response/ProductModel';
import { JsonReadError } from '../data/model/JsonReader';
import { distinctById } from '../data/model/distinctById';
import { ApiChecker } from '../helper/ApiChecker';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBody } from './readBody';

/** A decimal number in text, or undefined when the text is not one. */
function decimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Search results, the local filter over the last result, and the search history on the device. */
export class SearchProvider extends ChangeNotifier {
  private _searchProductList: Product[] = [];
  private _filterProductList: Product[] = [];
  private _historyList: string[] = [];
  private _lowerValue = 0;
  private _upperValue = 0;
  private _ratingFilter = -1;
  /** Counts searches and cleans, so an answer to an older text is dropped when it comes late. */
  private _generation = 0;
  private _lastQuery: string | null = null;
  private _searchState: 'idle' | 'loading' | 'failed' | 'done' = 'idle';
  private _lastSearch: { query: string; languageCode: string } | undefined;

  constructor(readonly searchRepo: SearchRepo) {
    super();
  }

  /** The result as shown, after the filter. */
  get searchProductList(): Product[] {
    return this._searchProductList;
  }
  /** The whole last result: what the filter narrows. */
  get filterProductList(): Product[] {
    return this._filterProductList;
  }
  /** The latest search is on its way: its result is not known yet. */
  get searchLoading(): boolean {
    return this._searchState === 'loading';
  }
  /** The latest search failed or its answer could not be read: no result is known. */
  get searchFailed(): boolean {
    return this._searchState === 'failed';
  }
  get historyList(): string[] {
    return this._historyList;
  }
  get lowerValue(): number {
    return this._lowerValue;
  }
  /** 0 switches the price filter off. */
  get upperValue(): number {
    return this._upperValue;
  }
  /** The query of the search shown or under way; null before any and after a clean. */
  get lastQuery(): string | null {
    return this._lastQuery;
  }
  /** -1 switches the rating filter off. */
  get ratingFilter(): number {
    return this._ratingFilter;
  }

  /**
   * `query` is the typed text percent-encoded, "&lang=" and the language (see `searchQuery`).
   * A new search clears the result and the price and rating settings, not the chosen category.
   * Only the answer to the latest search (or none after a clean) is shown, whatever order the
   * answers come back in.
   */
  async searchProduct(query: string, context: ScreenContext, languageCode: string): Promise<void> {
    const generation = ++this._generation;
    this._lastQuery = query;
    this._searchProductList = [];
    this._filterProductList = [];
    this._ratingFilter = -1;
    this._upperValue = 0;
    this._lowerValue = 0;
    this._searchState = query ? 'loading' : 'done';
    this._lastSearch = { query, languageCode };
    this.notifyListeners();
    const apiResponse = await this.searchRepo.getSearchProductList(query, languageCode);
    if (generation !== this._generation) {
      // Overtaken: its failure still signs out an expired login, its result is not shown.
      if (!apiResponse.isSuccess) ApiChecker.checkApi(context, apiResponse);
      return;
    }
    if (!query) {
      if (apiResponse.isSuccess) {
        this._searchProductList = [];
        this.notifyListeners();
      } else {
        ApiChecker.checkApi(context, apiResponse);
      }
      return;
    }
    const page = readBody(apiResponse, (data) => {
      const model = ProductModel.fromJson(data);
      // A page without its products is no answer, not an empty result.
      if (!model.products) throw new JsonReadError('ProductModel: products: missing');
      return model;
    });
    if (!page.ok) {
      this._searchState = 'failed';
      this.notifyListeners();
      ApiChecker.checkApi(context, page.failure);
      return;
    }
    const products = distinctById(page.value.products ?? []);
    this._searchProductList = [...products];
    this._filterProductList = [...products];
    this._searchState = 'done';
    this.notifyListeners();
  }

  /** Sends the latest search again, after it failed. */
  retrySearch(context: ScreenContext): Promise<void> {
    const last = this._lastSearch;
    if (!last) return Promise.resolve();
    return this.searchProduct(last.query, context, last.languageCode);
  }

  cleanSearchProduct(): void {
    this._generation += 1;
    this._lastQuery = null;
    this._searchProductList = [];
    this._searchState = 'idle';
    this.notifyListeners();
  }

  initHistoryList(): void {
    this._historyList = [...this.searchRepo.getSearchAddress()];
  }

  /** Remembers a searched text once; the device write is not waited for. */
  async saveSearchAddress(text: string): Promise<void> {
    if (this._historyList.includes(text)) return;
    this._historyList.push(text);
    // A failed write does not reach the page; the text stays in memory for this run.
    this.searchRepo
      .saveSearchAddress(text)
      .catch((e: unknown) => console.log(e instanceof Error ? e.message : e));
    this.notifyListeners();
  }

  async clearSearchAddress(): Promise<void> {
    void this.searchRepo.clearSearchAddress();
    this._historyList = [];
    this.notifyListeners();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this._lowerValue = lower;
    this._upperValue = upper;
    this.notifyListeners();
  }

  setRatingFilter(rating: number): void {
    this._ratingFilter = rating;
    this.notifyListeners();
  }

  /**
   * Narrows the last result by price, category and rating, keeping its order. A product or
   * category that lacks what a filter inspects does not match that filter.
   */
  sortSearchList(categoryIndex: number, categories: readonly CategoryModel[]): void {
    let list = [...this._filterProductList];
    if (this._upperValue > 0) {
      // Both ends count as inside, so the full range keeps the cheapest and dearest products.
      list = list.filter((p) => this._lowerValue <= p.price && p.price <= this._upperValue);
    }
    if (categoryIndex !== -1) {
      const chosen = categories[categoryIndex]?.id;
      list =
        chosen === undefined ? [] : list.filter((p) => p.categoryIds.some((c) => c.id === String(chosen)));
    }
    if (this._ratingFilter !== -1) {
      list = list.filter((p) => {
        const average = decimal(p.rating?.[0]?.average);
        return average !== undefined && average >= this._ratingFilter;
      });
    }
    this._searchProductList = list;
    this.notifyListeners();
  }
}
