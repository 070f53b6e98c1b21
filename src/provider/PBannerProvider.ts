/*
 * Keeps the banner list and a growing list of products fetched by id. The first successful load
 * stores the banners and notifies listeners; readBanners gets a callback into getProductDetails,
 * so product requests start from reading the banners.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { PBannerRepo } from '../data/repository/PBannerRepo';
import { PBannerModel } from '../data/model/response/PBannerModel';
import type { Product } from '../data/model/response/Product';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBanners, readProductDetails } from './bannerLoad';

/** The home pop-up banners and the products they name. */
export class PBannerProvider extends ChangeNotifier {
  private _pBannerList: PBannerModel[] | undefined;
  private _productList: Product[] = [];

  constructor(readonly pBannerRepo: PBannerRepo) {
    super();
  }

  /** Undefined until a list has been received; once received it is never asked again. */
  get pBannerList(): PBannerModel[] | undefined {
    return this._pBannerList;
  }
  get productList(): Product[] {
    return this._productList;
  }

  async getPBannerList(context: ScreenContext): Promise<void> {
    if (this._pBannerList !== undefined) return;
    const apiResponse = await this.pBannerRepo.getPBannerList();
    const list = readBanners(context, apiResponse, PBannerModel.fromJson, 'PBannerModel', (id) =>
      this.getProductDetails(id),
    );
    // An empty array is truthy, so a store without banners still counts as received and stops
    // later requests.
    if (!list) return;
    this._pBannerList = list;
    this.notifyListeners();
  }

  async getProductDetails(productId: string): Promise<void> {
    const product = readProductDetails(await this.pBannerRepo.getProductDetails(productId));
    // Products stand in the order their answers arrive, not in banner order.
    if (product) this._productList.push(product);
  }
}
