import { test, expect, storeRequests } from './fixtures';

// The first screen's picture does not wait: its answers are asked for beside the start-up code, the
// picture as soon as they tell its address, and the font only once the picture is in.
for (const [route, picture] of [
  ['/main?page=home', '/storage/banner/'],
  ['/category?id=1', '/storage/category/'],
  ['/product-details?id=5', '/storage/product/'],
] as const) {
  for (const language of ['ar', 'en']) {
    test(`${route} in ${language}: the picture first, then the font`, async ({ page, open }) => {
      if (language === 'en') {
        await page.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.language_code', JSON.stringify({ t: 's', v: 'en' }));
        });
      }
      // A slow picture: the font still waits for it.
      await page.route(`**${picture}**`, async (request) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await request.continue();
      });
      const events: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes(picture)) events.push(`picture asked ${request.url()}`);
        if (/\.woff2?$/.test(request.url())) events.push('font asked');
      });
      page.on('requestfinished', (request) => {
        if (request.url().includes(picture)) events.push('picture in');
      });
      await open(route);
      // The font comes in the end, and the text is drawn in it.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.includes('Noto Kufi Arabic') && face.status === 'loaded',
            ),
          ),
        )
        .toBe(true);
      const firstFont = events.indexOf('font asked');
      const pictureIn = events.indexOf('picture in');
      expect(pictureIn).toBeGreaterThanOrEqual(0);
      expect(firstFont).toBeGreaterThan(pictureIn);
      // The first picture was asked for by the page's own script, ahead of the others.
      const preload = page.locator('link[rel="preload"][as="image"]');
      await expect(preload).toHaveCount(1);
      expect(await preload.getAttribute('fetchpriority')).toBe('high');
      expect(events[0]).toBe(`picture asked ${await preload.evaluate((link: HTMLLinkElement) => link.href)}`);
      // Each answer of the first screen was asked for once, in the customer's language.
      const asked = await storeRequests(page);
      const [lists, inLanguage] = route.startsWith('/main')
        ? [['/api/v1/config', '/api/v1/banners', '/api/v1/categories'], '/api/v1/categories']
        : route.startsWith('/category')
          ? [['/api/v1/config', '/api/v1/categories', '/api/v1/categories/childes/1'], '/api/v1/categories']
          : [['/api/v1/config', '/api/v1/products/details/5'], '/api/v1/products/details/5'];
      for (const path of lists)
        expect(
          asked.filter((r) => r.path === path),
          path,
        ).toHaveLength(1);
      expect(asked.find((r) => r.path === inLanguage)!.headers['x-localization']).toBe(language);
    });
  }
}

// Nothing else shares the connection with the first screen's picture: the other pictures, the
// lists below it and the products the banners name are asked for once it is in.
for (const [route, picture, after] of [
  [
    '/main?page=home',
    '/storage/banner/banner-1',
    [
      '/storage/category/',
      '/storage/banner/banner-2',
      '/api/v1/big-banners',
      '/api/v1/products/details/',
      '/api/v1/products/latest',
      '/api/v1/pop-banners',
      '/api/v1/products/discounted',
    ],
  ],
  ['/category?id=1', '/storage/category/', ['/storage/product/']],
] as const) {
  test(`${route}: the rest waits for the first screen's picture`, async ({ page, open }) => {
    await page.route(`**${picture}**`, async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await request.continue();
    });
    const events: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      const which = after.find((start) => path.startsWith(start));
      if (which) events.push(which);
    });
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.startsWith(picture)) events.push('picture in');
    });
    await open(route);
    await expect.poll(() => after.filter((start) => events.includes(start))).toEqual([...after]);
    const pictureIn = events.indexOf('picture in');
    expect(pictureIn).toBeGreaterThanOrEqual(0);
    expect(events.slice(0, pictureIn)).toEqual([]);
  });
}
