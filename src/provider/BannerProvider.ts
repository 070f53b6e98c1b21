import { ChangeNotifier } from './ChangeNotifier';
import type { BannerRepo } from '../data/repository/BannerRepo';
import { BannerModel } from '../data/model/response/BannerModel';
import type { Product } from '../data/model/response/Product';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBanners, readProductDetails } from './bannerLoad';

/** The home slider's banners and the products they name, in the order their details arrived. */
export class BannerProvider extends ChangeNotifier {
  private _bannerList: BannerModel[] = [];
  private _productList: Product[] = [];

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  get bannerList(): BannerModel[] {
    return this._bannerList;
  }
  get productList(): Product[] {
    return this._productList;
  }

  /** Asked at every home load for as long as the server has given no banner. */
  async getBannerList(context: ScreenContext): Promise<void> {
    if (this._bannerList.length) return;
    const apiResponse = await this.bannerRepo.getBannerList();
    const list = readBanners(context, apiResponse, BannerModel.fromJson, 'BannerModel', (id) =>
      this.getProductDetails(id),
    );
    if (!list) return;
    this._bannerList = list;
    if (import.meta.env.DEV) console.log(`banners read: ${list.length}`);
    this.notifyListeners();
  }

  async getProductDetails(productId: string): Promise<void> {
    const product = readProductDetails(await this.bannerRepo.getProductDetails(productId));
    if (product) this._productList.push(product);
  }
}
