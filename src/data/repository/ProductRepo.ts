/*
 * Reads product lists and single products in the caller's language, and submits reviews of
 * products and delivery men. Every call goes through `getApi` or `postApi`, so a failed request
 * arrives as an ApiResponse with an error.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import type { ReviewBody } from '../model/body/ReviewBody';
import { getApi, postApi } from './apiCall';
import { PRODUCT_DETAILS_URI } from './firstScreenUris';

export const LATEST_PRODUCT_URI = '/api/v1/products/latest';
export const DISCOUNTED_PRODUCT_URI = '/api/v1/products/discounted';
export const RARE_PRODUCT_URI = '/api/v1/products/rare';
export { PRODUCT_DETAILS_URI };
export const SUBMIT_REVIEW_URI = '/api/v1/products/reviews/submit';
export const SUBMIT_DELIVERY_MAN_REVIEW_URI = '/api/v1/delivery-man/reviews/submit';

export class ProductRepo {
  constructor(readonly restClient: RestClient) {}

  /** One page of the latest products; pages are numbered from 1. */
  getPopularProductList(offset: string, languageCode: string): Promise<ApiResponse> {
    // The doubled "&&" is the form the server has always been sent.
    return getApi(
      this.restClient,
      `${LATEST_PRODUCT_URI}?limit=10&&offset=${encodeURIComponent(offset)}`,
      languageCode,
    );
  }

  getOfferProductList(languageCode: string): Promise<ApiResponse> {
    // No limit or offset is sent here, unlike for the latest products, so a caller cannot ask for
    // a further page.
    return getApi(this.restClient, DISCOUNTED_PRODUCT_URI, languageCode);
  }

  getRareProductList(languageCode: string): Promise<ApiResponse> {
    return getApi(this.restClient, RARE_PRODUCT_URI, languageCode);
  }

  /** The details of one product. */
  searchProduct(productId: string, languageCode: string): Promise<ApiResponse> {
    // Looks up by id, not by search text; the id becomes the last path segment.
    return getApi(this.restClient, `${PRODUCT_DETAILS_URI}${encodeURIComponent(productId)}`, languageCode);
  }

  submitReview(body: ReviewBody): Promise<ApiResponse> {
    // `toJson` runs before `postApi` is entered, so an error it throws is raised straight to the
    // caller, not wrapped in an ApiResponse.
    return postApi(this.restClient, SUBMIT_REVIEW_URI, body.toJson());
  }

  submitDeliveryManReview(body: ReviewBody): Promise<ApiResponse> {
    return postApi(this.restClient, SUBMIT_DELIVERY_MAN_REVIEW_URI, body.toJson());
  }
}
