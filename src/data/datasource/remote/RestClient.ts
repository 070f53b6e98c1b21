import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppSettings } from '../../../utill/AppSettings';
import { AppConstants } from '../../../utill/AppConstants';
import type { DeviceStore } from '../../../platform/deviceStore/DeviceStore';
import type { LoggingInterceptor } from './LoggingInterceptor';
import {
  FormatException,
  HttpFailure,
  SocketException,
  type HttpFailureKind,
  type HttpReply,
} from './exception/AppExceptions';
import { SIGNED_OUT_MEANWHILE, SignInSession } from './SignInSession';
import { commonHeaders } from './requestHeaders';
import { takeEarlyAnswer } from '../../../firstScreenRequests';
import { noteStoreWait } from './StoreWait';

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
    engine.defaults.timeout = AppSettings.requestTimeoutMs;
    engine.defaults.responseType = 'json';
    engine.defaults.transitional = {
      silentJSONParsing: false,
      forcedJSONParsing: true,
      clarifyTimeoutError: true,
    };
    this.updateHeader(this.token);
    keepContentType(engine);
    loggingInterceptor.attach(engine);
  }

  /**
   * Sets the login token and rebuilds the default headers; null returns to the guest form. Dropping
   * or replacing a token ends that sign-in: answers to its requests still on the way are dropped.
   */
  updateHeader(token: string | null): void {
    if (this.token !== null && token !== this.token) SignInSession.end();
    this.token = token;
    this.engine.defaults.headers.common = commonHeaders(
      token,
    ) as unknown as typeof this.engine.defaults.headers.common;
  }

  /** The language the customer chose, in which the store answers its messages; none before a choice. */
  get language(): string | undefined {
    return this.store.getString(AppConstants.LANGUAGE_CODE) || undefined;
  }

  get headers(): Record<string, string> {
    return { ...(this.engine.defaults.headers.common as unknown as Record<string, string>) };
  }

  async get(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    const session = SignInSession.current();
    // The page's script may have asked for this already, with these very headers.
    const early = options.signal
      ? undefined
      : takeEarlyAnswer(`${this.baseUrl}${path}`, { ...this.headers, ...options.headers });
    const answer = early && (await early);
    if (answer) {
      const reply = answer.reply && {
        statusCode: answer.reply.status,
        statusMessage: answer.reply.statusText,
        data: answer.reply.data,
      };
      if (answer.failure || !reply) {
        throw sameSignIn(session, new HttpFailure(answer.failure ?? 'unknown', answer.message ?? '', reply));
      }
      return sameSignIn(session, reply);
    }
    try {
      const reply = toReply(await this.engine.get(path, this.config(options)));
      return sameSignIn(session, reply);
    } catch (e) {
      throw sameSignIn(session, rethrow(e, true));
    }
  }

  async post(path: string, data?: unknown, options: RequestOptions = {}): Promise<HttpReply> {
    const session = SignInSession.current();
    try {
      // A change's answer is a message the customer reads: it is asked for in their language.
      const language = this.language;
      const headers = language ? { 'X-localization': language, ...options.headers } : options.headers;
      const reply = toReply(await this.engine.post(path, data, this.config({ ...options, headers })));
      return sameSignIn(session, reply);
    } catch (e) {
      throw sameSignIn(session, rethrow(e, false));
    }
  }

  private config(options: RequestOptions) {
    return { headers: options.headers, signal: options.signal };
  }
}

/** An answer (or failure) that arrives after its sign-in ended becomes a cancelled request. */
function sameSignIn<T>(session: number, outcome: T): T {
  if (!SignInSession.isCurrent(session)) throw new HttpFailure('cancel', SIGNED_OUT_MEANWHILE);
  return outcome;
}

/**
 * The browser's engine leaves the Content-Type header out of a request without a body; an empty
 * body keeps the header on every request (a GET sends no body whatever it is given).
 */
function keepContentType(engine: AxiosInstance): void {
  const adapters = engine.defaults.adapter;
  engine.defaults.adapter = (config) => {
    if (config.data === undefined) config.data = '';
    return axios.getAdapter(adapters, config)(config);
  };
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
    // An error page that is not JSON (an HTML 404 or 503) is still the server's answer with its status.
    const status = error.response?.status;
    const failedStatus = status !== undefined && (status < 200 || status > 299);
    if (error.response && failedStatus) {
      noteStoreWait(error.response.status, error.response.headers, error.response.data);
    }
    if (!failedStatus && (error.cause instanceof SyntaxError || error.name === 'SyntaxError')) {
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
