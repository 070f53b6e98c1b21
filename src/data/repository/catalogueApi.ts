import type { RestClient } from '../datasource/remote/RestClient';
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';

/** The per-request language header; no header at all when no language is given. */
export function languageHeader(languageCode?: string): Record<string, string> | undefined {
  return languageCode ? { 'X-localization': languageCode } : undefined;
}

/** A GET that never raises: the reply, or the error chosen for the failure. */
export async function getApi(client: RestClient, path: string, languageCode?: string): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await client.get(path, { headers: languageHeader(languageCode) }));
  } catch (e) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(e));
  }
}

/** A POST that never raises. */
export async function postApi(client: RestClient, path: string, data?: unknown): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await client.post(path, data));
  } catch (e) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(e));
  }
}

/** Diagnostic lines for the developer's console, in development builds only. */
export function debugPrint(...values: unknown[]): void {
  if (import.meta.env.DEV) console.log(...values);
}
