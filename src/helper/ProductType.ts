/** The kind of a product grid; each value is its text form. */
export enum ProductType {
  POPULAR_PRODUCT = 'ProductType.POPULAR_PRODUCT',
  CATEGORY_PRODUCT = 'ProductType.CATEGORY_PRODUCT',
}
