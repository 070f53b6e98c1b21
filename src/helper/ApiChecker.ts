import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import { ErrorResponse } from '../data/model/response/base/ErrorResponse';
import { SplashProvider } from '../provider/SplashProvider';
import type { ScreenContext } from './ScreenContext';
import { Routes } from './Routes';

/**
 * The store's refusal of the token. Its text comes in the customer's language, so its code tells it
 * as well as its English words.
 */
function signedOut(error: ErrorResponse): boolean {
  const first = error.errors?.[0];
  return first?.code === 'auth-001' || first?.message === 'Unauthenticated.';
}

/** The common handling of a failed server call. */
export const ApiChecker = {
  checkApi(context: ScreenContext, apiResponse: ApiResponse): void {
    const error = apiResponse.error;
    if (error instanceof ErrorResponse && signedOut(error)) {
      void context.read(SplashProvider).removeSharedData();
      context.navigator.pushNamedAndRemoveUntil(Routes.LOGIN_SCREEN, () => false);
      return;
    }
    console.log(apiResponse.errorMessage);
  },
};
