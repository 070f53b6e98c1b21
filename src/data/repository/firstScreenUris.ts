// The addresses of the lists and records the landing pages draw first, in a module of their own so that the
// page's own script can ask for them without the repositories' code.
export const BANNER_URI = '/api/v1/banners';
export const CATEGORY_URI = '/api/v1/categories';
export const SUB_CATEGORY_URI = '/api/v1/categories/childes/';
export const PRODUCT_DETAILS_URI = '/api/v1/products/details/';
