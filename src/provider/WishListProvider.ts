import { ChangeNotifier } from './ChangeNotifier';
import type { WishListRepo } from '../data/repository/WishListRepo';
import type { ProductRepo } from '../data/repository/ProductRepo';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import { Product } from '../data/model/response/Product';
import { WishListModel } from '../data/model/response/WishListModel';
import { readList } from '../data/model/JsonReader';
import { ApiChecker } from '../helper/ApiChecker';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBody } from './readBody';
import { onSignOut } from './AuthProvider';

/** The text under "message" of an action's answer; the empty text when there is none. */
function messageOf(apiResponse: ApiResponse): string {
  const body = apiResponse.response?.data;
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The signed-in customer's wished products; entry i of `wishIdList` is the id of entry i of `wishList`. */
export class WishListProvider extends ChangeNotifier {
  private _wishList: Product[] | undefined;
  private _wishIdList: number[] = [];
  // Counts loads, so a late answer of an earlier one changes nothing.
  private _load = 0;
  private _listState: 'loading' | 'failed' | 'done' = 'done';
  private _detailsPending = 0;
  private _detailsFailed = 0;

  constructor(
    readonly wishListRepo: WishListRepo,
    readonly productRepo: ProductRepo,
  ) {
    super();
    // The next customer on this device must not see this one's wishlist.
    onSignOut(() => {
      this._wishList = undefined;
      this._wishIdList = [];
      this._load++;
      this._listState = 'done';
      this._detailsPending = 0;
      this._detailsFailed = 0;
      this.notifyListeners();
    });
  }

  /** Nothing can be shown yet: the list, or the details of its products, are on their way. */
  get wishListLoading(): boolean {
    return this._listState === 'loading' || (this._detailsPending > 0 && this._wishIdList.length === 0);
  }
  /** The list failed, or every wished product's details did: the page offers to ask again. */
  get wishListFailed(): boolean {
    return (
      this._listState === 'failed' ||
      (this._detailsPending === 0 && this._wishIdList.length === 0 && this._detailsFailed > 0)
    );
  }

  /** Undefined until the first load starts. */
  get wishList(): Product[] | undefined {
    return this._wishList;
  }
  get wishIdList(): number[] {
    return this._wishIdList;
  }

  /**
   * Loads the list, then each wished product's details. Completes once the list is answered;
   * products arrive one by one as their details do, and one whose details fail is left out.
   */
  async initWishList(context: ScreenContext, languageCode: string): Promise<void> {
    this._wishList = [];
    this._wishIdList = [];
    // Listeners hear of the answer, not of the start: a page asking again redraws itself.
    const load = ++this._load;
    this._listState = 'loading';
    this._detailsPending = 0;
    this._detailsFailed = 0;
    const apiResponse = await this.wishListRepo.getWishList();
    const entries = readBody(apiResponse, (data) => readList(data, WishListModel.fromJson, 'WishListModel'));
    if (!entries.ok) {
      if (load === this._load) this._listState = 'failed';
      ApiChecker.checkApi(context, entries.failure);
      // An expired sign-in has been forgotten by now, and listeners heard of that.
      if (load === this._load) this.notifyListeners();
      return;
    }
    if (load !== this._load) return;
    this._listState = 'done';
    const ids = entries.value.flatMap((entry) => (entry.productId !== undefined ? [entry.productId] : []));
    this._detailsPending = ids.length;
    this.notifyListeners();
    for (const id of ids) void this.addDetails(context, id, languageCode, load);
  }

  private async addDetails(
    context: ScreenContext,
    productId: number,
    languageCode: string,
    load: number,
  ): Promise<void> {
    const product = readBody(
      await this.productRepo.searchProduct(String(productId), languageCode),
      Product.fromJson,
    );
    if (load === this._load) this._detailsPending--;
    if (!product.ok) {
      if (load === this._load) {
        this._detailsFailed++;
        // Listeners hear of a failed product only when it leaves nothing to show.
        if (this.wishListFailed) this.notifyListeners();
      }
      ApiChecker.checkApi(context, product.failure);
      return;
    }
    // Appended to the lists as they are now, which a later load may have replaced.
    (this._wishList ??= []).push(product.value);
    this._wishIdList.push(product.value.id ?? productId);
    this.notifyListeners();
  }

  async addToWishList(
    product: Product,
    callback: (message: string, isSuccess: boolean) => void,
  ): Promise<void> {
    if (product.id === undefined) return;
    const apiResponse = await this.wishListRepo.addWishList(product.id);
    if (apiResponse.isSuccess) {
      callback(messageOf(apiResponse), true);
      this._wishList ??= [];
      // A double tap sends two adds; the store answers both, the list holds the product once.
      if (!this._wishIdList.includes(product.id)) {
        this._wishList.push(product);
        this._wishIdList.push(product.id);
      }
    } else {
      this.reportFailure(apiResponse, callback);
    }
    this.notifyListeners();
  }

  async removeFromWishList(
    product: Product,
    callback: (message: string, isSuccess: boolean) => void,
  ): Promise<void> {
    if (product.id === undefined) return;
    const apiResponse = await this.wishListRepo.removeWishList(product.id);
    if (apiResponse.isSuccess) {
      callback(messageOf(apiResponse), true);
      const index = this._wishIdList.indexOf(product.id);
      if (index >= 0) {
        this._wishIdList.splice(index, 1);
        this._wishList?.splice(index, 1);
      }
    } else {
      this.reportFailure(apiResponse, callback);
    }
    this.notifyListeners();
  }

  private reportFailure(
    apiResponse: ApiResponse,
    callback: (message: string, isSuccess: boolean) => void,
  ): void {
    const message = apiResponse.errorMessage;
    console.log(message);
    callback(message, false);
  }
}
