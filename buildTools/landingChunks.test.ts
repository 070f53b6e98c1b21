// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { landingChunkGroups, landingChunksOf, type ModuleGraph } from './landingChunks';

/** A graph of modules by id: their code and what they import. */
function graph(modules: Record<string, { imports?: string[]; size?: number }>): ModuleGraph {
  // An id that is not listed gives null, as for a module the bundler does not know. The size
  // becomes the length of the code, because chunks are weighed by that length.
  return {
    getModuleInfo: (id) => {
      const m = modules[id];
      // Code made of `x` alone is no import or export statement, so no module here counts as a
      // barrel and every import is followed whole.
      return m ? { code: 'x'.repeat(m.size ?? 5000), importedIds: m.imports ?? [], exports: [] } : null;
    },
  };
}

describe('the landing chunks', () => {
  const routes = { main: ['/home'], category: ['/category'], product: ['/product'], search: ['/search'] };
  const modules = graph({
    '/boot': { imports: ['/react'] },
    '/react': {},
    '/home': { imports: ['/react', '/carousel', '/card', '/bar'] },
    '/category': { imports: ['/grid', '/card', '/bar'] },
    '/product': { imports: ['/carousel', '/bar'] },
    '/search': { imports: ['/bar', '/hidden'] },
    '/grid': { imports: ['/card'] },
    '/card': { imports: ['/hidden'], size: 5000 },
    '/carousel': { size: 8000 },
    '/bar': {},
    '/hidden': { size: 100 },
  });
  // `/boot` draws `/react`, so that module is taken out of the landing sets although `/home`
  // imports it too.
  const [boot, landing] = landingChunkGroups('/boot', routes);
  // Asks the groups in the order of their priorities, 2 before 1.
  const chunkOf = (id: string) => boot!.name(id, modules) ?? landing!.name(id, modules);

  // The home route would fetch four shared chunks: the two smallest join the one of all routes.
  it.each([
    ['the start-up code', '/react', 'boot'],
    ["a route's own modules", '/grid', 'landing-category'],
    ['what all routes reach', '/bar', 'shop'],
    ['what two routes reach', '/carousel', 'shop-main_product'],
    ['what two others reach, smaller', '/card', 'shop'],
    ['what three reach, smallest', '/hidden', 'shop'],
  ])('%s', (_name, id, chunk) => {
    // `/home` reaches shared chunks of 8000 (`/carousel`), 5000 (`/card`), 5000 (`/bar`, already
    // `shop`) and 100 (`/hidden`). With a limit of two, `/hidden` joins `shop` first, then
    // `/card`, which leaves `shop-main_product` and `shop`.
    expect(chunkOf(id)).toBe(chunk);
  });

  // A chunk of routes within the limit stays, however small.
  it.each([
    [1, { '/carousel': 'shop', '/card': 'shop', '/hidden': 'shop', '/filter': 'shop' }],
    [2, { '/carousel': 'shop-main_product', '/card': 'shop', '/hidden': 'shop', '/filter': 'shop' }],
    [
      3,
      {
        '/carousel': 'shop-main_product',
        '/card': 'shop-main_category',
        '/hidden': 'shop',
        '/filter': 'shop-product_search',
      },
    ],
    [
      4,
      {
        '/carousel': 'shop-main_product',
        '/card': 'shop-main_category',
        '/hidden': 'shop-main_category_search',
        '/filter': 'shop-product_search',
      },
    ],
  ])('with at most %i shared chunks for a route', (maxShared, expected) => {
    const routesOf = new Map([
      ['/carousel', ['main', 'product']],
      ['/card', ['main', 'category']],
      ['/hidden', ['main', 'category', 'search']],
      ['/filter', ['product', 'search']],
      ['/bar', ['main', 'category', 'product', 'search']],
    ]);
    // `/bar` is the smallest but never a candidate to merge, being in the chunk of all routes
    // already. `/filter` is smaller than `/hidden`, yet with a limit of three it stays: only
    // `main` is over, with four chunks, and `main` does not use it.
    const size: Record<string, number> = {
      '/carousel': 8000,
      '/card': 5000,
      '/hidden': 100,
      '/filter': 10,
      '/bar': 1,
    };
    // The order of the route names decides only what counts as all routes; the names inside a
    // chunk's name follow each list above.
    const chunks = landingChunksOf(routesOf, Object.keys(routes), (id) => size[id]!, maxShared);
    expect(Object.fromEntries(chunks)).toEqual({ ...expected, '/bar': 'shop' });
  });
});
