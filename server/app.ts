import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Control, installControl } from './control';
import { StoreState } from './state';
import { STORE_KINDS, type StoreKind } from './seed/config';
import { answerNotFound, compressAnswers, serveApp, serveStorage } from './static';
import { configRoutes } from './routes/config';
import { catalogueRoutes } from './routes/catalogue';
import { wishlistRoutes } from './routes/wishlist';
import { authRoutes } from './routes/auth';
import { customerRoutes } from './routes/customer';
import { chatRoutes } from './routes/chat';
import { notificationRoutes } from './routes/notifications';
import { addressRoutes } from './routes/addresses';
import { branchLocationRoutes } from './routes/branchLocations';
import { couponRoutes } from './routes/coupons';
import { orderRoutes } from './routes/orders';
import { deliveryManLocationRoutes } from './routes/deliveryManLocation';

/** One family of endpoints: adding an endpoint is adding a route to a family, or a family here. */
export type Route = (app: FastifyInstance, store: StoreState) => void;

// One family per line, so that families added side by side stay apart.
// prettier-ignore
const families: Route[] = [
  configRoutes,
  catalogueRoutes,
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
];

export interface ServerOptions {
  kind?: StoreKind;
  /** A built app to serve at "/" (browser tests). */
  appDir?: string;
  logger?: boolean;
}

const here = path.dirname(fileURLToPath(import.meta.url));

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; store: StoreState; control: Control }> {
  const app = Fastify({ logger: options.logger ?? false });
  const store = new StoreState(options.kind ?? 'pharmacy');
  const control = new Control();
  await app.register(cors, { origin: true });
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

  installControl(app, control, () => store.reset());
  app.post('/__control/kind', async (request, reply) => {
    const kind = (request.body as { kind?: StoreKind } | undefined)?.kind;
    if (!kind || !STORE_KINDS.includes(kind)) return reply.code(400).send({ message: 'unknown kind' });
    store.kind = kind;
    return { ok: true };
  });

  for (const family of families) family(app, store);

  await serveStorage(app, path.join(here, 'seed', 'images'));
  if (options.appDir) await serveApp(app, options.appDir);
  answerNotFound(app, options.appDir);
  return { app, store, control };
}

export function kindFromEnv(value: string | undefined): StoreKind {
  return STORE_KINDS.includes(value as StoreKind) ? (value as StoreKind) : 'pharmacy';
}
