// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Walks the folder and its subfolders, skipping any folder named images at whatever depth. Test
 * files are left out, so this one is not part of the graph it checks.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'images' ? [] : sources(full);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The server's own files a file imports, type-only imports included. */
function localImports(file: string): string[] {
  // The scan lists import names without resolving them. The steps below turn './state' in
  // limits.ts into the full path of state.ts beside it, drop packages, which do not start with a
  // dot, and drop relative names with no .ts file behind them.
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map((f) => f.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => path.resolve(path.dirname(file), name.replace(/\.js$/, '')) + '.ts')
    .filter((target) => fs.existsSync(target));
}

/** A chain of imports that comes back to where it started, or null. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  // `done` holds files followed to the end without meeting a circle, so a file shared by many is
  // walked once; `onPath` is the chain being followed now.
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string): string[] | null => {
    // The slice cuts off the lead-in: if the path is x, a, b and b imports a, the answer is a, b,
    // a.
    const at = onPath.indexOf(file);
    if (at >= 0) return [...onPath.slice(at), file];
    if (done.has(file)) return null;
    onPath.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    onPath.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe('store server imports', () => {
  it('finds a circle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
    ]);
    expect(findCircle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(
      findCircle(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toBeNull();
  });

  it('has no file that imports, directly or through others, a file that imports it', () => {
    const files = sources(here);
    // An empty file list has no circle either, so without this bound a wrong folder would pass the
    // test.
    expect(files.length).toBeGreaterThan(10);
    const graph = new Map(files.map((f) => [f, localImports(f)]));
    const circle = findCircle(graph);
    expect(circle?.map((f) => path.relative(here, f)) ?? null).toBeNull();
  });
});
