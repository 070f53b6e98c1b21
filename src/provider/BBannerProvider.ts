/*
 * Fetches the big banners and passes the product ids they name to separate details requests, so
 * the banner list and the product list fill independently. Listeners are told when the list
 * arrives; a product that comes in later is added without a notification.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { BBannerRepo } from '../data/repository/BBannerRepo';
import { BBannerModel } from '../data/model/response/BBannerModel';
import type { Product } from '../data/model/response/Product';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBanners, readProductDetails } from './bannerLoad';

/** The big banners and the products they name. */
export class BBannerProvider extends ChangeNotifier {
  private _bBannerList: BBannerModel[] | undefined;
  private _productList: Product[] = [];

  constructor(readonly bBannerRepo: BBannerRepo) {
    super();
  }

  /** Undefined until a list has been received; once received it is never asked again. */
  get bBannerList(): BBannerModel[] | undefined {
    return this._bBannerList;
  }
  get productList(): Product[] {
    return this._productList;
  }

  async getBBannerList(context: ScreenContext): Promise<void> {
    // An empty list also counts as received, because only undefined lets the request through. A
    // failed read leaves the field undefined, so the next call asks again.
    if (this._bBannerList !== undefined) return;
    const apiResponse = await this.bBannerRepo.getBBannerList();
    const list = readBanners(context, apiResponse, BBannerModel.fromJson, 'BBannerModel', (id) =>
      this.getProductDetails(id),
    );
    if (!list) return;
    this._bBannerList = list;
    this.notifyListeners();
  }

  async getProductDetails(productId: string): Promise<void> {
    const product = readProductDetails(await this.bBannerRepo.getProductDetails(productId));
    if (product) this._productList.push(product);
  }
}
