/** Route texts of the pages. */
export const Routes = {
  SPLASH_SCREEN: '/splash',
  LOGIN_SCREEN: '/login',
} as const;
