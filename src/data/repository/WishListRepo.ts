/*
 * Reads and changes the wish list, with failed requests returned as error responses by the shared
 * helpers. Both changes are POSTs without a body that carry the product in the query: adding
 * product 42 ends in `add?product_id=42`.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { getApi, postApi } from './catalogueApi';

export const WISH_LIST_GET_URI = '/api/v1/customer/wish-list';
export const ADD_WISH_LIST_URI = '/api/v1/customer/wish-list/add?product_id=';
export const REMOVE_WISH_LIST_URI = '/api/v1/customer/wish-list/remove?product_id=';

export class WishListRepo {
  constructor(readonly restClient: RestClient) {}

  getWishList(): Promise<ApiResponse> {
    return getApi(this.restClient, WISH_LIST_GET_URI);
  }

  addWishList(productId: number): Promise<ApiResponse> {
    return postApi(this.restClient, `${ADD_WISH_LIST_URI}${productId}`);
  }

  /**
   * Returns the server's reply and holds no local list, so a caller that needs the new contents
   * calls `getWishList` again.
   */
  removeWishList(productId: number): Promise<ApiResponse> {
    return postApi(this.restClient, `${REMOVE_WISH_LIST_URI}${productId}`);
  }
}
