/** Endpoint paths and device keys. */
export const AppConstants = {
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
