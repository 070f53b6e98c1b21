import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { reach, type ModuleGraph } from './landingChunks';

const pkg = (file: string) => path.join('/app', 'node_modules', 'kit', ...file.split('/'));

/** A graph of modules by id: their code, what they import and what they export. */
function graph(
  modules: Record<string, { code: string; imports?: string[]; exports?: string[] }>,
): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      const m = modules[id];
      return m ? { code: m.code, importedIds: m.imports ?? [], exports: m.exports ?? [] } : null;
    },
  };
}

describe('what a module reaches through a package barrel', () => {
  const barrel = pkg('Input/index.mjs');
  const field = pkg('Input/Input.mjs');
  const classes = pkg('Input/inputClasses.mjs');
  const modules = {
    [barrel]: {
      code: 'export { default } from "./Input.mjs";\nexport * from "./inputClasses.mjs";',
      imports: [field, classes],
    },
    [field]: { code: 'export default function Input() {}', exports: ['default'] },
    [classes]: { code: 'export const inputClasses = {};', exports: ['inputClasses'] },
  };
  it.each([
    ['from outside, by the package name', '/app/src/theme.ts', 'import { inputClasses } from "kit/Input";'],
    [
      'inside the package, by a relative name',
      pkg('styles/density.mjs'),
      'import { inputClasses } from "../Input/index.mjs";',
    ],
    [
      'inside the package, without the index',
      pkg('styles/density.mjs'),
      'import { inputClasses } from "../Input";',
    ],
  ])('%s: only the module holding the names imported', (_name, from, code) => {
    const reached = reach(graph({ ...modules, [from]: { code, imports: [barrel] } }), [from]);
    expect(reached.has(classes)).toBe(true);
    expect(reached.has(field)).toBe(false);
  });

  it('every module of the barrel when the names cannot be told', () => {
    const from = pkg('styles/density.mjs');
    const code = 'import * as input from "../Input/index.mjs";';
    const reached = reach(graph({ ...modules, [from]: { code, imports: [barrel] } }), [from]);
    expect(reached.has(field)).toBe(true);
  });
});
