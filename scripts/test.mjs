// Every check the project has, in order; ends with one plain "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'],
  ],
  // The release build: no test stand-ins, whatever the environment says.
  ['production build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_FAKE_SERVICES: '' }],
  ['no test code in the release build', 'node', ['scripts/release-check.mjs', 'dist']],
  ['size budget', 'node', ['scripts/budget.mjs']],
  // The browser tests sign in with the fake SMS verifier, so their build turns the stand-ins on.
  [
    'browser test build',
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e', '--emptyOutDir'],
    { VITE_FAKE_SERVICES: 'true' },
  ],
  ['browser tests', 'npx', ['playwright', 'test'], { E2E_APP_BUILT: '1' }],
];

// The browser tests sign phone accounts in: the built app and the local store share the account password.
const accountPassword =
  process.env.VITE_ACCOUNT_PASSWORD ?? process.env.STORE_ACCOUNT_PASSWORD ?? 'seed-password';
const baseEnv = {
  ...process.env,
  VITE_ACCOUNT_PASSWORD: accountPassword,
  STORE_ACCOUNT_PASSWORD: accountPassword,
};

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
let failedStep = null;
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...baseEnv, ...env } });
  if (result.status !== 0) {
    failedStep = name;
    console.log(`\n${name} failed`);
    break;
  }
}

let passed = 0;
let failed = 0;
if (existsSync('reports/vitest.json')) {
  const report = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
if (existsSync('reports/playwright.json')) {
  const stats = JSON.parse(readFileSync('reports/playwright.json', 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
}
if (failedStep && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
