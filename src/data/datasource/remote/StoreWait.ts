import { ChangeNotifier } from '../../../provider/ChangeNotifier';

/** The longest wait an answer may ask for: a wrong header never keeps "Try again" away for long. */
export const LONGEST_WAIT_SECONDS = 600;

/**
 * The seconds a `Retry-After` value names: a number of seconds or an HTTP date; null when it names
 * no wait.
 */
export function retryAfterSeconds(value: unknown, now = Date.now()): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const seconds = /^\d+$/.test(text) ? Number(text) : (Date.parse(text) - now) / 1000;
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.min(Math.ceil(seconds), LONGEST_WAIT_SECONDS);
}

/**
 * The wait a busy or resting store asked for (a 429 or 503 with `Retry-After`) and its words, so that
 * "Try again" waits that long rather than asking again at once.
 */
export class StoreWait extends ChangeNotifier {
  private until = 0;
  private words = '';

  note(seconds: number, message: string, now = Date.now()): void {
    this.until = Math.max(this.until, now + seconds * 1000);
    this.words = message;
    this.notifyListeners();
  }

  /** Whole seconds still to wait; 0 once the wait is over. */
  secondsLeft(now = Date.now()): number {
    return Math.max(0, Math.ceil((this.until - now) / 1000));
  }

  /** The store's words for the wait, while it lasts. */
  message(now = Date.now()): string {
    return this.secondsLeft(now) > 0 ? this.words : '';
  }
}

export const storeWait = new StoreWait();

/** Notes the wait of a refused answer (429 or 503) that names one. */
export function noteStoreWait(status: number, headers: unknown, body: unknown): void {
  if (status !== 429 && status !== 503) return;
  const header = headerOf(headers, 'retry-after');
  const seconds = retryAfterSeconds(header);
  if (seconds === null) return;
  const errors =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : undefined;
  storeWait.note(seconds, typeof message === 'string' ? message : '');
}

/** A header of an answer, by its name in any case. */
function headerOf(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const get = (headers as { get?: unknown }).get;
  if (typeof get === 'function') return (get as (n: string) => unknown).call(headers, name);
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : (headers as Record<string, unknown>)[key];
}
