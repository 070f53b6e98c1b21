/*
 * Fetches the big-banner list and the details of a single product, both through the shared getApi
 * helper with no language code.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { getApi } from './catalogueApi';

export const BIG_BANNER_URI = '/api/v1/big-banners';
export const BIG_BANNER_PRODUCT_DETAILS_URI = '/api/v1/products/details/';

export class BBannerRepo {
  constructor(readonly restClient: RestClient) {}

  getBBannerList(): Promise<ApiResponse> {
    return getApi(this.restClient, BIG_BANNER_URI);
  }

  /** The details of a product a banner names. */
  getProductDetails(productId: string): Promise<ApiResponse> {
    // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
    return getApi(this.restClient, `${BIG_BANNER_PRODUCT_DETAILS_URI}${encodeURIComponent(productId)}`);
  }
}
