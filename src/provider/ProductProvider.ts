import { ChangeNotifier } from './ChangeNotifier';
import type { ProductRepo } from '../data/repository/ProductRepo';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import type { ReviewBody } from '../data/model/body/ReviewBody';
import { Product } from '../data/model/response/Product';
import { ProductModel } from '../data/model/response/ProductModel';
import { ResponseModel } from '../data/model/response/base/ResponseModel';
import { JsonReadError, readList } from '../data/model/JsonReader';
import { distinctById } from '../data/model/distinctById';
import { ApiChecker } from '../helper/ApiChecker';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBody } from './readBody';

const REVIEW_SUBMITTED = 'Review submitted successfully';

/** The popular, offer and rare lists, the open product page's choices and the review page. */
export class ProductProvider extends ChangeNotifier {
  private _popularProductList: Product[] = [];
  private _offerProductList: Product[] = [];
  private _rareProductList: Product[] = [];
  private _isLoading = false;
  private _popularPageSize = 0;
  private _offsetList: string[] = [];
  private _popularFailedPage: string | null = null;
  private _popularFirstPageLoading = false;
  private _popularFirstPageAnswered = false;
  private _popularEndReached = false;
  // Bumped by every reload, so answers to pages asked before it are dropped.
  private _popularGeneration = 0;
  private _variationIndex: number[] = [];
  private _imageSliderIndex = 0;
  private _tabIndex = 0;
  private _ratingList: number[] = [];
  private _reviewList: string[] = [];
  private _loadingList: boolean[] = [];
  private _submitList: boolean[] = [];
  private _deliveryManRating = 0;

  constructor(readonly productRepo: ProductRepo) {
    super();
  }

  get popularProductList(): Product[] {
    return this._popularProductList;
  }
  get offerProductList(): Product[] {
    return this._offerProductList;
  }
  get rareProductList(): Product[] {
    return this._rareProductList;
  }
  /** The popular grid's bottom loader; also shows a delivery-man review being sent. */
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** The number of latest products on the server, from the last page received. */
  get popularPageSize(): number {
    return this._popularPageSize;
  }
  /** The popular page numbers already asked, as texts. */
  get offsetList(): string[] {
    return this._offsetList;
  }
  /** The popular page whose request failed last, for the grid to offer again; null when none. */
  get popularFailedPage(): string | null {
    return this._popularFailedPage;
  }
  /** True while a first page is on its way, so an empty list is not taken for an empty store. */
  get popularFirstPageLoading(): boolean {
    return this._popularFirstPageLoading;
  }
  /** True once a first page has been read: before that an empty list says nothing about the store. */
  get popularFirstPageAnswered(): boolean {
    return this._popularFirstPageAnswered;
  }
  /** True once a popular page brought no product not shown already: the pages after it are not asked. */
  get popularEndReached(): boolean {
    return this._popularEndReached;
  }
  /** Entry i: the index of the chosen value of choice option i of the open product. */
  get variationIndex(): number[] {
    return this._variationIndex;
  }
  get imageSliderIndex(): number {
    return this._imageSliderIndex;
  }
  get tabIndex(): number {
    return this._tabIndex;
  }
  get ratingList(): number[] {
    return this._ratingList;
  }
  /** The review page writes its entries directly as the customer types. */
  get reviewList(): string[] {
    return this._reviewList;
  }
  get loadingList(): boolean[] {
    return this._loadingList;
  }
  get submitList(): boolean[] {
    return this._submitList;
  }
  get deliveryManRating(): number {
    return this._deliveryManRating;
  }

  /**
   * Loads one page of the latest products. A page is asked once until a reload. A failed or
   * unreadable page is given up, so that it can be asked again: the loader drops and the page is
   * kept as the failed one. Answers to pages asked before a reload are dropped.
   */
  async getPopularProductList(offset: string, reload: boolean, languageCode: string): Promise<void> {
    if (reload) {
      this._offsetList = [];
      this._popularEndReached = false;
      this._popularGeneration++;
    }
    if (this._offsetList.includes(offset)) {
      if (this._isLoading) {
        this._isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    // Counted before the request, so a second call for the same page sends nothing.
    this._offsetList.push(offset);
    this._popularFailedPage = null;
    const generation = this._popularGeneration;
    if (offset === '1' && !this._popularFirstPageLoading) {
      this._popularFirstPageLoading = true;
      if (this._popularProductList.length === 0) this.notifyListeners();
    }
    const apiResponse = await this.productRepo.getPopularProductList(offset, languageCode);
    if (generation !== this._popularGeneration) return;
    if (offset === '1') this._popularFirstPageLoading = false;
    const page = readBody(apiResponse, (data) => {
      const model = ProductModel.fromJson(data);
      if (!model.products) throw new JsonReadError('ProductModel: products: missing');
      return model;
    });
    if (!page.ok) {
      console.log(page.failure.errorMessage);
      this._offsetList = this._offsetList.filter((asked) => asked !== offset);
      this._popularFailedPage = offset;
      this._isLoading = false;
      this.notifyListeners();
      return;
    }
    if (offset === '1') {
      this._popularProductList = [];
      this._popularFirstPageAnswered = true;
      this._popularEndReached = false;
    }
    // A page that repeats products already shown adds none of them twice.
    const added = distinctById(page.value.products!, this._popularProductList);
    this._popularProductList = [...this._popularProductList, ...added];
    if (added.length === 0) this._popularEndReached = true;
    this._popularPageSize = page.value.totalSize;
    this._isLoading = false;
    this.notifyListeners();
  }

  showBottomLoader(): void {
    this._isLoading = true;
    this.notifyListeners();
  }

  /** Settles true when the list was replaced, false when the answer failed. */
  getOfferProductList(context: ScreenContext, languageCode: string): Promise<boolean> {
    return this.loadList(context, this.productRepo.getOfferProductList(languageCode), (list) => {
      this._offerProductList = list;
    });
  }

  getRareProductList(context: ScreenContext, languageCode: string): Promise<boolean> {
    return this.loadList(context, this.productRepo.getRareProductList(languageCode), (list) => {
      this._rareProductList = list;
    });
  }

  /** A failed or unreadable answer keeps the list it had; either way listeners hear once. */
  private async loadList(
    context: ScreenContext,
    request: Promise<ApiResponse>,
    assign: (list: Product[]) => void,
  ): Promise<boolean> {
    const apiResponse = await request;
    const list = readBody(apiResponse, (data) => distinctById(readList(data, Product.fromJson, 'Product')));
    if (list.ok) assign(list.value);
    else ApiChecker.checkApi(context, list.failure);
    this.notifyListeners();
    return list.ok;
  }

  /** Opens a product page or sheet on the first value of every choice option. */
  initData(product: Product): void {
    this._tabIndex = 0;
    this._variationIndex = product.choiceOptions.map(() => 0);
  }

  setCartVariationIndex(index: number, value: number): void {
    this._variationIndex[index] = value;
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    this._tabIndex = index;
    this.notifyListeners();
  }

  setImageSliderIndex(index: number): void {
    this._imageSliderIndex = index;
    this.notifyListeners();
  }

  /** One empty review per order line. */
  initRatingData(details: readonly unknown[]): void {
    this._ratingList = details.map(() => 0);
    this._reviewList = details.map(() => '');
    this._loadingList = details.map(() => false);
    this._submitList = details.map(() => false);
    this._deliveryManRating = 0;
  }

  setRating(index: number, rating: number): void {
    this._ratingList[index] = rating;
    this.notifyListeners();
  }

  async submitReview(index: number, body: ReviewBody): Promise<ResponseModel> {
    this._loadingList[index] = true;
    this.notifyListeners();
    const apiResponse = await this.productRepo.submitReview(body);
    let result: ResponseModel;
    if (apiResponse.isSuccess) {
      this._submitList[index] = true;
      this.notifyListeners();
      result = new ResponseModel(true, REVIEW_SUBMITTED);
    } else {
      result = new ResponseModel(false, apiResponse.errorMessage);
    }
    this._loadingList[index] = false;
    this.notifyListeners();
    return result;
  }

  setDeliveryManRating(rating: number): void {
    this._deliveryManRating = rating;
    this.notifyListeners();
  }

  async submitDeliveryManReview(body: ReviewBody): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.productRepo.submitDeliveryManReview(body);
    let result: ResponseModel;
    if (apiResponse.isSuccess) {
      this._deliveryManRating = 0;
      this.notifyListeners();
      result = new ResponseModel(true, REVIEW_SUBMITTED);
    } else {
      result = new ResponseModel(false, apiResponse.errorMessage);
    }
    this._isLoading = false;
    this.notifyListeners();
    return result;
  }
}
