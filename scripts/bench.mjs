/* global localStorage */
// A benchmark, not a test: Lighthouse's mobile run of the pages a customer shops on, in the release
// build as the store server sends it, beside an empty React page built and served the same way.
// The runs alternate between the pages so that a busy machine slows them all alike; the table gives
// the medians and each page's paints against the empty page's. Each page is measured in both
// languages: a fresh visit, which starts in Arabic, and a customer who has chosen English.
//   BENCH_RUNS=5 (runs per page)   BENCH_ROUTES=home,search (a subset)   BENCH_SKIP_BUILD=1
//   BENCH_LANG=ar or en (one language only)
//   BENCH_SAVE=dir (keeps each run's Lighthouse report, to see what a figure is made of)
import { spawn, spawnSync, execSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist');
// Inside node_modules so that the empty page finds the same React the app uses.
const emptySrc = path.join(root, 'node_modules', '.bench-empty');
const emptyDir = path.join(emptySrc, 'dist');

const ROUTES = [
  { name: 'home', path: '/main?page=home' },
  { name: 'category', path: '/category?id=1' },
  { name: 'product', path: '/product-details?id=79' },
  { name: 'search', path: '/search' },
].filter((r) => !process.env.BENCH_ROUTES || process.env.BENCH_ROUTES.split(',').includes(r.name));

const LANGUAGES = ['ar', 'en'].filter((l) => !process.env.BENCH_LANG || process.env.BENCH_LANG === l);
if (LANGUAGES.length === 0) {
  console.error(`BENCH_LANG must be ar or en, not ${process.env.BENCH_LANG}`);
  process.exit(2);
}

// What each shop page must reach, in either language.
const TARGET = { score: 0.95, cls: 0.02, tbt: 200, lcp: 2500, fcpRatio: 1.0 };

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

/** A store server on a free port, serving the given build. */
function startStore(dir) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', APP_DIR: dir },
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

/** The smallest React page: one heading, rendered by React 19 with the app's toolchain. */
async function buildEmptyPage() {
  rmSync(emptySrc, { recursive: true, force: true });
  mkdirSync(emptySrc, { recursive: true });
  writeFileSync(
    path.join(emptySrc, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(
    path.join(emptySrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<h1>Empty page</h1>);\n",
  );
  await build({
    root: emptySrc,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: emptyDir, emptyOutDir: true, target: 'es2020' },
  });
}

if (!process.env.BENCH_SKIP_BUILD) {
  console.log('Building the release build and the empty page...');
  const app = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_FAKE_SERVICES: '' },
  });
  if (app.status !== 0) process.exit(app.status ?? 1);
  await buildEmptyPage();
}

const shop = await startStore(appDir);
const empty = await startStore(emptyDir);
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
// The same browser, driven between runs to set the page up as a returning customer has it.
const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);

/**
 * An empty cache and storage: a fresh visit, or, with `language`, a customer who has chosen it,
 * whose only saved data are those choices.
 */
async function prepare(origin, language) {
  const context = driver.contexts()[0];
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    if (language) {
      await page.goto(`${origin}/assets/image/logo.png`);
      await page.evaluate((code) => {
        localStorage.setItem('CapacitorStorage.language_code', JSON.stringify({ t: 's', v: code }));
        localStorage.setItem('CapacitorStorage.country_code', JSON.stringify({ t: 's', v: 'US' }));
      }, language);
      await page.goto('about:blank');
      await cdp.send('Network.clearBrowserCache');
    }
  } finally {
    await page.close();
  }
}

// Arabic is a fresh visit (nothing saved); English is a customer who has chosen it.
const targets = [{ name: 'empty page', path: '/', store: empty, saved: null }].concat(
  LANGUAGES.flatMap((language) =>
    ROUTES.map((r) => ({
      ...r,
      name: `${r.name} ${language}`,
      store: shop,
      saved: language === 'ar' ? null : language,
    })),
  ),
);
const samples = new Map(targets.map((t) => [t.name, []]));
try {
  for (let run = 1; run <= RUNS; run++) {
    for (const target of targets) {
      await prepare(target.store.url, target.saved);
      // The default configuration is the mobile preset: a mid-range phone on a slow 4G network.
      // Storage is kept so that the saved choices count; `prepare` has emptied the cache.
      const result = await lighthouse(`${target.store.url}${target.path}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      const { categories, audits, runtimeError } = result.lhr;
      if (process.env.BENCH_SAVE) {
        mkdirSync(process.env.BENCH_SAVE, { recursive: true });
        writeFileSync(
          path.join(process.env.BENCH_SAVE, `${target.name.replaceAll(' ', '-')}-${run}.json`),
          JSON.stringify(result.lhr),
        );
      }
      if (runtimeError)
        console.log(`${target.name} run ${run}: ${runtimeError.code} ${runtimeError.message}`);
      const scripts = audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script');
      const sample = {
        score: categories.performance.score ?? 0,
        fcp: audits['first-contentful-paint'].numericValue ?? NaN,
        lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
        tbt: audits['total-blocking-time'].numericValue ?? NaN,
        cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
        js: scripts?.transferSize ?? NaN,
      };
      samples.get(target.name).push(sample);
      console.log(
        `run ${run} ${target.name.padEnd(13)} score ${sample.score.toFixed(2)}, FCP ${Math.round(sample.fcp)} ms, ` +
          `LCP ${Math.round(sample.lcp)} ms, TBT ${Math.round(sample.tbt)} ms, CLS ${sample.cls.toFixed(3)}, ` +
          `JS ${(sample.js / 1024).toFixed(0)} kB`,
      );
    }
  }
} finally {
  await driver.close().catch(() => {});
  await chrome.kill();
  shop.child.kill();
  empty.child.kill();
}

const medians = new Map(
  [...samples].map(([name, list]) => [
    name,
    Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((s) => s[key]))])),
  ]),
);
const base = medians.get('empty page');
const row = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(35) : c.padStart(9))).join(' ');
console.log(`\nMedians of ${RUNS} mobile runs each (Lighthouse 12, default throttling):`);
console.log(row(['route', 'score', 'FCP', 'FCP×', 'LCP', 'LCP×', 'TBT', 'CLS', 'JS', 'targets']));
let missed = 0;
for (const target of targets) {
  const m = medians.get(target.name);
  const misses = [];
  if (target.store === shop) {
    if (m.score < TARGET.score) misses.push('score');
    if (m.cls > TARGET.cls) misses.push('CLS');
    if (m.tbt > TARGET.tbt) misses.push('TBT');
    if (m.lcp > TARGET.lcp) misses.push('LCP');
    if (m.fcp > TARGET.fcpRatio * base.fcp) misses.push('FCP');
    missed += misses.length;
  }
  console.log(
    row([
      `${target.name} ${target.path}`,
      m.score.toFixed(2),
      `${(m.fcp / 1000).toFixed(2)} s`,
      (m.fcp / base.fcp).toFixed(2),
      `${(m.lcp / 1000).toFixed(2)} s`,
      (m.lcp / base.lcp).toFixed(2),
      `${Math.round(m.tbt)} ms`,
      m.cls.toFixed(3),
      `${(m.js / 1024).toFixed(0)} kB`,
      target.store === shop ? (misses.length ? `missed: ${misses.join(' ')}` : 'met') : '',
    ]),
  );
}
console.log(
  `\ntargets: score ≥ ${TARGET.score}, CLS ≤ ${TARGET.cls}, TBT ≤ ${TARGET.tbt} ms, ` +
    `LCP ≤ ${TARGET.lcp / 1000} s, FCP ≤ ${TARGET.fcpRatio} × the empty page's`,
);
console.log(missed > 0 ? `${missed} target(s) missed` : 'every target met');
