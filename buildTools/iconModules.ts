import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const IMPORT =
  /import\s*\{([^}]*)\}\s*from\s*(["'])(@fortawesome\/free-(?:solid|regular|brands)-svg-icons)\2;?/g;
const PREFIX = '\0icon:';

/**
 * Rewrites the imports of icons from a package's index into one import for each icon, from a module
 * of its own. The index is one module: the chunk that holds it holds every icon the app takes from it,
 * so each landing page would fetch the icons of all the others. `isIcon` tells the names that have a
 * module; other names stay with the index. Null when `code` takes nothing from an icon index.
 */
export function splitIconImports(
  code: string,
  isIcon: (pkg: string, name: string) => boolean,
): string | null {
  let changed = false;
  const out = code.replace(IMPORT, (whole, clause: string, quote: string, pkg: string) => {
    const kept: string[] = [];
    const split: string[] = [];
    for (const part of clause.split(',').map((s) => s.trim())) {
      if (!part) continue;
      const name = part.split(/\s+as\s+/)[0]!.trim();
      if (isIcon(pkg, name)) split.push(`import { ${part} } from ${quote}${PREFIX}${pkg}/${name}${quote};`);
      else kept.push(part);
    }
    if (split.length === 0) return whole;
    changed = true;
    const rest = kept.length ? `import { ${kept.join(', ')} } from ${quote}${pkg}${quote};` : '';
    // The lines stay where they were, for the source maps.
    return [rest, ...split].filter(Boolean).join(' ') + '\n'.repeat(whole.split('\n').length - 1);
  });
  return changed ? out : null;
}

/** Each icon the app's code names as a module of its own, with the same definition the index holds. */
export function iconModules(): Plugin {
  const require = createRequire(import.meta.url);
  const definitionOf = (pkg: string, name: string): unknown => {
    try {
      return (require(`${pkg}/${name}`) as Record<string, unknown>)[name];
    } catch {
      return undefined;
    }
  };
  return {
    name: 'icon-modules',
    apply: 'build',
    transform: {
      filter: { id: { exclude: /node_modules/ }, code: '@fortawesome/free-' },
      handler(code) {
        const out = splitIconImports(
          code,
          (pkg, name) => /^fa[A-Z0-9]/.test(name) && !!definitionOf(pkg, name),
        );
        return out === null ? null : { code: out, map: null };
      },
    },
    resolveId: {
      filter: { id: /^\0icon:/ },
      handler: (id) => id,
    },
    load: {
      filter: { id: /^\0icon:/ },
      handler(id) {
        const at = id.lastIndexOf('/');
        const name = id.slice(at + 1);
        return `export const ${name} = ${JSON.stringify(definitionOf(id.slice(PREFIX.length, at), name))};`;
      },
    },
  };
}
