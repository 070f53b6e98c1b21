import type { RestClient } from '../datasource/remote/RestClient';
import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { AppConstants } from '../../utill/AppConstants';
import { getApi } from './catalogueApi';

export const SEARCH_URI = '/api/v1/products/search?name=';

/** Builds the query of a search: the typed text percent-encoded, then the language. */
export function searchQuery(typedText: string, languageCode: string): string {
  return `${encodeURIComponent(typedText)}&lang=${encodeURIComponent(languageCode)}`;
}

export class SearchRepo {
  constructor(
    readonly restClient: RestClient,
    readonly store: DeviceStore,
  ) {}

  /** `query` is sent as it is: callers build it with `searchQuery`. */
  getSearchProductList(query: string, languageCode: string): Promise<ApiResponse> {
    return getApi(this.restClient, `${SEARCH_URI}${query}`, languageCode);
  }

  getSearchAddress(): string[] {
    return this.store.getStringList(AppConstants.SEARCH_ADDRESS) ?? [];
  }

  /** Appends `text` once; a failed write reaches the caller. */
  async saveSearchAddress(text: string): Promise<void> {
    const list = this.getSearchAddress();
    if (list.includes(text)) return;
    list.push(text);
    if (!(await this.store.setStringList(AppConstants.SEARCH_ADDRESS, list))) {
      throw new Error('The search history could not be saved');
    }
  }

  /** Leaves the key in place, holding no texts. */
  clearSearchAddress(): Promise<boolean> {
    return this.store.setStringList(AppConstants.SEARCH_ADDRESS, []);
  }
}
