// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { faHouse as regularHouse } from '@fortawesome/free-regular-svg-icons';
import { faArrowLeft, faHome } from '@fortawesome/free-solid-svg-icons';
import { iconModules, splitIconImports } from './iconModules';

const SOLID = '@fortawesome/free-solid-svg-icons';
/**
 * Stands in for the real lookup, so these cases run without loading an icon package. `prefix`
 * fails the test, which makes it the name that stays with the index.
 */
const isIcon = (_pkg: string, name: string) => name.startsWith('fa');

describe('icon imports split into one module each', () => {
  it.each([
    ['one icon', `import { faPlus } from '${SOLID}';`, `import { faPlus } from '\0icon:${SOLID}/faPlus';`],
    [
      'several, one renamed, in double quotes',
      `import { faStar as faStarSolid, faXmark } from "${SOLID}";`,
      `import { faStar as faStarSolid } from "\0icon:${SOLID}/faStar"; import { faXmark } from "\0icon:${SOLID}/faXmark";`,
    ],
    [
      'a name with no module of its own, which stays with the index',
      `import { faPlus, prefix } from '${SOLID}';`,
      `import { prefix } from '${SOLID}'; import { faPlus } from '\0icon:${SOLID}/faPlus';`,
    ],
    [
      'over several lines, which it keeps',
      `import {\n  faBars,\n  faGear,\n} from '${SOLID}';\nfoo();`,
      `import { faBars } from '\0icon:${SOLID}/faBars'; import { faGear } from '\0icon:${SOLID}/faGear';\n\n\n\nfoo();`,
    ],
  ])('%s', (_name, code, out) => {
    expect(splitIconImports(code, isIcon)).toBe(out);
  });

  it.each([
    ['no icon package', `import { faPlus } from './icons';`],
    ['only names without a module', `import { prefix } from '${SOLID}';`],
    ['an icon already imported from its own file', `import { faArrowLeft } from '${SOLID}/faArrowLeft';`],
  ])('leaves code alone with %s', (_name, code) => {
    // The three cases get to null by different ways: `./icons` and the path ending in
    // `/faArrowLeft` do not match the import pattern at all, while `prefix` matches it but leaves
    // nothing to split.
    expect(splitIconImports(code, isIcon)).toBeNull();
  });

  it.each([
    ['an icon', `${SOLID}/faArrowLeft`, faArrowLeft],
    ['an icon by its older name', `${SOLID}/faHome`, faHome],
    [
      'an icon of the other set under the same name',
      '@fortawesome/free-regular-svg-icons/faHouse',
      regularHouse,
    ],
  ])("each icon's module holds the definition of the index: %s", (_name, id, definition) => {
    // The hook is an object of filter and handler. Calling the handler directly passes by the
    // filter, so the id must carry the `\0icon:` prefix that the handler cuts off.
    const load = iconModules().load as { handler: (id: string) => string };
    const code = load.handler(`\0icon:${id}`);
    const name = id.slice(id.lastIndexOf('/') + 1);
    expect(code.startsWith(`export const ${name} = `)).toBe(true);
    // The -1 drops the closing semicolon, which leaves plain JSON.
    expect(JSON.parse(code.slice(`export const ${name} = `.length, -1))).toEqual(definition);
  });
});
