import type { HttpReply } from '../../../datasource/remote/exception/AppExceptions';
import type { ErrorResponse } from './ErrorResponse';

export type ApiError = string | ErrorResponse;

/** What every repository call returns: the server's reply, or the error chosen for the failure. */
export class ApiResponse {
  private constructor(
    readonly response: HttpReply | undefined,
    readonly error: ApiError | undefined,
  ) {}

  static withSuccess(response: HttpReply): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static withError(error: ApiError): ApiResponse {
    return new ApiResponse(undefined, error);
  }

  /** The success rule of every state object: a reply with status 200. */
  get isSuccess(): boolean {
    return this.response?.statusCode === 200;
  }

  /** The message of a failed call: the error text, or the first server error's message. */
  get errorMessage(): string {
    const error = this.error;
    if (error === undefined) return '';
    if (typeof error === 'string') return error;
    return error.errors?.[0]?.message ?? '';
  }
}
