/*
 * Spawns the store server as a child process, waits until it prints its address and publishes that
 * in `STORE_URL`. The returned teardown kills the child.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

/** Starts a store server of its own on a free port, serving the built app; tests read STORE_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(import.meta.dirname, '..');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', APP_DIR: path.join(root, 'dist') },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]!);
    });
    // The first outcome settles the promise: once the address has resolved it, a later exit or the
    // 20-second timer has no effect.
    child.on('exit', (code) => reject(new Error(`store server exited with ${code}`)));
    setTimeout(() => reject(new Error('store server did not start')), 20_000);
  });
  process.env.STORE_URL = url;
  return async () => {
    child.kill();
  };
}
