/**
 * The app's content policy, built from the deployment's settings. The store server sends it as a
 * header and the build writes it into index.html (the Android web view reads no server header for
 * the app's own files), so both come from this one function.
 */
export interface PolicySettings {
  /** The store server's base address; absent when the app is served by the store itself. */
  storeUrl?: string;
  /** Payment hosts besides the store server (comma-separated host names, reached over https). */
  paymentHosts?: string;
  /** The map tile address template, such as https://{s}.tile.example.org/{z}/{x}/{y}.png. */
  mapTileUrl?: string;
  geocodingUrl?: string;
  /** Firebase web options as JSON: phone and Google sign-in on the web load Google's scripts and frames. */
  firebaseOptions?: string;
}

export type Directives = Record<string, string[]>;

const SELF = "'self'";

/** The origin of an address, with a "{s}" sub-domain of a tile template as "*"; undefined when unusable. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const wild = address.replace(/\{s\}\./, 'wildcard-sub.');
  try {
    const url = new URL(wild);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin.replace('wildcard-sub.', '*.');
  } catch {
    return undefined;
  }
}

function paymentOrigins(hosts: string | undefined): string[] {
  return (hosts ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h))
    .map((h) => `https://${h}`);
}

function firebaseAuthDomain(options: string | undefined): string | undefined {
  if (!options) return undefined;
  try {
    const domain = (JSON.parse(options) as { authDomain?: unknown }).authDomain;
    return typeof domain === 'string' && /^[a-z0-9.-]+$/i.test(domain) ? `https://${domain}` : undefined;
  } catch {
    return undefined;
  }
}

const present = (values: (string | undefined)[]) => [...new Set(values.filter((v): v is string => !!v))];

export function contentSecurityPolicy(settings: PolicySettings): Directives {
  const store = originOf(settings.storeUrl);
  const firebase = Boolean(settings.firebaseOptions);
  const google = firebase
    ? {
        scripts: [
          'https://www.google.com/recaptcha/',
          'https://www.gstatic.com/recaptcha/',
          'https://apis.google.com',
        ],
        frames: ['https://www.google.com', firebaseAuthDomain(settings.firebaseOptions)],
        connect: ['https://*.googleapis.com', 'https://www.google.com'],
      }
    : { scripts: [], frames: [], connect: [] };
  return {
    'default-src': [SELF],
    'script-src': present([SELF, ...google.scripts]),
    // The styling library writes its rules into style elements as pages are drawn.
    'style-src': [SELF, "'unsafe-inline'"],
    'img-src': present([SELF, 'data:', 'blob:', store, originOf(settings.mapTileUrl)]),
    'font-src': [SELF, 'data:'],
    'media-src': [SELF],
    'connect-src': present([SELF, store, originOf(settings.geocodingUrl), ...google.connect]),
    // The payment page is the store's own, or a named payment host's.
    'frame-src': present([store ?? SELF, ...paymentOrigins(settings.paymentHosts), ...google.frames]),
    'object-src': ["'none'"],
    'base-uri': [SELF],
    'frame-ancestors': ["'none'"],
  };
}

/** Directives a meta tag cannot carry: browsers ignore them there, with a warning. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

export function policyText(directives: Directives, form: 'header' | 'meta' = 'header'): string {
  return Object.entries(directives)
    .filter(([name]) => form === 'header' || !HEADER_ONLY.has(name))
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** The settings of a build or of the store server serving it, from the same environment variables. */
export function policySettingsFromEnv(env: Record<string, string | undefined>): PolicySettings {
  const value = (name: string) => (env[name] ? env[name] : undefined);
  return {
    storeUrl: value('VITE_BASE_URL'),
    paymentHosts: value('VITE_PAYMENT_HOSTS'),
    mapTileUrl: value('VITE_MAP_TILE_URL'),
    geocodingUrl: value('VITE_GEOCODING_URL'),
    firebaseOptions: value('VITE_FIREBASE_OPTIONS'),
  };
}
