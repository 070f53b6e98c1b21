// Size budgets: the entry JavaScript (what loads before the first page shows), and for each page
// what opening it loads beyond the entry.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const ENTRY_BUDGET_KB = 200;
const PAGE_BUDGET_KB = 150;
const dist = 'dist';

const gzipKb = (file) => gzipSync(readFileSync(path.join(dist, file.replace(/^\//, '')))).length / 1024;
let failed = false;

// The entry: the scripts the page loads at once.
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const entryFiles = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) entryFiles.add(m[1].replace(/^\//, ''));
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) {
  entryFiles.add(m[1].replace(/^\//, ''));
}
// The page's script only waits for the first paint and then loads the app's start-up code: that
// code belongs to the entry too.
const manifestFile = path.join(dist, '.vite', 'manifest.json');
if (existsSync(manifestFile)) {
  const chunks = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const startKey = Object.keys(chunks).find((key) => chunks[key].isEntry);
  const add = (key) => {
    const chunk = chunks[key];
    if (!chunk || entryFiles.has(chunk.file)) return;
    entryFiles.add(chunk.file);
    for (const next of chunk.imports ?? []) add(next);
  };
  for (const key of chunks[startKey]?.dynamicImports ?? []) add(key);
}
let entryKb = 0;
for (const file of entryFiles) {
  const kb = gzipKb(file);
  entryKb += kb;
  console.log(`${file}: ${kb.toFixed(1)} kB gzip`);
}
console.log(`entry JavaScript: ${entryKb.toFixed(1)} kB gzip (budget ${ENTRY_BUDGET_KB} kB)`);
if (entryKb > ENTRY_BUDGET_KB) {
  console.error('the entry is over its budget');
  failed = true;
}

// Each page: its chunk and the chunks it imports, less what the entry already holds.
const manifestPath = path.join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error('no build manifest: build with `build.manifest` on');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const closure = (key, seen = new Set()) => {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const next of chunk.imports ?? []) closure(next, seen);
  return seen;
};
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const inEntry = new Set([...closure(entryKey), ...entryFiles]);

// The pages and their modules, as the page list declares them.
const pagesSource = readFileSync('src/view/pages.tsx', 'utf8');
// A page built into a shared chunk has no manifest entry of its own: it counts that chunk's.
const chunkModulesPath = path.join(dist, '.vite', 'chunk-modules.json');
const chunkOfModule = new Map();
if (existsSync(chunkModulesPath)) {
  for (const [file, modules] of Object.entries(JSON.parse(readFileSync(chunkModulesPath, 'utf8')))) {
    const key = Object.keys(manifest).find((k) => manifest[k].file === file);
    for (const module of modules) if (key) chunkOfModule.set(module, key);
  }
}
const pageModules = new Map();
for (const m of pagesSource.matchAll(
  /export const (\w+) = (?:lazy|lazyComponent)\(\s*\(\) =>\s*import\('\.\/([^']+)'\)/g,
)) {
  const base = `src/view/${m[2]}`;
  const files = [`${base}.tsx`, `${base}.ts`];
  pageModules.set(
    m[1],
    files.find((k) => manifest[k]) ?? files.map((k) => chunkOfModule.get(k)).find(Boolean),
  );
}

// The routes that open each page; pages without one are opened as page objects.
const routeSource = readFileSync('src/helper/RouteMatcher.ts', 'utf8');
const routesOf = new Map();
for (const m of routeSource.matchAll(/path: '([^']+)'[^}]*?page: '(\w+)'/gs)) {
  routesOf.set(m[2], [...(routesOf.get(m[2]) ?? []), m[1]]);
}

const rows = [];
for (const [page, key] of pageModules) {
  if (!key) {
    console.error(`${page}: its module is not in the build`);
    failed = true;
    continue;
  }
  const extra = [...closure(key)].filter((file) => !inEntry.has(file));
  const kb = extra.reduce((sum, file) => sum + gzipKb(file), 0);
  rows.push({ page, routes: routesOf.get(page) ?? ['(page object)'], kb });
}
// A page list the check cannot read would leave every page unchecked.
if (rows.length === 0) {
  console.error('no page found in src/view/pages.tsx');
  failed = true;
}
rows.sort((a, b) => b.kb - a.kb);
console.log(`\nbeyond the entry, per page (budget ${PAGE_BUDGET_KB} kB gzip):`);
for (const row of rows) {
  const over = row.kb > PAGE_BUDGET_KB;
  if (over) failed = true;
  console.log(
    `${row.kb.toFixed(1).padStart(7)} kB  ${row.routes.join(' ')}  ${row.page}${over ? '  OVER' : ''}`,
  );
}
if (failed) {
  console.error('over the budget');
  process.exit(1);
}
