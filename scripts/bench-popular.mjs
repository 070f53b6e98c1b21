/* global localStorage, document, MutationObserver, requestAnimationFrame, performance */
// Scrolls the home page's popular products through 30 pages in Chromium and prints how long page 1
// and page 30 took to appear and the JS heap after page 30, and how long a tap on a card's "+" takes
// to show in the cart badge with 10 cards on the page and with 300 (the two should match: a card
// follows only its own cart line). The store's pages are synthetic, so the figures measure the app,
// not the seed catalogue. Run after `npx vite build`: node scripts/bench-popular.mjs
import { createRequire } from 'node:module';
import { execSync, spawn } from 'node:child_process';
import path from 'node:path';

const PAGES = 30;
const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');

const store = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: '0', APP_DIR: path.join(root, 'dist') },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url = await new Promise((resolve, reject) => {
  let text = '';
  store.stdout.on('data', (chunk) => {
    text += chunk;
    const m = /listening on (http:\/\/\S+)/.exec(text);
    if (m) resolve(m[1]);
  });
  store.on('exit', (code) => reject(new Error(`store server exited with ${code}`)));
});

const exe =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--enable-precise-memory-info'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.language_code', JSON.stringify({ t: 's', v: 'en' }));
    localStorage.setItem('CapacitorStorage.country_code', JSON.stringify({ t: 's', v: 'US' }));
  });
  // One real product is the template of every synthetic one.
  const seed = await (await fetch(`${url}/api/v1/products/latest?limit=10&&offset=1`)).json();
  const template = seed.products[0];
  await page.route('**/api/v1/products/latest*', (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '1');
    const products = Array.from({ length: 10 }, (_, i) => {
      const id = 100000 + (offset - 1) * 10 + i;
      return { ...template, id, name: `Product ${id}` };
    });
    return route.fulfill({ json: { total_size: PAGES * 10, limit: '10', offset: String(offset), products } });
  });

  // The home page's pop-up banner comes up after a minute, over the grid; the bench leaves it out.
  await page.route('**/api/v1/pop-banners*', (route) => route.fulfill({ json: [] }));

  const cards = page.locator('[data-testid="popular-products"] [data-testid="product-card"]');
  // Time from the action to the page's last card; the action repeats until the page has come.
  const appear = async (count, action) => {
    const start = Date.now();
    await action();
    while ((await cards.count()) < count) {
      if (Date.now() - start > 30_000) throw new Error(`page ${count / 10} did not come`);
      await page.waitForTimeout(100);
      await action();
    }
    return Date.now() - start;
  };
  const cdp = await page.context().newCDPSession(page);
  // A mid-range phone is about four times slower than this machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // From a tap on the first card's "+" to the frame after the cart badge changed; the median of a
  // number of taps, each with "−" undoing it after. Single taps spread widely (from how the tap falls
  // between frames, and the banner slider turning), so there are enough of them for a steady median.
  const TAPS = 15;
  const tapToBadge = async () => {
    const first = cards.first();
    await first.scrollIntoViewIfNeeded();
    const plus = first.getByRole('button', { name: 'Increase quantity' });
    const minus = first.getByRole('button', { name: 'Decrease quantity' });
    const samples = [];
    for (let i = 0; i < TAPS; i++) {
      const measured = page.evaluate(
        () =>
          new Promise((resolve) => {
            const badge = document.querySelector('[data-badge]');
            const before = badge?.textContent;
            let tapped = 0;
            document.addEventListener('click', (e) => (tapped = e.timeStamp), { capture: true, once: true });
            const watch = new MutationObserver(() => {
              if (badge?.textContent === before) return;
              watch.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
            });
            watch.observe(badge, { childList: true, characterData: true, subtree: true });
          }),
      );
      measured.catch(() => {});
      await plus.click();
      samples.push(await measured);
      await minus.click();
      await page.waitForTimeout(200);
    }
    samples.sort((a, b) => a - b);
    return samples[Math.floor(samples.length / 2)];
  };

  const times = [];
  await page.goto(`${url}/main?page=home`);
  times.push(await appear(10, async () => {}));
  const tapWith10 = await tapToBadge();
  for (let n = 2; n <= PAGES; n++) {
    // The dashboard scrolls its tab in a box of its own, so the last card is brought into view.
    times.push(await appear(n * 10, () => cards.last().scrollIntoViewIfNeeded()));
  }
  const tapWith300 = await tapToBadge();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  console.log(`popular page 1 shown ${times[0]} ms after the app had loaded`);
  console.log(`popular page ${PAGES} appended in ${times[PAGES - 1]} ms`);
  console.log(`JS heap after page ${PAGES}: ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
  const ratio = tapWith300 / tapWith10;
  console.log(
    `tap on "+" to cart badge, at 4× CPU slowdown: ${tapWith10.toFixed(0)} ms with 10 cards, ` +
      `${tapWith300.toFixed(0)} ms with ${PAGES * 10} (×${ratio.toFixed(2)}; ${ratio <= 1.2 ? 'within' : 'more than'} 20 %)`,
  );
} finally {
  await browser.close();
  store.kill();
}
