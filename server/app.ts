import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Control, installControlHooks, installControlRoutes } from './control';
import { StoreState } from './state';
import { STORE_KINDS, type StoreKind } from './seed/config';
import { answerNotFound, compressAnswers, serveApp, serveStorage } from './static';
import { sendErrors } from './errors';
import { UploadProblem } from './uploads';
import { configRoutes } from './routes/config';
import { catalogueRoutes } from './routes/catalogue';
import { wishlistRoutes } from './routes/wishlist';
import { authRoutes, outbox } from './routes/auth';
import { customerRoutes } from './routes/customer';
import { chatControlRoutes, chatRoutes } from './routes/chat';
import { notificationRoutes } from './routes/notifications';
import { addressRoutes } from './routes/addresses';
import { branchLocationRoutes } from './routes/branchLocations';
import { couponRoutes } from './routes/coupons';
import { orderRoutes } from './routes/orders';
import { deliveryManLocationRoutes } from './routes/deliveryManLocation';
import { paymentPageRoutes } from './routes/paymentPage';
import { reviewRoutes } from './routes/reviews';
import type { Route } from './route';
import { refuseBlockedWrites } from './auth';
import { refuseLongTexts } from './textLimits';
import { speakRequestLanguage } from './messages';
import { DEFAULT_LIMITS, installLimits, type Limits } from './limits';
import { installSecurityHeaders } from './securityHeaders';
import { contentSecurityPolicy, type Directives } from './contentSecurityPolicy';

// One family per line, so that families added side by side stay apart.
// prettier-ignore
const families: Route[] = [
  configRoutes,
  catalogueRoutes,
  reviewRoutes,
  wishlistRoutes,
  authRoutes,
  customerRoutes,
  chatRoutes,
  notificationRoutes,
  addressRoutes,
  branchLocationRoutes,
  couponRoutes,
  orderRoutes,
  deliveryManLocationRoutes,
  paymentPageRoutes,
];

export interface ServerOptions {
  kind?: StoreKind;
  /** A built app to serve at "/" (browser tests). */
  appDir?: string;
  logger?: boolean;
  /**
   * true mounts the test switches under /__control/ (the setting STORE_CONTROL=1); false leaves them
   * out altogether, requests unlogged; absent keeps them for tests in this process only.
   */
  control?: boolean;
  /** The folder uploads are kept in (the setting STORE_DATA_DIR); a temporary one when absent. */
  dataDir?: string;
  /** Origins, besides the server's own and the app's, that may call it from a browser. */
  origins?: readonly string[];
  /**
   * The proxies in front of the server (addresses or ranges, the setting STORE_TRUSTED_PROXY): only
   * their forwarded headers name the client's address, host and scheme. None are trusted when absent.
   */
  trustedProxy?: string;
  /** The host names the server answers to besides the loopback ones (the setting HOST, for one). */
  hostNames?: readonly string[];
  /**
   * The address the store is reached at, which its absolute picture addresses start with (the setting
   * STORE_PUBLIC_URL); where it listens (http://HOST:PORT) when absent.
   */
  publicUrl?: string;
  /** How long a client may take to send a request's headers, and the whole request with its body. */
  timeouts?: Timeouts;
  /** The connections one client address may hold open at once; 32 when absent. */
  maxConnectionsPerAddress?: number;
  /** The content policy of the app and its answers; one for the app served from here when absent. */
  contentPolicy?: Directives;
  /** What one customer's uploaded pictures may take on disk; 50 MB when absent. */
  pictureQuotaBytes?: number;
  /** The rate limits of sign-in, codes, resets and orders. */
  limits?: Limits;
}

/** Where the app itself runs: the native shells and the development server. */
const APP_ORIGINS = [
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
  `http://localhost:${process.env.APP_PORT ?? 5173}`,
  `http://127.0.0.1:${process.env.APP_PORT ?? 5173}`,
];

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1', '[::1]'];
/** Addresses a server listens on, never names a client reaches it by. */
const WILDCARD_NAMES = new Set(['0.0.0.0', '::', '[::]', '']);

export interface Timeouts {
  headersMs: number;
  requestMs: number;
}

/** Seconds, not minutes: a client trickling its headers or body a byte at a time is cut off. */
export const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 30_000 };
export const MAX_CONNECTIONS_PER_ADDRESS = 32;

/**
 * Closes a connection that sends nothing within `silentMs` (Node times headers out only once their
 * first byte came), and, when `max` is given, one whose client address already holds `max`, so that
 * one client cannot take every file the server may open and leave others unanswered.
 */
function watchConnections(server: Server, silentMs: number, max: number | undefined): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, silentMs);
    silent.unref();
    socket.once('close', () => clearTimeout(silent));
    if (max === undefined) return;
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** The origin of the STORE_PUBLIC_URL setting; a setting that is no web address stops the server at start. */
function publicOriginOf(address: string): string {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    throw new Error(`STORE_PUBLIC_URL must be an http or https address, not "${address}"`);
  return url.origin;
}

/** The origin of the address the server listens on; the loopback one for a wildcard address. */
function listenOrigin({ address, family }: AddressInfo, port: number): string {
  const wildcard = WILDCARD_NAMES.has(address);
  const host = wildcard ? '127.0.0.1' : family === 'IPv6' ? `[${address}]` : address;
  return `http://${host}:${port}`;
}

function hostnameOf(origin: string): string {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The origins of a comma-separated setting such as STORE_ORIGINS. */
export function originsFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

const here = path.dirname(fileURLToPath(import.meta.url));

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; store: StoreState; control: Control }> {
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const publicOrigin = options.publicUrl === undefined ? undefined : publicOriginOf(options.publicUrl);
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustedProxy || false,
    // Node answers 408 and closes the connection when the headers, or the whole request, come too late.
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 2),
    },
  });
  // Behind a proxy every connection comes from the proxy's address; the proxy bounds its own clients.
  watchConnections(
    app.server,
    timeouts.headersMs,
    options.trustedProxy ? undefined : (options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS),
  );
  const store = new StoreState(options.kind ?? 'pharmacy', options.dataDir);
  const serverNames = new Set(
    [
      ...LOOPBACK_NAMES,
      ...(options.hostNames ?? []).map((n) => n.toLowerCase()),
      ...(options.publicUrl ? [hostnameOf(options.publicUrl)] : []),
    ].filter((n) => !WILDCARD_NAMES.has(n)),
  );
  store.serverNames = serverNames;
  if (publicOrigin) store.publicOrigin = publicOrigin;
  else
    app.addHook('onListen', async () => {
      const address = app.server.address();
      if (address && typeof address === 'object') store.publicOrigin = listenOrigin(address, address.port);
    });
  if (options.pictureQuotaBytes !== undefined) store.pictureQuotaBytes = options.pictureQuotaBytes;
  app.addHook('onClose', async () => store.close());
  // Every refusal answers the store's error body; a fault of the store itself says no more than that.
  app.setErrorHandler((error: FastifyError | UploadProblem, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const code = error instanceof UploadProblem ? error.code : 'request';
      return sendErrors(reply, status, [{ code, message: error.message }]);
    }
    request.log.error(error);
    return sendErrors(reply, 500, [{ code: 'server', message: 'The store could not answer.' }]);
  });
  const control = new Control();
  const allowed = new Set([...APP_ORIGINS, ...(options.origins ?? [])]);
  const ownNames = new Set([
    ...serverNames,
    ...(options.hostNames ?? []).map((n) => n.toLowerCase()),
    ...[...allowed].map(hostnameOf),
  ]);
  // Browsers may call the store only from the app's own origins, never from any site. The server's
  // own origin counts only under one of its own names: a Host header alone proves nothing.
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const own = `${request.protocol}://${request.host}`;
      const ownOrigin = origin === own && ownNames.has(request.hostname.toLowerCase());
      callback(null, { origin: origin !== undefined && (allowed.has(origin) || ownOrigin) });
    },
  });
  speakRequestLanguage(app);
  installSecurityHeaders(app, options.contentPolicy ?? contentSecurityPolicy({}), [...allowed]);
  await compressAnswers(app);
  // The app sends some POSTs with no body but its JSON content type, as real stores accept.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  if (options.control !== false) installControlHooks(app, control);
  refuseBlockedWrites(app, store);
  refuseLongTexts(app);
  await installLimits(app, store, options.limits ?? DEFAULT_LIMITS);
  if (options.control) {
    installControlRoutes(app, control, serverNames, () => store.reset());
    app.post('/__control/kind', async (request, reply) => {
      const kind = (request.body as { kind?: StoreKind } | undefined)?.kind;
      if (!kind || !STORE_KINDS.includes(kind)) return reply.code(400).send({ message: 'unknown kind' });
      store.kind = kind;
      return { ok: true };
    });
    // Codes the store "sent", for browser tests; tests in this process read `outbox` directly.
    app.get('/__control/auth/outbox', async () => outbox(store));
    chatControlRoutes(app, store);
  }

  for (const family of families) family(app, store);

  await serveStorage(app, path.join(here, 'seed', 'images'));
  if (options.appDir) await serveApp(app, options.appDir);
  answerNotFound(app, options.appDir);
  return { app, store, control };
}

export function kindFromEnv(value: string | undefined): StoreKind {
  return STORE_KINDS.includes(value as StoreKind) ? (value as StoreKind) : 'pharmacy';
}
