import { ChangeNotifier } from './ChangeNotifier';
import type { SplashRepo } from '../data/repository/SplashRepo';
import { ConfigModel, type BaseUrls } from '../data/model/response/ConfigModel';
import { forgetSignedInCustomer } from './AuthProvider';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';

export class SplashProvider extends ChangeNotifier {
  configModel: ConfigModel | undefined;
  baseUrls: BaseUrls | undefined;
  /** The failed answer of the last configuration load, for the page to pass to `ApiChecker`. */
  lastConfigFailure: ApiResponse | undefined;
  private early: { language: string | undefined; answer: Promise<ApiResponse> } | undefined;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /**
   * Loads the configuration; true when one was loaded. A reply that cannot be read rejects with
   * its reading error and leaves the earlier configuration in place. Without a language given it
   * asks in the stored one, so an Arabic customer's store texts come in Arabic from the start.
   */
  async initConfig({ languageCode }: { languageCode?: string } = {}): Promise<boolean> {
    this.lastConfigFailure = undefined;
    const language = languageCode ?? this.splashRepo.getStoredLanguage();
    const early = this.early;
    this.early = undefined;
    const apiResponse = await (early && early.language === language
      ? early.answer
      : this.splashRepo.getConfig(language));
    if (apiResponse.isSuccess) {
      const config = ConfigModel.fromJson(apiResponse.response!.data);
      this.configModel = config;
      this.baseUrls = config.base_urls;
      this.notifyListeners();
      return true;
    }
    this.lastConfigFailure = apiResponse;
    console.log(apiResponse.errorMessage);
    return false;
  }

  /**
   * Asks for the configuration in the stored language before the start page is drawn; the start's
   * first load takes this answer instead of asking again.
   */
  prefetchConfig(): void {
    // The start page writes a missing default before its own load: a start that writes the language
    // asks in it already.
    const language = this.splashRepo.getStartLanguage();
    const answer = this.splashRepo.getConfig(language);
    // The load that takes it reports a failure; until then nobody waits on it.
    answer.catch(() => {});
    this.early = { language, answer };
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  /** The sign-out after an expired sign-in: the device store, and the customer's memory at once. */
  removeSharedData(): Promise<boolean> {
    const done = this.splashRepo.removeSharedData();
    forgetSignedInCustomer();
    return done;
  }
}
