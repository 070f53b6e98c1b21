import path from 'node:path';
import type { Plugin } from 'vite';

/** What the bundler tells of a module while it forms the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    code: string | null;
    importedIds: readonly string[];
    exports: readonly string[];
  } | null;
}

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A package's module that only passes on other modules' exports, as `@mui/material`'s index does. */
function isBarrel(code: string): boolean {
  const statements = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .split(/;|\n/)
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== "'use client'" && s !== '"use client"');
  return statements.length > 0 && statements.every((s) => /^(import|export)\b/.test(s));
}

/** The names `code` imports from `specifier`; null when it takes them all (or they cannot be told). */
function importedNames(code: string, specifier: string): Set<string> | null {
  const names = new Set<string>();
  const pattern = new RegExp(`(?:import|export)\\s*([^;]*?)\\s*from\\s*["']${escape(specifier)}["']`, 'g');
  let found = false;
  for (const match of code.matchAll(pattern)) {
    found = true;
    const clause = match[1]!;
    if (clause.includes('*')) return null;
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (outside && outside !== 'type') names.add('default');
    for (const part of braces?.[1]?.split(',') ?? []) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]!
        .trim();
      if (name) names.add(name);
    }
  }
  return found ? names : null;
}

/** The package specifier that names `id` from outside, e.g. `@mui/material/styles`. */
function specifiersOf(id: string): string[] {
  const at = id.lastIndexOf(NODE_MODULES);
  if (at < 0) return [];
  const parts = id.slice(at + NODE_MODULES.length).split(path.sep);
  const out: string[] = [];
  const packageLength = parts[0]!.startsWith('@') ? 2 : 1;
  for (let n = parts.length - 1; n >= packageLength; n--) out.push(parts.slice(0, n).join('/'));
  return out;
}

/** How the barrel's `code` passes on `name` from `specifier`: all of it, one of its names, or not. */
function reexport(
  code: string,
  specifier: string,
  name: string,
  exportsOfTarget: readonly string[],
): 'whole' | { name: string } | null {
  const from = `\\s*from\\s*["']${escape(specifier)}["']`;
  for (const match of code.matchAll(new RegExp(`export\\s*\\{([^}]*)\\}${from}`, 'g'))) {
    for (const part of match[1]!.split(',')) {
      const [local, exported = local] = part
        .trim()
        .split(/\s+as\s+/)
        .map((s) => s?.trim());
      if (exported === name) return local === 'default' ? 'whole' : { name: local! };
    }
  }
  if (new RegExp(`export\\s*\\*${from}`).test(code) && exportsOfTarget.includes(name)) return { name };
  const namespace = new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)${from}`).exec(code)?.[1];
  if (namespace === name) return 'whole';
  return null;
}

/**
 * The modules that `from` reaches through static imports. Through a package's barrel it follows only
 * the modules holding the names imported, as the bundler keeps only those; where it cannot tell, it
 * follows every import, which only keeps a module out of the landing chunk.
 */
export function reach(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  const visit = (id: string) => {
    if (!seen.has(id)) stack.push(id);
  };
  const follow = (id: string, name: string, depth: number): void => {
    const info = graph.getModuleInfo(id);
    if (!info?.code || depth > 8 || !isBarrel(info.code)) return visit(id);
    seen.add(id);
    let matched = false;
    for (const target of info.importedIds) {
      const specifier = './' + path.relative(path.dirname(id), target).split(path.sep).join('/');
      const how = reexport(info.code, specifier, name, graph.getModuleInfo(target)?.exports ?? []);
      if (how === null) continue;
      matched = true;
      if (how === 'whole') visit(target);
      else follow(target, how.name, depth + 1);
    }
    if (!matched) info.importedIds.forEach(visit);
  };
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    for (const target of info.importedIds) {
      const code = graph.getModuleInfo(target)?.code;
      const names = info.code && code && isBarrel(code) ? namesFrom(info.code, target) : null;
      if (!names) {
        visit(target);
        continue;
      }
      seen.add(target);
      for (const name of names) follow(target, name, 0);
    }
  }
  return seen;
}

/** The names `code` imports from the package module `target`, null when it cannot tell. */
function namesFrom(code: string, target: string): Set<string> | null {
  for (const specifier of specifiersOf(target)) {
    const names = importedNames(code, specifier);
    if (names) return names;
  }
  return null;
}

/** The chunk of one landing route's own modules. */
export const landingChunkName = (route: string) => `landing-${route}`;

/** The chunk of the modules that the landing routes `routes`, and only they, reach. */
export const sharedChunkName = (routes: readonly string[], all: readonly string[]) =>
  routes.length === all.length ? 'shop' : `shop-${routes.join('_')}`;

/**
 * Each landing module's chunk, by the routes that reach it (`routesOf`, in the order of `all`): a
 * route's own modules in its chunk, shared ones in the chunk of the routes sharing them, so that a
 * route fetches no code that only other routes draw. Each file costs a phone on a slow network a
 * request, and a browser asks only a few at a time of one server: while a route would fetch more than
 * `maxShared` shared chunks, the smallest of its chunks (by their modules' code) joins the one of all
 * routes.
 */
export function landingChunksOf(
  routesOf: ReadonlyMap<string, readonly string[]>,
  all: readonly string[],
  sizeOf: (id: string) => number,
  maxShared = 2,
): Map<string, string> {
  const everyRoute = sharedChunkName(all, all);
  const chunkOf = new Map<string, string>();
  const chunks = new Map<string, { routes: readonly string[]; size: number }>();
  for (const [id, list] of routesOf) {
    const name = list.length > 1 ? sharedChunkName(list, all) : landingChunkName(list[0]!);
    chunkOf.set(id, name);
    if (list.length > 1) {
      const chunk = chunks.get(name) ?? { routes: list, size: 0 };
      chunks.set(name, { ...chunk, size: chunk.size + sizeOf(id) });
    }
  }
  const sharedOf = (route: string) => [...chunks.values()].filter((c) => c.routes.includes(route));
  const merged = new Set<string>();
  for (;;) {
    const over = all.filter((route) => sharedOf(route).length > maxShared);
    const smallest = [...chunks]
      .filter(([name, c]) => name !== everyRoute && c.routes.some((route) => over.includes(route)))
      .sort((a, b) => a[1].size - b[1].size)[0];
    if (!smallest) break;
    chunks.delete(smallest[0]);
    if (!chunks.has(everyRoute)) chunks.set(everyRoute, { routes: all, size: 0 });
    merged.add(smallest[0]);
  }
  for (const [id, name] of chunkOf) if (merged.has(name)) chunkOf.set(id, everyRoute);
  return chunkOf;
}

/**
 * Chunk groups: the start-up code in one chunk; what the landing pages need beyond it in a chunk of
 * each route's own and chunks they share, by the routes sharing them. Fetched as a few files, a
 * landing page does not wait for a chain of small files, each found only once the one before it has
 * arrived.
 */
export function landingChunkGroups(
  start: string,
  routes: Readonly<Record<string, readonly string[]>>,
  entry?: string,
) {
  let sets: { start: Set<string>; chunkOf: Map<string, string> } | null = null;
  const member = (graph: ModuleGraph) => {
    if (!sets) {
      // What the page's own script imports stays with it (the bundler's preload helper among them):
      // in the start-up chunk, it would make that script wait for the whole start-up code to arrive.
      const entrySet = entry ? reach(graph, [entry]) : new Set<string>();
      const startSet = reach(graph, [start]);
      for (const id of entrySet) startSet.delete(id);
      const routesOf = new Map<string, string[]>();
      for (const [route, pages] of Object.entries(routes)) {
        for (const id of reach(graph, pages)) {
          if (!startSet.has(id) && !entrySet.has(id)) routesOf.set(id, [...(routesOf.get(id) ?? []), route]);
        }
      }
      const sizeOf = (id: string) => graph.getModuleInfo(id)?.code?.length ?? 0;
      const chunkOf = landingChunksOf(routesOf, Object.keys(routes), sizeOf);
      sets = { start: startSet, chunkOf };
    }
    return sets;
  };
  return [
    {
      name: (id: string, graph: ModuleGraph) => (member(graph).start.has(id) ? 'boot' : null),
      debugName: 'boot',
      priority: 2,
    },
    {
      name: (id: string, graph: ModuleGraph) => member(graph).chunkOf.get(id) ?? null,
      debugName: 'landing',
      priority: 1,
    },
  ];
}

/**
 * The start-up chunk and the chunks it imports are fetched with the page: named in its head, they are
 * asked for before its pictures, at low priority so that the start page's own files and its first
 * paint still go first; their code runs only once the start-up script imports it, after that paint.
 * The landing routes' chunks and each language's texts are named in the page (`landing-chunks`, by
 * route, and `text-chunks`) for the start-up script, which fetches those that the address and the
 * saved language need.
 */
export function preloadChunks(startName: string, routes: readonly string[], textsPrefix: string): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === 'chunk');
        const byName = (name: string) => chunks.find((file) => file.name === name && !file.isEntry);
        /** The chunk and every chunk it imports, less those of the start-up code. */
        const closure = (fileName: string, out = new Set<string>(), skip = new Set<string>()) => {
          if (out.has(fileName) || skip.has(fileName)) return out;
          out.add(fileName);
          for (const next of chunks.find((file) => file.fileName === fileName)?.imports ?? []) {
            closure(next, out, skip);
          }
          return out;
        };
        const startChunk = byName(startName);
        // The page's own script is fetched as a script already.
        const entries = new Set(chunks.filter((file) => file.isEntry).map((file) => file.fileName));
        const start = startChunk ? closure(startChunk.fileName, new Set(), entries) : new Set<string>();
        for (const fileName of entries) start.add(fileName);
        const landing = Object.fromEntries(
          routes.map((route) => {
            const chunk = byName(landingChunkName(route));
            const files = chunk ? [...closure(chunk.fileName, new Set(), start)] : [];
            return [route, files.map((file) => `/${file}`)];
          }),
        );
        const texts = Object.fromEntries(
          chunks
            .filter((file) => file.name.startsWith(textsPrefix))
            .map((file) => [file.name.slice(textsPrefix.length), `/${file.fileName}`]),
        );
        return [
          ...[...start]
            .filter((fileName) => !entries.has(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `/${fileName}` },
              injectTo: 'head' as const,
            })),
          {
            tag: 'meta',
            attrs: { name: 'landing-chunks', content: JSON.stringify(landing) },
            injectTo: 'head' as const,
          },
          {
            tag: 'meta',
            attrs: { name: 'text-chunks', content: JSON.stringify(texts) },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Writes which modules each chunk holds (`.vite/chunk-modules.json`): the build manifest names a
 * chunk formed from a group by its file alone, and the size check must find the pages inside it.
 */
export function chunkModules(root: string): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: Record<string, string[]> = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        map[file.fileName] = file.moduleIds
          .filter((id) => id.startsWith(root) && !id.includes(NODE_MODULES))
          .map((id) => path.relative(root, id).split(path.sep).join('/'));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(map) });
    },
  };
}
