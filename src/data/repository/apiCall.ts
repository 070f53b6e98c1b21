import type { RestClient } from '../datasource/remote/RestClient';
import type { HttpReply } from '../datasource/remote/exception/AppExceptions';
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';
import { languageHeader } from '../datasource/remote/requestHeaders';

/** Every repository call: the reply, or the error chosen for the failure. Nothing is raised. */
export async function apiCall(request: () => Promise<HttpReply>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await request());
  } catch (e) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(e));
  }
}

export { languageHeader };

/** A GET that never raises: the reply, or the error chosen for the failure. */
export function getApi(client: RestClient, path: string, languageCode?: string): Promise<ApiResponse> {
  return apiCall(() => client.get(path, { headers: languageHeader(languageCode) }));
}

/** A POST that never raises. */
export function postApi(client: RestClient, path: string, data?: unknown): Promise<ApiResponse> {
  return apiCall(() => client.post(path, data));
}

/** Diagnostic lines for the developer's console, in development builds only. */
export function debugPrint(...values: unknown[]): void {
  if (import.meta.env.DEV) console.log(...values);
}
