/** Failures that are exceptions in the app's sense (as opposed to programming errors). */
export class AppException extends Error {
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Data that could not be read: bad JSON, a record of the wrong shape. */
export class FormatException extends AppException {
  override name = 'FormatException';
}

export class SocketException extends AppException {
  override name = 'SocketException';
}

export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpReply {
  statusCode: number;
  statusMessage: string;
  data: unknown;
}

/** A failure of the HTTP engine; a bad response carries the reply. */
export class HttpFailure extends AppException {
  override name = 'HttpFailure';
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response?: HttpReply,
  ) {
    super(message);
  }
}
