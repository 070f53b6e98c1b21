/**
 * Holds the route paths and builds the route texts that carry values, so callers never assemble a
 * query by hand. Each builder passes its arguments through `v`, and `RouteMatcher` later splits
 * and decodes the text. The parameter names must therefore match those the route table reads. An
 * absent text is sent as an empty value, which satisfies a text parameter but not a numeric one.
 */
type Text = string | null | undefined;

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it;
 * complete pairs such as emoji are left alone.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value as it goes into a route text: percent-encoded, so that "&", "+", "/", "%", "=" and the
 * like arrive exactly as given. An absent text goes in empty.
 */
function v(value: Text | number): string {
  // Zero is not absent: it goes in as "0".
  if (value === null || value === undefined) return '';
  // The replacement must come first, since `encodeURIComponent` throws on a lone surrogate.
  // "a+b/c" becomes "a%2Bb%2Fc"; left raw, the "+" would be read as a space and the "/" would
  // start a new segment.
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/** Route paths of the pages, and the builders of the route texts that carry values. */
export const Routes = {
  SPLASH_SCREEN: '/splash',
  LANGUAGE_SCREEN: '/select-language',
  ONBOARDING_SCREEN: '/onboarding',
  WELCOME_SCREEN: '/welcome',
  LOGIN_SCREEN: '/login',
  SIGNUP_SCREEN: '/sign-up',
  VERIFY: '/verify',
  CREATE_ACCOUNT_SCREEN: '/create-account',
  FORGET_PASSWORD_SCREEN: '/forgot-password',
  RESET_PASSWORD_SCREEN: '/create-new-password',
  DASHBOARD: '/main',
  DASHBOARD_SCREEN: '/',
  PRODUCT_IMAGE_SCREEN: '/product-images',
  SEARCH_SCREEN: '/search',
  SEARCH_RESULT_SCREEN: '/search-result',
  CATEGORY_SCREEN: '/category',
  PRODUCT_DETAILS_SCREEN: '/product-details',
  OFFER_SCREEN: '/offers',
  NOTIFICATION_SCREEN: '/notification',
  CHECKOUT_SCREEN: '/checkout',
  PAYMENT_SCREEN: '/payment',
  ORDER_SUCCESS_SCREEN: '/order-successful',
  ORDER_DETAILS_SCREEN: '/order-details',
  RATE_REVIEW_SCREEN: '/rate-review',
  ORDER_TRACKING_SCREEN: '/order-tracking',
  PROFILE_SCREEN: '/profile',
  ADDRESS_SCREEN: '/address',
  MAP_SCREEN: '/map',
  ADD_ADDRESS_SCREEN: '/add-address',
  SELECT_LOCATION_SCREEN: '/select-location',
  CHAT_SCREEN: '/messages',
  INSURANCE_SCREEN: '/insurance',
  INSURANCE_ORDER_SCREEN: '/insurance-order',
  COUPON_SCREEN: '/coupons',
  SUPPORT_SCREEN: '/support',
  TERMS_SCREEN: '/terms',
  POLICY_SCREEN: '/privacy-policy',
  ABOUT_US_SCREEN: '/about-us',

  /** Adding an address: from the address book, and from the checkout. */
  ADD_ADDRESS_FROM_ADDRESS_BOOK:
    '/add-address?page=address&action=add&address=&type=&lat=&long=&name=&num=&id=0&user=0',
  ADD_ADDRESS_FROM_CHECKOUT:
    '/add-address?page=checkout&action=add&address=&type=&lat=&long=&name=&num=&id=0&user=0',

  getCreateAccountRoute: (email: Text) => `/create-account?email=${v(email)}`,

  // The result page's route turns hyphens into spaces after decoding, so "vitamin-c" is searched
  // as "vitamin c".
  getSearchResultRoute: (text: Text) => `/search-result?text=${v(text)}`,

  getOrderTrackingRoute: (id: number) => `/order-tracking?id=${v(id)}`,

  // The route needs `id` to be a whole number although it is passed as text here; null gives an
  // empty value and the not-found page.
  getPaymentRoute: (page: Text, id: Text, userId: number) =>
    `/payment?page=${v(page)}&id=${v(id)}&user=${v(userId)}&insurance=0`,

  // The address texts may be empty, but both ids must be whole numbers or the map page is not
  // built.
  getMapRoute: (
    address: Text,
    type: Text,
    lat: Text,
    long: Text,
    name: Text,
    num: Text,
    id: number,
    userId: number,
  ) =>
    `/map?address=${v(address)}&type=${v(type)}&lat=${v(lat)}&long=${v(long)}&name=${v(name)}&num=${v(num)}` +
    `&id=${v(id)}&user=${v(userId)}`,

  getCategoryRoute: (id: number) => `/category?id=${v(id)}`,

  getProductDetailsRoute: (id: number) => `/product-details?id=${v(id)}`,

  getInsuranceOrderRoute: (id: number) => `/insurance-order?id=${v(id)}`,

  // Only the action "update" makes the route read the address values; with any other action the
  // page gets a null address.
  getAddAddressRoute: (
    page: Text,
    action: Text,
    address: Text,
    type: Text,
    lat: Text,
    long: Text,
    name: Text,
    num: Text,
    id: number,
    userId: number,
  ) =>
    `/add-address?page=${v(page)}&action=${v(action)}&address=${v(address)}&type=${v(type)}&lat=${v(lat)}` +
    `&long=${v(long)}&name=${v(name)}&num=${v(num)}&id=${v(id)}&user=${v(userId)}`,

  // "cart" as `page` sets `fromCart`. A NaN amount is written as "NaN", which the route rejects.
  getCheckoutRoute: (page: Text, type: Text, amount: number) =>
    `/checkout?amount=${v(amount)}&page=${v(page)}&type=${v(type)}&insurance=0&docFileList=null`,

  getOrderDetailsRoute: (id: number) => `/order-details?id=${v(id)}`,

  // The fixed `page` value differs from "sign-up", so the verification page gets `fromSignUp`
  // false.
  getVerifyRoute: (email: Text) => `/verify?page=forget-password&email=${v(email)}`,

  getNewPassRoute: (email: Text, token: Text) => `/create-new-password?email=${v(email)}&token=${v(token)}`,

  /** `images` is the JSON array text of the picture names. */
  getProductImageRoute: (images: Text) => `/product-images?images=${v(images)}`,
} as const;
