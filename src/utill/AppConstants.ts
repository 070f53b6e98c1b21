import type { LanguageModel } from '../data/model/response/LanguageModel';

/** Arabic comes first: the language screen's rows and the selection index depend on that order. */
const languages: readonly LanguageModel[] = Object.freeze([
  Object.freeze({
    imageUrl: 'assets/image/arabic.png',
    languageName: 'عربي',
    languageCode: 'ar',
    countryCode: 'EG',
  }),
  Object.freeze({
    imageUrl: 'assets/image/united_kindom.png',
    languageName: 'English',
    languageCode: 'en',
    countryCode: 'US',
  }),
]);

/**
 * The longest text each field of the app takes, in code units (what an input's `maxLength` counts).
 * The store keeps texts of at least these lengths and refuses longer ones.
 */
export const MAX_LENGTH = {
  name: 100,
  phone: 64,
  email: 254,
  password: 128,
  address: 500,
  note: 1000,
  orderText: 2000,
  message: 2000,
  review: 2000,
} as const;

/** Endpoint paths, device keys and the two languages. */
export const AppConstants = {
  languages,

  CONFIG_URI: '/api/v1/config',

  // Device keys
  TOKEN: 'token',
  THEME: 'theme',
  COUNTRY_CODE: 'country_code',
  LANGUAGE_CODE: 'language_code',
  CART_LIST: 'cart_list',
  SEARCH_ADDRESS: 'search_address',
  USER_ADDRESS: 'user_address',
  USER_NUMBER: 'user_number',
  IS_FIRST_LOADED: 'is_first_loaded',
  POP_INDEX: 'pop_index',
  TOPIC: 'market',
} as const;
