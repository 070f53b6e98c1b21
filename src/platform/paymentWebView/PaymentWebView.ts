/**
 * The embedded web view that shows the store's payment page. It loads one address, can step back
 * in its own history, and offers the page no bridge into the app.
 */
export interface PaymentWebView {
  /** Puts the view into `container`, filling it. */
  attach(container: HTMLElement): void;
  /** Whether `url` is an address the view may show. */
  accepts(url: string): boolean;
  /** Loads `url` when it is an allowed payment address; answers whether it was loaded. */
  load(url: string): boolean;
  /** Whether the page has moved on from the first address, so there is a step to go back. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The window's own back went through the page's steps already: it stands on its first address. */
  markAtStart(): void;
  detach(): void;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origins a payment page may be shown from: the store server's own, and the payment hosts the
 * deployment names (comma-separated host names, each reached over https).
 */
export function allowedPaymentOrigins(storeBaseUrl: string, paymentHosts: string | undefined): string[] {
  const origins: string[] = [];
  try {
    const store = new URL(storeBaseUrl);
    // A local store server (development and tests) is served over plain http.
    if (store.protocol === 'https:' || (store.protocol === 'http:' && LOOPBACK.has(store.hostname)))
      origins.push(store.origin);
  } catch {
    // No usable store address: only the named payment hosts.
  }
  for (const host of (paymentHosts ?? '').split(',')) {
    const name = host.trim().toLowerCase();
    if (/^[a-z0-9.-]+(:\d+)?$/.test(name)) origins.push(`https://${name}`);
  }
  return origins;
}

/** Whether `url` may be loaded: an address on one of `origins`, never a script, file, data or app link. */
export function isAllowedPaymentUrl(url: string, origins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  if (parsed.username || parsed.password) return false;
  return origins.includes(parsed.origin);
}
