import { ErrorResponse } from '../../../model/response/base/ErrorResponse';
import type { ApiError } from '../../../model/response/base/ApiResponse';
import { AppException, HttpFailure } from './AppExceptions';

/** Chooses the error value of a failed call. */
export const ApiErrorHandler = {
  getMessage(error: unknown): ApiError {
    if (isProgrammingError(error)) return 'is not a subtype of exception';
    if (!(error instanceof HttpFailure)) {
      return 'Unexpected error occured';
    }
    // There is no default branch, so a new failure kind needs its own case here.
    switch (error.kind) {
      case 'connectTimeout':
        return 'Connection timeout with API server';
      case 'sendTimeout':
        return 'Send timeout with server';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'badCertificate':
        return '';
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'connectionError':
        return '';
      case 'unknown':
        return 'Connection to API server failed due to internet connection';
      case 'badResponse':
        return badResponseMessage(error);
    }
  },
};

const REASON: Record<404 | 500 | 503, string> = {
  404: 'Not Found',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

function badResponseMessage(error: HttpFailure): ApiError {
  const reply = error.response;
  const status = reply?.statusCode ?? 0;
  const body = reply?.data;
  // A store that is down for a while may say why and for how long: its own words reach the customer.
  if (status === 503) {
    const words = storeErrors(body);
    if (words) return words;
  }
  // HTTP/2 answers carry no reason phrase; the standard one stands in.
  if (status === 404 || status === 500 || status === 503) return reply?.statusMessage || REASON[status];
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return `Failed to load data - status code: ${status}`;
  }
  try {
    const errorResponse = ErrorResponse.fromJson(body);
    if (errorResponse.errors && errorResponse.errors.length > 0) return errorResponse;
    return `Failed to load data - status code: ${status}`;
  } catch (e) {
    return e instanceof AppException ? e.toString() : String(e);
  }
}

/** The store's `errors` body with at least one message, or null. */
function storeErrors(body: unknown): ErrorResponse | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  try {
    const errorResponse = ErrorResponse.fromJson(body);
    return errorResponse.errors?.some((e) => e.message) ? errorResponse : null;
  } catch {
    return null;
  }
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}
