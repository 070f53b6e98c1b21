import { optText, optional, readJson, readList, reqInt, z, type SkipReporter } from '../JsonReader';
import { Product } from './Product';

const pageSchema = z.lazy(() =>
  z.object({
    total_size: reqInt,
    // The server sends the page size and number as text.
    limit: optText,
    offset: optText,
    products: optional(z.array(z.unknown())),
  }),
);

/** One page of a product list. */
export interface ProductModel {
  /** Number of products in the whole list on the server. */
  readonly totalSize: number;
  readonly limit: string | undefined;
  readonly offset: string | undefined;
  /** Absent when the page has no "products" key. */
  readonly products: Product[] | undefined;
}

export const ProductModel = {
  /**
   * The page itself is read strictly; a product in it that cannot be read is left out, so one bad
   * product does not blank the page.
   */
  fromJson(json: unknown, onSkip?: SkipReporter): ProductModel {
    const page = readJson(pageSchema, json, 'ProductModel');
    return {
      totalSize: page.total_size,
      limit: page.limit,
      offset: page.offset,
      products:
        page.products === undefined
          ? undefined
          : readList(page.products, Product.fromJson, 'Product', onSkip),
    };
  },

  toJson(page: ProductModel): Record<string, unknown> {
    const out: Record<string, unknown> = {
      total_size: page.totalSize,
      limit: page.limit ?? null,
      offset: page.offset ?? null,
    };
    if (page.products !== undefined) out.products = page.products.map(Product.toJson);
    return out;
  },
};
