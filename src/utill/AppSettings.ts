import { TEST_REQUEST_TIMEOUT_KEY } from './testSwitches';

/**
 * Deployment settings, read from build-time environment variables. Defaults point at the local
 * store server; secrets have no default in source.
 */
function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

function defaultBaseUrl(): string {
  // On the web the store is reached through the page's own origin (the dev server forwards to it).
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol))
    return window.location.origin;
  return 'http://127.0.0.1:8000';
}

/**
 * The stand-ins for SMS codes and Google sign-in are for development and test builds, or a demo build
 * made with VITE_FAKE_SERVICES=true. Written as one static expression so a release build drops them
 * and their test code altogether.
 */
export const FAKE_SERVICES: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_FAKE_SERVICES === 'true';

export const RELEASE_REQUEST_TIMEOUT_MS = 30_000;

function testRequestTimeoutMs(): number | undefined {
  try {
    const value = Number(globalThis.localStorage?.getItem(TEST_REQUEST_TIMEOUT_KEY));
    return Number.isInteger(value) && value > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

export const AppSettings = {
  /** The store server's base address: scheme and host, no trailing slash. */
  get baseUrl(): string {
    return (env('VITE_BASE_URL') ?? defaultBaseUrl()).replace(/\/+$/, '');
  },
  /** Shared password sent with every phone account; a deployment setting, never logged. */
  get accountPassword(): string {
    return env('VITE_ACCOUNT_PASSWORD') ?? '';
  },
  /** Payment hosts besides the store server that the payment page may be shown from (comma-separated). */
  get paymentHosts(): string | undefined {
    return env('VITE_PAYMENT_HOSTS');
  },
  get mapTileUrl(): string {
    return env('VITE_MAP_TILE_URL') ?? '';
  },
  get directionsUrl(): string {
    return env('VITE_DIRECTIONS_URL') ?? 'https://www.google.com';
  },
  /** Firebase web options as JSON; without them phone and Google sign-in are not set up. */
  get firebaseOptions(): Record<string, string> | undefined {
    const raw = env('VITE_FIREBASE_OPTIONS');
    if (!raw) return undefined;
    try {
      return JSON.parse(raw) as Record<string, string>;
    } catch {
      return undefined;
    }
  },
  /** Code accepted by the fake phone verifier, the way test numbers work in such services. */
  get testVerificationCode(): string {
    return FAKE_SERVICES ? (env('VITE_TEST_SMS_CODE') ?? '123456') : '';
  },
  /**
   * How long a request may wait for its answer. Test builds may shorten it through the page's
   * storage (the browser tests of a hanging store); a release build always waits 30 seconds.
   */
  get requestTimeoutMs(): number {
    if (!FAKE_SERVICES) return RELEASE_REQUEST_TIMEOUT_MS;
    return testRequestTimeoutMs() ?? RELEASE_REQUEST_TIMEOUT_MS;
  },
  get isDevelopment(): boolean {
    return import.meta.env.DEV;
  },
};
