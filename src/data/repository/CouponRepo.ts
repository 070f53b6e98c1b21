/*
 * Fetches the coupon list and looks up a single code, settling both requests to an `ApiResponse`
 * so that callers inspect the result and need no `catch` for a failed request.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';

export const COUPON_LIST_URI = '/api/v1/coupon/list';
export const COUPON_APPLY_URI = '/api/v1/coupon/apply?code=';

export class CouponRepo {
  constructor(readonly restClient: RestClient) {}

  async getCouponList(): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.restClient.get(COUPON_LIST_URI));
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }

  /** Looks the code up; the code is typed by the customer, so it travels as one encoded value. */
  async applyCoupon(code: string): Promise<ApiResponse> {
    try {
      // Encoding keeps a typed `&` or space inside the value: `A&B 5` is sent as `code=A%26B%205`.
      // It runs inside the `try`, so text that cannot be encoded also ends as an error response.
      return ApiResponse.withSuccess(await this.restClient.get(`${COUPON_APPLY_URI}${encodeURIComponent(code)}`));
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }
}
