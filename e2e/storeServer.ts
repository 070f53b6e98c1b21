/*
 * Starts the store as a child process and returns its address once the server has printed it. PORT
 * 0 lets the system choose a free port, so the printed line is the only source of the address. The
 * caller receives the child and has to stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { E2E_APP_DIR } from './buildApp';

export interface RunningStore {
  url: string;
  child: ChildProcess;
}

/** Starts a store server of its own on a free port, serving the built app, with its test switches on. */
export async function startStoreServer(env: Record<string, string> = {}): Promise<RunningStore> {
  const root = path.resolve(import.meta.dirname, '..');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', APP_DIR: E2E_APP_DIR, STORE_CONTROL: '1', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered and searched as a whole.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]!);
    });
    child.on('exit', (code) => reject(new Error(`store server exited with ${code}`)));
    setTimeout(() => reject(new Error('store server did not start')), 20_000);
  });
  return { url, child };
}
