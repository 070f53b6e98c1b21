// The local store server and the Vite dev server side by side; the app talks to the store through Vite.
import { spawn } from 'node:child_process';

// Node runs both servers itself (not through npx), so that stopping this script stops them.

const storePort = process.env.PORT ?? '8000';
const appPort = process.env.APP_PORT ?? '5173';
const appUrl = `http://127.0.0.1:${appPort}/`;
// The local demo's shared account password: the store's seed accounts and the app must agree on it.
const accountPassword = process.env.STORE_ACCOUNT_PASSWORD || 'seed-password';
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: storePort, STORE_ACCOUNT_PASSWORD: accountPassword },
  }),
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      '--host',
      '127.0.0.1',
      '--port',
      appPort,
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        STORE_URL: `http://127.0.0.1:${storePort}`,
        VITE_ACCOUNT_PASSWORD: process.env.VITE_ACCOUNT_PASSWORD ?? accountPassword,
      },
    },
  ),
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

/** Resolves once `url` answers at all; both servers print their own lines while starting. */
async function answers(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

// The app's address comes last, so it is the line left in view.
await Promise.all([answers(`http://127.0.0.1:${storePort}/api/v1/config`), answers(appUrl)]);
console.log(`\n  Open the app at ${appUrl}\n`);
