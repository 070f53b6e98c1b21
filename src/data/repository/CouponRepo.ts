import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';

export const COUPON_LIST_URI = '/api/v1/coupon/list';
export const COUPON_APPLY_URI = '/api/v1/coupon/apply?code=';

export class CouponRepo {
  constructor(readonly restClient: RestClient) {}

  async getCouponList(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(COUPON_LIST_URI));
  }

  /** Looks the code up; the code is typed by the customer, so it travels as one encoded value. */
  async applyCoupon(code: string): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(`${COUPON_APPLY_URI}${encodeURIComponent(code)}`));
  }
}
