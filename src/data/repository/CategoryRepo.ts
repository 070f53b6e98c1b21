/*
 * Reads categories, subcategories and category products with GET requests in the language the
 * caller names. Failures come back inside the ApiResponse, so callers check the result rather than
 * catch.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { debugPrint, getApi } from './apiCall';
import { CATEGORY_URI, SUB_CATEGORY_URI } from './firstScreenUris';

export { CATEGORY_URI, SUB_CATEGORY_URI };
export const CATEGORY_PRODUCT_URI = '/api/v1/categories/products';

export class CategoryRepo {
  constructor(readonly restClient: RestClient) {}

  getCategoryList(languageCode: string): Promise<ApiResponse> {
    return getApi(this.restClient, CATEGORY_URI, languageCode);
  }

  getSubCategoryList(categoryId: string, languageCode: string): Promise<ApiResponse> {
    // The constant ends in a slash, so id 12 gives `/api/v1/categories/childes/12`.
    return getApi(this.restClient, `${SUB_CATEGORY_URI}${encodeURIComponent(categoryId)}`, languageCode);
  }

  /** One page of a category's products; pages are numbered from 1. */
  async getCategoryProductList(
    categoryId: string,
    languageCode: string,
    offset: string,
  ): Promise<ApiResponse> {
    // The page size is fixed at 10 and `offset` counts pages, not products: "2" asks for page 2,
    // not for a start at the third product.
    const path = `${CATEGORY_PRODUCT_URI}?category_id=${encodeURIComponent(categoryId)}&limit=10&offset=${encodeURIComponent(offset)}`;
    const response = await getApi(this.restClient, path, languageCode);
    if (response.isSuccess) debugPrint(response.response);
    else debugPrint(`therre is an errror in getting product castegory : ${response.errorMessage}`);
    return response;
  }
}
