/*
 * Fetches the pop banners and the details of a product by id, both through `getApi`, which turns a
 * failed request into an error response. No language is passed, so `getApi` adds no language
 * header.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { getApi } from './catalogueApi';

export const POP_BANNER_URI = '/api/v1/pop-banners';
export const POP_BANNER_PRODUCT_DETAILS_URI = '/api/v1/products/details/';

export class PBannerRepo {
  constructor(readonly restClient: RestClient) {}

  getPBannerList(): Promise<ApiResponse> {
    return getApi(this.restClient, POP_BANNER_URI);
  }

  /** The details of a product a banner names. */
  getProductDetails(productId: string): Promise<ApiResponse> {
    // Encoding keeps the id one path segment: `a/b` goes out as `a%2Fb`.
    return getApi(this.restClient, `${POP_BANNER_PRODUCT_DETAILS_URI}${encodeURIComponent(productId)}`);
  }
}
