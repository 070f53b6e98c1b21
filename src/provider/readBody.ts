import { ApiResponse } from '../data/model/response/base/ApiResponse';
import { ApiErrorHandler } from '../data/datasource/remote/exception/ApiErrorHandler';

export type BodyRead<T> = { ok: true; value: T } | { ok: false; failure: ApiResponse };

/**
 * The body of a successful answer read with `read`. A failed answer, or a body that cannot be
 * read, is a failed load: its response carries the message the app shows for such a failure, so
 * callers handle both alike and nothing escapes as a rejection.
 */
export function readBody<T>(apiResponse: ApiResponse, read: (data: unknown) => T): BodyRead<T> {
  if (!apiResponse.isSuccess) return { ok: false, failure: apiResponse };
  try {
    return { ok: true, value: read(apiResponse.response!.data) };
  } catch (e) {
    if (import.meta.env.DEV) console.warn(e instanceof Error ? e.message : e);
    return { ok: false, failure: ApiResponse.withError(ApiErrorHandler.getMessage(e)) };
  }
}
