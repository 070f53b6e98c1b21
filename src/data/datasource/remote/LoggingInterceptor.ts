/*
 * Writes a readable trace of HTTP traffic through a replaceable printer and masks members with
 * secret names in the reply bodies. Once attached to an axios engine, its handlers see each
 * request, reply and failure and pass it on unchanged, so logging does not alter what callers
 * receive. Reply bodies are masked first and then cut into pieces, so a cut cannot split a member
 * name before it is tested.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type Printer = (line: string) => void;

/** Member names whose values never reach the log, at any depth. */
const SECRET = /token|password/i;

/** Prints requests, replies and failures in development builds; secrets are masked. */
export class LoggingInterceptor {
  /**
   * Printer and switch can be passed in, so tests can collect the lines or turn printing off; by
   * default the switch follows the bundler's development flag.
   */
  constructor(
    readonly maxCharactersPerLine = 200,
    private readonly print: Printer = (line) => console.log(line),
    private readonly enabled: boolean = import.meta.env.DEV,
  ) {}

  attach(engine: AxiosInstance): void {
    engine.interceptors.request.use((config) => this.onRequest(config));
    engine.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.enabled) {
      this.print(`--> ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      const headers: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(config.headers?.toJSON?.() ?? config.headers ?? {})) {
        // The name is compared in lower case because header names ignore case; the header is left
        // out entirely, not masked.
        if (name.toLowerCase() !== 'authorization') headers[name] = value;
      }
      this.print(`Headers: ${JSON.stringify(headers)}`);
      this.print('<-- END HTTP');
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.enabled) {
      this.print(
        `<-- ${response.status} ${(response.config.method ?? 'get').toUpperCase()} ${response.config.url ?? ''}`,
      );
      for (const piece of this.pieces(bodyText(response.data))) this.print(piece);
      this.print('<-- END HTTP');
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (this.enabled) {
      const e = error as Partial<AxiosError>;
      this.print(`ERROR[${e.response?.status ?? 'null'}] => PATH: ${e.config?.url ?? ''}`);
    }
    // Rejecting with the same error keeps the failure alive for the caller; returning normally
    // would turn it into a success.
    return Promise.reject(error);
  }

  /** The text cut into pieces of at most `maxCharactersPerLine` characters. */
  pieces(text: string): string[] {
    const max = this.maxCharactersPerLine;
    if (text.length <= max) return [text];
    const out: string[] = [];
    // The maximum must be above zero, or the index would not advance.
    for (let i = 0; i < text.length; i += max) out.push(text.slice(i, i + max));
    return out;
  }
}

/**
 * Builds new arrays and objects, so the data handed to the caller keeps its real values.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // A matching name hides its whole value without descending: a token member holding an object
    // becomes '***' too.
    for (const [key, member] of Object.entries(value)) out[key] = SECRET.test(key) ? '***' : redact(member);
    return out;
  }
  return value;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') {
    // A body the engine could not decode is still masked when it is JSON text.
    try {
      return JSON.stringify(redact(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  // JSON.stringify gives undefined for undefined data, so String supplies a printable text.
  return JSON.stringify(redact(data)) ?? String(data);
}
