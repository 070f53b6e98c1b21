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

  constructor(
    readonly wishListRepo: WishListRepo,
    readonly productRepo: ProductRepo,
  ) {
    super();
    // The next customer on this device must not see this one's wishlist.
    onSignOut(() => {
      this._wishList = undefined;
      this._wishIdList = [];
      this.notifyListeners();
    });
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
    const apiResponse = await this.wishListRepo.getWishList();
    if (!apiResponse.isSuccess) {
      ApiChecker.checkApi(context, apiResponse);
      return;
    }
    this.notifyListeners();
    const entries = readBody(apiResponse, (data) => readList(data, WishListModel.fromJson, 'WishListModel'));
    if (!entries.ok) {
      ApiChecker.checkApi(context, entries.failure);
      return;
    }
    for (const entry of entries.value) {
      if (entry.productId !== undefined) void this.addDetails(context, entry.productId, languageCode);
    }
  }

  private async addDetails(context: ScreenContext, productId: number, languageCode: string): Promise<void> {
    const product = readBody(
      await this.productRepo.searchProduct(String(productId), languageCode),
      Product.fromJson,
    );
    if (!product.ok) {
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
