import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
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
import { fetchAnswer, takeEarlyAnswer, wasSentEarly } from '../../../firstScreenRequests';
import { firstScreenAsksStore, firstScreenPainted } from '../../../helper/firstScreen';
import { noteStoreWait } from './StoreWait';

export interface RequestOptions {
  /** Extra headers for this request only. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** Makes the engine when a change (or a read that can be cancelled) first needs it. */
export type EngineLoader = () => Promise<AxiosInstance>;

/** The app's one REST client: base address, fixed headers, time-outs and the logging interceptor. */
export class RestClient {
  readonly baseUrl: string;
  token: string | null;
  private common: Record<string, string> = {};
  private engine: AxiosInstance | undefined;
  private load: EngineLoader | undefined;
  private loading: Promise<AxiosInstance> | undefined;

  /** `engine` is one made by `createEngine`, or what makes it when it is first needed. */
  constructor(
    engine: AxiosInstance | EngineLoader,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly store: DeviceStore,
    baseUrl: string = AppSettings.baseUrl,
  ) {
    this.baseUrl = baseUrl;
    this.token = store.getString('token');
    this.updateHeader(this.token);
    if ('interceptors' in engine) {
      this.setUp(engine);
    } else {
      this.load = engine;
      // Fetched once the first screen is on screen, so that the customer's first change need not wait.
      void firstScreenPainted().then(() =>
        window.setTimeout(() => void Promise.resolve(this.ready()).catch(() => {}), 0),
      );
    }
  }

  private setUp(engine: AxiosInstance): AxiosInstance {
    engine.defaults.baseURL = this.baseUrl;
    // The engine has one time-out for the whole exchange; it serves as the receive time-out.
    engine.defaults.timeout = AppSettings.requestTimeoutMs;
    engine.defaults.responseType = 'json';
    engine.defaults.transitional = {
      silentJSONParsing: false,
      forcedJSONParsing: true,
      clarifyTimeoutError: true,
    };
    engine.defaults.headers.common = this.common as unknown as typeof engine.defaults.headers.common;
    this.loggingInterceptor.attach(engine);
    this.engine = engine;
    return engine;
  }

  /**
   * The engine, loaded once. When its code cannot come the request fails as one without a
   * connection would, and the next request tries the load again.
   */
  private ready(): AxiosInstance | Promise<AxiosInstance> {
    if (this.engine) return this.engine;
    this.loading ??= this.load!().then(
      (engine) => this.setUp(engine),
      () => {
        this.loading = undefined;
        throw new HttpFailure('connectionError', 'Network Error');
      },
    );
    return this.loading;
  }

  /**
   * Sets the login token and rebuilds the default headers; null returns to the guest form. Dropping
   * or replacing a token ends that sign-in: answers to its requests still on the way are dropped.
   */
  updateHeader(token: string | null): void {
    if (this.token !== null && token !== this.token) SignInSession.end();
    this.token = token;
    this.common = commonHeaders(token);
    if (this.engine) {
      this.engine.defaults.headers.common = this
        .common as unknown as typeof this.engine.defaults.headers.common;
    }
  }

  /** The language the customer chose, in which the store answers its messages; none before a choice. */
  get language(): string | undefined {
    return this.store.getString(AppConstants.LANGUAGE_CODE) || undefined;
  }

  get headers(): Record<string, string> {
    return { ...this.common };
  }

  async get(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    const session = SignInSession.current();
    const url = `${this.baseUrl}${path}`;
    const headers = { ...this.headers, ...options.headers };
    // The page's script may have asked for this already, with these very headers.
    const early = options.signal ? undefined : takeEarlyAnswer(url, headers);
    let answer = early && (await early);
    // What the first screen draws could not come from the page's answer: nothing waits for that screen.
    if (!answer && wasSentEarly(url)) firstScreenAsksStore();
    // Until the engine has come, a read goes as the page's script sends its own: at once, rather than
    // held for the engine and sent together with the others.
    if (!answer && !this.engine && !options.signal) {
      answer = await fetchAnswer(url, headers);
      if (!answer) throw sameSignIn(session, new FormatException('Unable to process the data'));
    }
    if (answer) {
      const reply = answer.reply && {
        statusCode: answer.reply.status,
        statusMessage: answer.reply.statusText,
        data: answer.reply.data,
      };
      if (answer.failure || !reply) {
        if (answer.reply) noteStoreWait(answer.reply.status, answer.reply.headers, answer.reply.data);
        throw sameSignIn(session, new HttpFailure(answer.failure ?? 'unknown', answer.message ?? '', reply));
      }
      return sameSignIn(session, reply);
    }
    try {
      const reply = toReply(await (await this.ready()).get(path, this.config(options)));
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
      const engine = await this.ready();
      const reply = toReply(await engine.post(path, data, this.config({ ...options, headers })));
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

// Told by their marks, so that the start-up code need not hold the engine's code.
const isEngineError = (e: unknown): e is AxiosError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { __CANCEL__?: unknown }).__CANCEL__ === true;

function rethrow(e: unknown, isGet: boolean): unknown {
  if (isEngineError(e)) {
    const error = e;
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
  if (isCancel(e)) return new HttpFailure('cancel', 'cancelled');
  if (e instanceof SyntaxError) return new FormatException('Unable to process the data');
  if (isGet && e instanceof SocketException) return new SocketException(e.toString());
  return e;
}

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'receiveTimeout' : 'cancel';
  if (error.response) return 'badResponse';
  if (error.code && CERTIFICATE.test(error.code)) return 'badCertificate';
  if (error.code && CONNECTION.has(error.code)) return 'connectionError';
  return 'unknown';
}
