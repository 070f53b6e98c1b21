// The local store server and the Vite dev server side by side; the app talks to the store through Vite.
import { spawn } from 'node:child_process';

const storePort = process.env.PORT ?? '8000';
// The local demo's shared account password: the store's seed accounts and the app must agree on it.
const accountPassword = process.env.STORE_ACCOUNT_PASSWORD || 'seed-password';
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: storePort, STORE_ACCOUNT_PASSWORD: accountPassword },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      STORE_URL: `http://127.0.0.1:${storePort}`,
      VITE_ACCOUNT_PASSWORD: process.env.VITE_ACCOUNT_PASSWORD ?? accountPassword,
    },
  }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  }),
);
