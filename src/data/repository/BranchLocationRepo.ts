import { getApi } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import { ApiResponse } from '../model/response/base/ApiResponse';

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

  private fetch(path: string, languageCode: string): Promise<ApiResponse> {
    return getApi(this.restClient, path, languageCode);
  }
}
