/*
 * Both requests go through `getApi`, so a failed one resolves to an ApiResponse holding the error
 * instead of rejecting.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { debugPrint, getApi } from './apiCall';
import { BANNER_URI } from './firstScreenUris';

export { BANNER_URI };
export const BANNER_PRODUCT_DETAILS_URI = '/api/v1/products/details/';

export class BannerRepo {
  constructor(readonly restClient: RestClient) {}

  async getBannerList(): Promise<ApiResponse> {
    const response = await getApi(this.restClient, BANNER_URI);
    // When there is no reply, or its data is null, the error message is printed instead.
    debugPrint('banners:', response.response?.data ?? response.errorMessage);
    return response;
  }

  /** The details of a product a banner names. */
  getProductDetails(productId: string): Promise<ApiResponse> {
    return getApi(this.restClient, `${BANNER_PRODUCT_DETAILS_URI}${encodeURIComponent(productId)}`);
  }
}
