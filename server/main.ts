import { buildServer, kindFromEnv } from './app';

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = await buildServer({ kind: kindFromEnv(process.env.STORE_KIND), appDir: process.env.APP_DIR });
const address = await app.listen({ port, host });
// The address of the store's API, not of the app (the app is served by Vite in development).
console.log(
  `Store API (local store server) listening on ${address} (store kind: ${kindFromEnv(process.env.STORE_KIND)})`,
);
