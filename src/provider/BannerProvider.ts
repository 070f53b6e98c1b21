import { ChangeNotifier } from './ChangeNotifier';
import type { BannerRepo } from '../data/repository/BannerRepo';
import { BannerModel } from '../data/model/response/BannerModel';
import type { Product } from '../data/model/response/Product';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBanners, readProductDetails } from './bannerLoad';
import { afterFirstScreenPicture } from '../helper/firstScreen';

/** A flag that is set once and tells its listeners then; apart from the list's own notifications. */
export class AnswerFlag extends ChangeNotifier {
  private _value = false;
  get value(): boolean {
    return this._value;
  }
  set(): void {
    if (this._value) return;
    this._value = true;
    this.notifyListeners();
  }
}

/** The home slider's banners and the products they name, in the order their details arrived. */
export class BannerProvider extends ChangeNotifier {
  private _bannerList: BannerModel[] = [];
  private _productList: Product[] = [];
  /** Set once the server has answered the list (with banners, none, or a failure). */
  readonly answered = new AnswerFlag();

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
    let list: BannerModel[] | null | undefined;
    try {
      const apiResponse = await this.bannerRepo.getBannerList();
      // The products are for a tap on a banner: they wait for the first screen's picture.
      list = readBanners(context, apiResponse, BannerModel.fromJson, 'BannerModel', (id) =>
        afterFirstScreenPicture().then(() => this.getProductDetails(id)),
      );
    } finally {
      this.answered.set();
    }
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
