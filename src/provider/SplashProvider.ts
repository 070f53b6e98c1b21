import { ChangeNotifier } from './ChangeNotifier';
import type { SplashRepo } from '../data/repository/SplashRepo';
import { ConfigModel, type BaseUrls } from '../data/model/response/ConfigModel';

export class SplashProvider extends ChangeNotifier {
  configModel: ConfigModel | undefined;
  baseUrls: BaseUrls | undefined;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /**
   * Loads the configuration; true when one was loaded. A reply that cannot be read rejects with
   * its reading error and leaves the earlier configuration in place.
   */
  async initConfig({ languageCode }: { languageCode?: string } = {}): Promise<boolean> {
    const apiResponse = await this.splashRepo.getConfig(languageCode);
    if (apiResponse.isSuccess) {
      const config = ConfigModel.fromJson(apiResponse.response!.data);
      this.configModel = config;
      this.baseUrls = config.base_urls;
      this.notifyListeners();
      return true;
    }
    console.log(apiResponse.errorMessage);
    return false;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }
}
