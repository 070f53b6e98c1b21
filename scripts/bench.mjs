// A benchmark, not a test: Lighthouse's mobile run of the release build as the store server sends it.
// Three runs; prints the median score, first and largest contentful paint, blocking time and bytes sent.
import { spawn, spawnSync } from 'node:child_process';
import { execSync } from 'node:child_process';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The store server on a free port, serving the release build. */
function startStore() {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', APP_DIR: appDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1], child });
    });
    child.on('exit', (code) => reject(new Error(`the store server exited with ${code}`)));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

console.log('Building the release build...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_FAKE_SERVICES: '' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const store = await startStore();
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const results = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    // The default configuration is the mobile preset: a mid-range phone on a slow 4G network.
    const result = await lighthouse(`${store.url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) console.log(`run ${run}: ${runtimeError.code} ${runtimeError.message}`);
    const sample = {
      score: categories.performance.score ?? 0,
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      bytes: audits['total-byte-weight'].numericValue ?? NaN,
    };
    results.push(sample);
    console.log(
      `run ${run}: score ${sample.score.toFixed(2)}, FCP ${Math.round(sample.fcp)} ms, LCP ${Math.round(sample.lcp)} ms, ` +
        `TBT ${Math.round(sample.tbt)} ms, ${(sample.bytes / 1024).toFixed(0)} kB`,
    );
  }
} finally {
  await chrome.kill();
  store.child.kill();
}

const pick = (key) => median(results.map((r) => r[key]));
console.log(`\nMedian of ${results.length} mobile runs (${store.url}/):`);
console.log(`  performance score         ${pick('score').toFixed(2)}`);
console.log(`  first contentful paint    ${(pick('fcp') / 1000).toFixed(2)} s`);
console.log(`  largest contentful paint  ${(pick('lcp') / 1000).toFixed(2)} s`);
console.log(`  total blocking time       ${Math.round(pick('tbt'))} ms`);
console.log(`  bytes sent                ${(pick('bytes') / 1024).toFixed(0)} kB`);
