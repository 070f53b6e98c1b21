import { AppConstants } from './utill/AppConstants';
import { AppSettings } from './utill/AppSettings';
import { commonHeaders, languageHeader } from './data/datasource/remote/requestHeaders';
import {
  BANNER_URI,
  CATEGORY_URI,
  PRODUCT_DETAILS_URI,
  SUB_CATEGORY_URI,
} from './data/repository/firstScreenUris';
import type { HttpFailureKind } from './data/datasource/remote/exception/AppExceptions';

// The page's own small script asks for what the first screen draws (the configuration, the home's
// banners and categories, a category page's category, a product page's record) while the app's code is still on its way; the
// app's first request for each takes that answer, or failure, instead of asking again. A success
// whose body cannot be read is not handed over: the app asks anew and meets that answer itself.

/** What came of a request sent early, as the REST client tells it. */
export interface EarlyAnswer {
  /** The store's answer, also one with a failing status; none when no answer came. */
  reply?: { status: number; statusText: string; data: unknown; headers?: Headers };
  /** Why the request failed; none for a success. */
  failure?: Extract<HttpFailureKind, 'badResponse' | 'receiveTimeout' | 'connectionError'>;
  message?: string;
}

interface Sent {
  headers: string;
  sentAt: number;
  answer: Promise<EarlyAnswer | null>;
}

/** An answer not taken by then is left: a later request asks the store anew. */
const KEPT_MS = 15_000;
// The header axios adds to every request, so that the store sees the same request either way.
const ACCEPT = 'application/json, text/plain, */*';

const sent = new Map<string, Sent>();
/** Every address asked for early, answer taken or not. */
const sentEver = new Set<string>();

const canonical = (headers: Record<string, string>) =>
  JSON.stringify(
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), value])
      .sort(([a], [b]) => (a! < b! ? -1 : 1)),
  );

/** The answer sent early for this address and these headers, once; undefined when there is none. */
export function takeEarlyAnswer(
  url: string,
  headers: Record<string, string>,
): Promise<EarlyAnswer | null> | undefined {
  const early = sent.get(url);
  if (!early) return undefined;
  sent.delete(url);
  if (early.headers !== canonical(headers) || performance.now() - early.sentAt > KEPT_MS) return undefined;
  return early.answer;
}

/** Whether the page's script asked for this address early (its answer may be taken or refused). */
export function wasSentEarly(url: string): boolean {
  return sentEver.has(url);
}

/** Forgets every answer sent early (between tests). */
export function forgetEarlyAnswers(): void {
  sent.clear();
  sentEver.clear();
}

const readJson = (text: string): unknown => JSON.parse(text);

/**
 * Sends a GET as the REST client would, and tells what came of it as the client's engine does; null
 * for a success whose body cannot be read.
 */
export function fetchAnswer(url: string, headers: Record<string, string>): Promise<EarlyAnswer | null> {
  const timeoutMs = AppSettings.requestTimeoutMs;
  return fetch(url, {
    headers: { Accept: ACCEPT, ...headers },
    signal: AbortSignal.timeout(timeoutMs),
  })
    .then(async (response): Promise<EarlyAnswer | null> => {
      const text = await response.text();
      const reply = { status: response.status, statusText: response.statusText, headers: response.headers };
      if (response.ok) {
        try {
          // An empty body is handed over as it is, as the engine does.
          return { reply: { ...reply, data: text === '' ? '' : readJson(text) } };
        } catch {
          return null;
        }
      }
      let data: unknown = text;
      try {
        data = readJson(text);
      } catch {
        // A failure page that is not JSON is handed over as its text.
      }
      return {
        reply: { ...reply, data },
        failure: 'badResponse',
        message: `Request failed with status code ${response.status}`,
      };
    })
    .catch((error: unknown): EarlyAnswer =>
      error instanceof DOMException && error.name === 'TimeoutError'
        ? { failure: 'receiveTimeout', message: `timeout of ${timeoutMs}ms exceeded` }
        : { failure: 'connectionError', message: 'Network Error' },
    );
}

function send(path: string, headers: Record<string, string>): Promise<EarlyAnswer | null> {
  const url = `${AppSettings.baseUrl}${path}`;
  const answer = fetchAnswer(url, headers);
  sent.set(url, { headers: canonical(headers), sentAt: performance.now(), answer });
  sentEver.add(url);
  return answer;
}

/** A setting as the device store writes it in the page's storage (the Preferences form). */
export function savedString(key: string): string | undefined {
  try {
    const stored = JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as {
      v?: unknown;
    } | null;
    return typeof stored?.v === 'string' ? stored.v : undefined;
  } catch {
    return undefined;
  }
}

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** A picture's address from the configuration's base address of its kind and its file name. */
function pictureAddress(config: unknown, kind: string, image: unknown): string | null {
  if (config === undefined) return null;
  const base = field(field(config, 'base_urls'), kind);
  if (typeof base !== 'string' || !base || typeof image !== 'string' || !image) return null;
  try {
    const address = new URL(`${base}/${image}`, location.href);
    return /^https?:$/.test(address.protocol) ? address.href : null;
  } catch {
    return null;
  }
}

/** Asks for the first screen's largest picture now, ahead of the other pictures. */
function preloadPicture(address: string | null): void {
  if (!address) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = address;
  document.head.append(link);
}

let pictureAwaited = false;

/** Whether the page opened on a first screen whose largest picture the page script asked for. */
export function awaitsFirstScreenPicture(): boolean {
  return pictureAwaited;
}

/** Sends the requests of the first screen of the address the page was opened at. */
export function sendFirstScreenRequests(): void {
  pictureAwaited = false;
  const base = commonHeaders(savedString(AppConstants.TOKEN) ?? null);
  const stored = savedString(AppConstants.LANGUAGE_CODE);
  // The configuration goes in the stored language; the lists in the app's, Arabic without a choice.
  const language = languageHeader(stored ?? 'ar');
  const config = send(AppConstants.CONFIG_URI, { ...base, ...languageHeader(stored) });
  const route = location.pathname.replace(/^\/+/, '') || 'main';
  const query = new URLSearchParams(location.search);
  if (route === 'main' && (query.get('page') ?? 'home') === 'home') {
    pictureAwaited = true;
    const banners = send(BANNER_URI, base);
    send(CATEGORY_URI, { ...base, ...language });
    void Promise.all([config, banners]).then(([c, b]) => {
      const list = b?.failure ? undefined : b?.reply?.data;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      preloadPicture(pictureAddress(c?.reply?.data, 'banner_image_url', field(first, 'image')));
    });
  } else if (route === 'category' && /^\d{1,9}$/.test(query.get('id') ?? '')) {
    const id = Number(query.get('id'));
    pictureAwaited = true;
    const categories = send(CATEGORY_URI, { ...base, ...language });
    send(`${SUB_CATEGORY_URI}${id}`, { ...base, ...language });
    void Promise.all([config, categories]).then(([c, l]) => {
      const list = l?.failure ? undefined : l?.reply?.data;
      const category: unknown = Array.isArray(list)
        ? list.find((item: unknown) => field(item, 'id') === id)
        : undefined;
      preloadPicture(pictureAddress(c?.reply?.data, 'category_image_url', field(category, 'image')));
    });
  } else if (route === 'product-details' && /^\d{1,9}$/.test(query.get('id') ?? '')) {
    pictureAwaited = true;
    const product = send(`${PRODUCT_DETAILS_URI}${Number(query.get('id'))}`, { ...base, ...language });
    void Promise.all([config, product]).then(([c, p]) => {
      const images = p?.failure ? undefined : field(p?.reply?.data, 'image');
      const first: unknown = Array.isArray(images) ? images[0] : undefined;
      // The page writes the file name into the address as a URI component.
      const image = typeof first === 'string' ? encodeURIComponent(first) : undefined;
      preloadPicture(pictureAddress(c?.reply?.data, 'product_image_url', image));
    });
  }
}
