import type { RestClient } from '../datasource/remote/RestClient';
import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { getApi } from './apiCall';
import { AppConstants } from '../../utill/AppConstants';
import { leavePushMessaging } from './pushSignOut';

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

  /** Writes at most one missing default per call, in a fixed order. */
  async initSharedData(): Promise<boolean> {
    const store = this.store;
    if (!store.containsKey(AppConstants.THEME)) return store.setBool(AppConstants.THEME, false);
    if (!store.containsKey(AppConstants.COUNTRY_CODE))
      return store.setString(AppConstants.COUNTRY_CODE, 'US');
    if (!store.containsKey(AppConstants.LANGUAGE_CODE))
      return store.setString(AppConstants.LANGUAGE_CODE, 'en');
    if (!store.containsKey(AppConstants.CART_LIST)) return store.setStringList(AppConstants.CART_LIST, []);
    return true;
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
