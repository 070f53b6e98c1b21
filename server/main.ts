import { buildServer, kindFromEnv, originsFromEnv } from './app';
import { contentSecurityPolicy, policySettingsFromEnv } from './contentSecurityPolicy';

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = await buildServer({
  kind: kindFromEnv(process.env.STORE_KIND),
  appDir: process.env.APP_DIR,
  // The test switches are for the browser tests only; `npm start` leaves them out.
  control: process.env.STORE_CONTROL === '1',
  origins: originsFromEnv(process.env.STORE_ORIGINS),
  dataDir: process.env.STORE_DATA_DIR || undefined,
  trustedProxy: process.env.STORE_TRUSTED_PROXY || undefined,
  hostNames: [host],
  publicUrl: process.env.STORE_PUBLIC_URL || undefined,
  // The same policy the build writes into index.html, from the same settings.
  contentPolicy: contentSecurityPolicy(policySettingsFromEnv(process.env)),
});
const address = await app.listen({ port, host });
// The address of the store's API, not of the app (the app is served by Vite in development).
console.log(
  `Store API (local store server) listening on ${address} (store kind: ${kindFromEnv(process.env.STORE_KIND)})`,
);
// A stop closes the server first, so that a temporary data folder does not outlive it.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void app.close().finally(() => process.exit(0)));
