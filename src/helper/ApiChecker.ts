/*
 * Sends the user to the login page when the server reports an unauthenticated session, and only
 * logs the message of other failures.
 */
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import { ErrorResponse } from '../data/model/response/base/ErrorResponse';
import { SplashProvider } from '../provider/SplashProvider';
import type { ScreenContext } from './ScreenContext';
import { Routes } from './Routes';

/** The common handling of a failed server call. */
export const ApiChecker = {
  checkApi(context: ScreenContext, apiResponse: ApiResponse): void {
    const error = apiResponse.error;
    if (error instanceof ErrorResponse && error.errors?.[0]?.message === 'Unauthenticated.') {
      void context.read(SplashProvider).removeSharedData();
      // The predicate keeps no page, so back cannot return to a page of the ended session.
      context.navigator.pushNamedAndRemoveUntil(Routes.LOGIN_SCREEN, () => false);
      return;
    }
    console.log(apiResponse.errorMessage);
  },
};
