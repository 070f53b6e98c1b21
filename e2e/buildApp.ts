import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { SEED_ACCOUNT_PASSWORD } from '../server/seed/customers';

/** Where the browser tests' build of the app goes: a build with the test stand-ins turned on. */
export const E2E_APP_DIR = path.resolve(import.meta.dirname, '..', 'dist-e2e');

/**
 * Builds the app for the browser tests, with the fake SMS verifier and Google sign-in turned on (a
 * release build has neither). `npm test` builds it beforehand and says so with E2E_APP_BUILT=1.
 */
export default function globalSetup(): void {
  if (process.env.E2E_APP_BUILT === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', E2E_APP_DIR, '--emptyOutDir'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    // Phone accounts sign in with the account password the local store's accounts have.
    env: {
      ...process.env,
      VITE_FAKE_SERVICES: 'true',
      VITE_ACCOUNT_PASSWORD: process.env.VITE_ACCOUNT_PASSWORD ?? SEED_ACCOUNT_PASSWORD,
    },
    stdio: 'inherit',
  });
}
