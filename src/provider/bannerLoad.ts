import { Product } from '../data/model/response/Product';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import { readList } from '../data/model/JsonReader';
import { ApiChecker } from '../helper/ApiChecker';
import type { ScreenContext } from '../helper/ScreenContext';
import { readBody } from './readBody';

/**
 * Reads a banner list answer. On success each banner that names a product starts a look-up of
 * that product, not awaited; a failed answer goes to the common failure handling and gives undefined.
 */
export function readBanners<T extends { productId?: number | undefined }>(
  context: ScreenContext,
  apiResponse: ApiResponse,
  read: (json: unknown) => T,
  what: string,
  lookUp: (productId: string) => Promise<void>,
): T[] | undefined {
  const list = readBody(apiResponse, (data) => readList(data, read, what));
  if (!list.ok) {
    ApiChecker.checkApi(context, list.failure);
    return undefined;
  }
  for (const banner of list.value) {
    if (banner.productId !== undefined) void lookUp(String(banner.productId));
  }
  return list.value;
}

/** The product of a details answer, or undefined (printed) when it failed or cannot be read. */
export function readProductDetails(apiResponse: ApiResponse): Product | undefined {
  const product = readBody(apiResponse, Product.fromJson);
  if (product.ok) return product.value;
  console.log(product.failure.errorMessage);
  return undefined;
}
