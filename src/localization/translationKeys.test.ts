// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import ar from './tables/ar';
import en from './tables/en';

const SRC = join(__dirname, '..');

/**
 * Walks the tree recursively and gives full paths. Folders named test and *.test.ts(x) files are
 * skipped, so a key that only tests mention does not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A key passed to `getTranslated(...)` or a `translate(...)` function: a literal, or a constant's name. */
const CALL = /\b(?:getTranslated|translate)\(\s*(?:(['"`])((?:(?!\1)[^\\$])*)\1|([A-Z][A-Z0-9_]*)\s*[,)])/g;
/**
 * Group 1 is the constant's name and group 3 its text. A text containing a backslash or a dollar
 * sign does not match, so template strings with substitutions are left out.
 */
const CONSTANT = /\bconst\s+([A-Z][A-Z0-9_]*)\s*=\s*(['"`])((?:(?!\2)[^\\$])*)\2/g;

function keysInCode(): Map<string, string[]> {
  const files = sourceFiles(SRC).map((file) => ({
    file: relative(SRC, file),
    text: readFileSync(file, 'utf8'),
  }));
  // Constants are gathered from all files before any call is looked up, since a call may use a
  // constant declared in a file that is read later.
  const constants = new Map<string, string>();
  for (const { text } of files) for (const m of text.matchAll(CONSTANT)) constants.set(m[1]!, m[3]!);
  const found = new Map<string, string[]>();
  for (const { file, text } of files) {
    for (const match of text.matchAll(CALL)) {
      // A constant that was not collected becomes a placeholder such as <unknown constant FOO>, so
      // the table check below reports it instead of passing over it.
      const key = match[2] ?? constants.get(match[3]!) ?? `<unknown constant ${match[3]}>`;
      found.set(key, [...(found.get(key) ?? []), file]);
    }
  }
  return found;
}

const tables = { ar: ar as Record<string, unknown>, en: en as Record<string, unknown> };

describe('the translation tables', () => {
  const used = keysInCode();

  // Guards the check below, which would pass with nothing to compare if the walk or the patterns
  // stopped finding calls.
  it('find the keys the code uses, also through constants', () => {
    expect(used.get('no_connection')).toContain(join('helper', 'NetworkInfo.ts'));
    expect(used.get('order_documents_not_uploaded')).toContain(join('provider', 'OrderProvider.ts'));
  });

  it.each(Object.entries(tables))(
    '%s holds every key the code passes to getTranslated',
    (_language, table) => {
      const missing = [...used]
        .filter(([key]) => !(key in table))
        .map(([key, files]) => `${key} (${files.join(', ')})`);
      expect(missing).toEqual([]);
    },
  );

  it('hold the same keys, each with a text of its own in both languages', () => {
    expect(Object.keys(tables.ar).sort()).toEqual(Object.keys(tables.en).sort());
    for (const [key, text] of Object.entries(tables.en)) {
      expect(typeof text === 'string' && text.trim() !== '', `en: ${key}`).toBe(true);
      const arabic = tables.ar[key];
      // One Arabic letter is enough, so a text may mix in Latin words, but an English text copied
      // over fails.
      expect(typeof arabic === 'string' && /[\u0600-\u06FF]/.test(arabic), `ar: ${key} is Arabic text`).toBe(
        true,
      );
    }
  });
});
