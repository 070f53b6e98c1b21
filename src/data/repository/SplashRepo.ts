import type { RestClient } from '../datasource/remote/RestClient';
import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { getApi } from './apiCall';
import { AppConstants } from '../../utill/AppConstants';
import { leavePushMessaging } from './pushSignOut';

const DEFAULT_LANGUAGE = 'en';

export class SplashRepo {
  constructor(
    readonly store: DeviceStore,
    readonly restClient: RestClient,
  ) {}

  getConfig(languageCode?: string): Promise<ApiResponse> {
    return getApi(this.restClient, AppConstants.CONFIG_URI, languageCode);
  }

  /** The language the customer chose on this device, if any. */
  getStoredLanguage(): string | undefined {
    return this.store.getString(AppConstants.LANGUAGE_CODE) ?? undefined;
  }

  /** The language this start asks in: the stored one, or the default this start's defaults write. */
  getStartLanguage(): string | undefined {
    const next = this.nextDefault();
    return next?.key === AppConstants.LANGUAGE_CODE ? DEFAULT_LANGUAGE : this.getStoredLanguage();
  }

  /** Writes at most one missing default per call, in a fixed order. */
  async initSharedData(): Promise<boolean> {
    return (await this.nextDefault()?.write()) ?? true;
  }

  /** The first missing default, in the order theme, country, language, cart. */
  private nextDefault(): { key: string; write: () => Promise<boolean> } | null {
    const store = this.store;
    const defaults: [string, () => Promise<boolean>][] = [
      [AppConstants.THEME, () => store.setBool(AppConstants.THEME, false)],
      [AppConstants.COUNTRY_CODE, () => store.setString(AppConstants.COUNTRY_CODE, 'US')],
      [AppConstants.LANGUAGE_CODE, () => store.setString(AppConstants.LANGUAGE_CODE, DEFAULT_LANGUAGE)],
      [AppConstants.CART_LIST, () => store.setStringList(AppConstants.CART_LIST, [])],
    ];
    const missing = defaults.find(([key]) => !store.containsKey(key));
    return missing ? { key: missing[0], write: missing[1] } : null;
  }

  /**
   * The full clear after an expired sign-in: every key goes, later requests no longer carry the
   * rejected token, and the device leaves push messaging as at any sign-out.
   */
  async removeSharedData(): Promise<boolean> {
    this.restClient.updateHeader(null);
    const cleared = await this.store.clear();
    await leavePushMessaging();
    return cleared;
  }
}
