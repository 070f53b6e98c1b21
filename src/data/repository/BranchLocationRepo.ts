/*
 * Fetches branch locations and the sub-locations of one parent. Both calls go through one private
 * method that sets the language header and turns a thrown error into an ApiResponse.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';

export const BRANCH_LOCATION_URI = '/api/v1/branch-location';
export const SUB_BRANCH_LOCATION_URI = '/api/v1/branch-location/sub-branch-location/';

export class BranchLocationRepo {
  constructor(readonly restClient: RestClient) {}

  /** The delivery cities. */
  async getCategoryList(languageCode: string): Promise<ApiResponse> {
    return this.fetch(BRANCH_LOCATION_URI, languageCode);
  }

  /** The regions of one city. */
  async getSubCategoryList(parentId: string, languageCode: string): Promise<ApiResponse> {
    return this.fetch(`${SUB_BRANCH_LOCATION_URI}${encodeURIComponent(parentId)}`, languageCode);
  }

  private async fetch(path: string, languageCode: string): Promise<ApiResponse> {
    try {
      // An empty language code sends no header at all, rather than one with an empty value.
      const headers = languageCode ? { 'X-localization': languageCode } : undefined;
      // The await must stay inside the try: without it a rejected request would bypass the catch
      // and reach the caller as a rejection.
      return ApiResponse.withSuccess(await this.restClient.get(path, { headers }));
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }
}
