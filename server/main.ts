import { buildServer, kindFromEnv, originsFromEnv } from './app';

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = await buildServer({
  kind: kindFromEnv(process.env.STORE_KIND),
  appDir: process.env.APP_DIR,
  // The test switches are for the browser tests only; `npm start` leaves them out.
  control: process.env.STORE_CONTROL === '1',
  origins: originsFromEnv(process.env.STORE_ORIGINS),
  dataDir: process.env.STORE_DATA_DIR || undefined,
});
const address = await app.listen({ port, host });
console.log(`Store server listening on ${address} (store kind: ${kindFromEnv(process.env.STORE_KIND)})`);
