import { ChangeNotifier } from './ChangeNotifier';
import type { CategoryRepo } from '../data/repository/CategoryRepo';
import { CategoryModel } from '../data/model/response/CategoryModel';
import type { Product } from '../data/model/response/Product';
import { ProductModel } from '../data/model/response/ProductModel';
import { readList } from '../data/model/JsonReader';
import { distinctById } from '../data/model/distinctById';
import { ApiChecker } from '../helper/ApiChecker';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBody } from './readBody';

const readCategories = (data: unknown) => readList(data, CategoryModel.fromJson, 'CategoryModel');

/** The category tree, the product pages of the category being shown and the search filter's category. */
export class CategoryProvider extends ChangeNotifier {
  private _categoryList: CategoryModel[] | undefined;
  private _subCategoryList: CategoryModel[] | undefined;
  private _categoryProductList: Product[] | undefined;
  private _totalSize: number | undefined;
  private _isLoading = false;
  private _offsetList: string[] = [];
  private _failedPage: string | null = null;
  private _firstPageLoading = false;
  private _endReached = false;
  // Bumped when the category shown changes, so answers for the one before are dropped.
  private _generation = 0;
  private _selectedCategoryId = '0';
  private _selectCategory = -1;

  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }

  /** Undefined until the first successful load. */
  get categoryList(): CategoryModel[] | undefined {
    return this._categoryList;
  }
  get subCategoryList(): CategoryModel[] | undefined {
    return this._subCategoryList;
  }
  get categoryProductList(): Product[] | undefined {
    return this._categoryProductList;
  }
  get totalSize(): number | undefined {
    return this._totalSize;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get offsetList(): string[] {
    return this._offsetList;
  }
  /** The page whose request failed last, for the grid to offer again; null when none. */
  get failedPage(): string | null {
    return this._failedPage;
  }
  /** True while a first page is on its way, so an empty list is not taken for an empty category. */
  get firstPageLoading(): boolean {
    return this._firstPageLoading;
  }
  /**
   * True once a page brought no product that was not shown already: whatever `totalSize` says,
   * the pages after it would bring nothing either.
   */
  get endReached(): boolean {
    return this._endReached;
  }
  /** The category whose pages `offsetList` counts. */
  get selectedCategoryId(): string {
    return this._selectedCategoryId;
  }
  /** Index into `categoryList` of the search filter's category; -1 for none. */
  get selectCategory(): number {
    return this._selectCategory;
  }

  async getCategoryList(context: ScreenContext, languageCode: string): Promise<void> {
    const list = readBody(await this.categoryRepo.getCategoryList(languageCode), readCategories);
    if (list.ok) this._categoryList = list.value;
    else ApiChecker.checkApi(context, list.failure);
    this.notifyAfterFrame();
  }

  /** Empties the list before asking, so a failure leaves it empty rather than stale. */
  async getSubCategoryList(context: ScreenContext, categoryId: string, languageCode: string): Promise<void> {
    this._subCategoryList = [];
    const list = readBody(
      await this.categoryRepo.getSubCategoryList(categoryId, languageCode),
      readCategories,
    );
    if (list.ok) this._subCategoryList = list.value;
    else ApiChecker.checkApi(context, list.failure);
    this.notifyAfterFrame();
  }

  /**
   * One page of a category's products. Without `reload` the selected category is not asked
   * again. A failed page is given up, so that it can be asked again: the loader drops and the page
   * is kept as the failed one. Answers for a category no longer shown are dropped.
   */
  async getCategoryProductList(
    categoryId: string,
    languageCode: string,
    reload: boolean,
    offset: string,
  ): Promise<void> {
    if (categoryId === this._selectedCategoryId && !reload) {
      if (this._isLoading) this.notifyAfterFrame();
      return;
    }
    if (offset === '1' && !reload) {
      this._offsetList = [];
      this._endReached = false;
      this._generation++;
    }
    if (this._offsetList.includes(offset)) {
      if (this._isLoading) {
        this._isLoading = false;
        this.notifyAfterFrame();
      }
      return;
    }
    this._offsetList.push(offset);
    this._selectedCategoryId = categoryId;
    this._failedPage = null;
    const generation = this._generation;
    if (offset === '1' && !this._firstPageLoading) {
      this._firstPageLoading = true;
      if (!this._categoryProductList?.length) this.notifyListeners();
    }
    const apiResponse = await this.categoryRepo.getCategoryProductList(categoryId, languageCode, offset);
    if (generation !== this._generation || categoryId !== this._selectedCategoryId) return;
    if (offset === '1') this._firstPageLoading = false;
    const page = readBody(apiResponse, (data) => ProductModel.fromJson(data));
    if (!page.ok) {
      console.log(page.failure.errorMessage);
      this._offsetList = this._offsetList.filter((asked) => asked !== offset);
      this._failedPage = offset;
      this._isLoading = false;
      this.notifyListeners();
      return;
    }
    if (offset === '1') {
      this._categoryProductList = [];
      this._endReached = false;
    }
    // A page that repeats products already shown adds none of them twice.
    const shown = this._categoryProductList ?? [];
    const added = distinctById(page.value.products ?? [], shown);
    this._categoryProductList = [...shown, ...added];
    if (added.length === 0) this._endReached = true;
    this._totalSize = page.value.totalSize;
    this._isLoading = false;
    this.notifyListeners();
  }

  showBottomLoader(): void {
    this._isLoading = true;
    this.notifyListeners();
  }

  /** Forgets the category being shown, so that its first page is asked afresh. */
  rest(): void {
    this._categoryProductList = [];
    this._offsetList = [];
    this._selectedCategoryId = '0';
    this._failedPage = null;
    this._firstPageLoading = false;
    this._endReached = false;
    this._isLoading = false;
    this._generation++;
  }

  updateSelectCategory(index: number): void {
    this._selectCategory = index;
    this.notifyListeners();
  }
}
