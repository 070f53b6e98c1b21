import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppSettings } from '../../../utill/AppSettings';
import type { DeviceStore } from '../../../platform/deviceStore/DeviceStore';
import type { LoggingInterceptor } from './LoggingInterceptor';
import {
  FormatException,
  HttpFailure,
  SocketException,
  type HttpFailureKind,
  type HttpReply,
} from './exception/AppExceptions';

export const TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Extra headers for this request only. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** The app's one REST client: base address, fixed headers, time-outs and the logging interceptor. */
export class RestClient {
  readonly baseUrl: string;
  token: string | null;

  constructor(
    private readonly engine: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly store: DeviceStore,
    baseUrl: string = AppSettings.baseUrl,
  ) {
    this.baseUrl = baseUrl;
    this.token = store.getString('token');
    engine.defaults.baseURL = this.baseUrl;
    // The engine has one time-out for the whole exchange; it serves as the receive time-out.
    engine.defaults.timeout = TIMEOUT_MS;
    engine.defaults.responseType = 'json';
    engine.defaults.transitional = {
      silentJSONParsing: false,
      forcedJSONParsing: true,
      clarifyTimeoutError: true,
    };
    this.updateHeader(this.token);
    loggingInterceptor.attach(engine);
  }

  /** Sets the login token and rebuilds the default headers; null returns to the guest form. */
  updateHeader(token: string | null): void {
    this.token = token;
    this.engine.defaults.headers.common = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token ?? 'null'}`,
    } as unknown as typeof this.engine.defaults.headers.common;
  }

  get headers(): Record<string, string> {
    return { ...(this.engine.defaults.headers.common as unknown as Record<string, string>) };
  }

  async get(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    try {
      return toReply(await this.engine.get(path, { headers: options.headers, signal: options.signal }));
    } catch (e) {
      throw rethrow(e, true);
    }
  }

  async post(path: string, data?: unknown, options: RequestOptions = {}): Promise<HttpReply> {
    try {
      return toReply(
        await this.engine.post(path, data, { headers: options.headers, signal: options.signal }),
      );
    } catch (e) {
      throw rethrow(e, false);
    }
  }
}

export function createEngine(): AxiosInstance {
  return axios.create();
}

function toReply(response: AxiosResponse): HttpReply {
  return { statusCode: response.status, statusMessage: response.statusText ?? '', data: response.data };
}

const CERTIFICATE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY/;
const CONNECTION = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ERR_NETWORK',
]);

function rethrow(e: unknown, isGet: boolean): unknown {
  if (e instanceof AxiosError || axios.isAxiosError(e)) {
    const error = e as AxiosError;
    if (error.cause instanceof SyntaxError || error.name === 'SyntaxError') {
      return new FormatException('Unable to process the data');
    }
    return new HttpFailure(
      kindOf(error),
      error.message,
      error.response ? toReply(error.response) : undefined,
    );
  }
  if (axios.isCancel(e)) return new HttpFailure('cancel', 'cancelled');
  if (e instanceof SyntaxError) return new FormatException('Unable to process the data');
  if (isGet && e instanceof SocketException) return new SocketException(e.toString());
  return e;
}

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'receiveTimeout' : 'cancel';
  if (error.response) return 'badResponse';
  if (error.code && CERTIFICATE.test(error.code)) return 'badCertificate';
  if (error.code && CONNECTION.has(error.code)) return 'connectionError';
  return 'unknown';
}
