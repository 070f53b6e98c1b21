/*
 * Checks the order in which `addAppFonts` fetches font faces and puts them in the page, without a
 * browser or a network. Fake faces record themselves when made and load only when a test ends
 * them, so a test can look at the page halfway through. Faces handed to `document.fonts` land in
 * `added`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's font faces: each load waits until the test lets it end. */
class FakeFace {
  static made: FakeFace[] = [];
  status: 'unloaded' | 'loaded' | 'error' = 'unloaded';
  /**
   * Set by `load`; null until then, so `end` does nothing to a face nobody asked for.
   */
  private settle: ((ok: boolean) => void) | null = null;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string; unicodeRange: string },
  ) {
    FakeFace.made.push(this);
  }
  load(): Promise<FakeFace> {
    return new Promise((resolve, reject) => {
      this.settle = (ok) => {
        this.status = ok ? 'loaded' : 'error';
        if (ok) resolve(this);
        else reject(new Error('network'));
      };
    });
  }
  end(ok: boolean) {
    this.settle?.(ok);
  }
  /**
   * Shortens the source to subset and weight: ".../noto-kufi-arabic-latin-ext-400-normal.woff2"
   * gives "latin-ext-400".
   */
  get file() {
    return /noto-kufi-arabic-([a-z-]+-\d+)-normal/.exec(this.source)?.[1] ?? this.source;
  }
}

const added: FakeFace[] = [];
/**
 * A timer fires after the promise callbacks already queued, so a face added too early would show
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Kept in alphabetical order, because the tests compare it with sorted lists.
 */
const COMMON = [
  'arabic-400',
  'arabic-500',
  'arabic-600',
  'arabic-700',
  'latin-400',
  'latin-500',
  'latin-600',
  'latin-700',
];

beforeEach(() => {
  // `appFonts` keeps its missing faces and its rare-added flag in module variables; the reset,
  // with the import inside each test, starts them afresh.
  vi.resetModules();
  FakeFace.made = [];
  added.length = 0;
  vi.stubGlobal('FontFace', FakeFace);
  // Must be configurable: the next test defines it again, and that would throw otherwise.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the app font', () => {
  it('adds no face while the common ones come, then all of them at once', async () => {
    const { addAppFonts } = await import('./appFonts');
    const done = addAppFonts();
    await flush();
    const asked = FakeFace.made.map((f) => f.file).sort();
    expect(asked).toEqual(COMMON);
    // The text must not ask for a face that is still coming: nothing is in the page yet.
    FakeFace.made.slice(0, -1).forEach((f) => f.end(true));
    await flush();
    expect(added).toEqual([]);
    FakeFace.made.at(-1)!.end(true);
    await done;
    expect(
      added
        .filter((f) => f.status === 'loaded')
        .map((f) => f.file)
        .sort(),
    ).toEqual(COMMON);
    // The rest wait, unloaded, for text that needs them: other weights and other characters.
    const rest = added.filter((f) => f.status === 'unloaded').map((f) => f.file);
    expect(rest).toEqual(
      expect.arrayContaining(['arabic-300', 'arabic-900', 'latin-ext-400', 'symbols-700']),
    );
    expect(rest.some((f) => COMMON.includes(f))).toBe(false);
    for (const face of added) {
      expect(face.family).toBe('Noto Kufi Arabic');
      expect(face.descriptors.unicodeRange).toMatch(/^U\+/);
    }
  });

  it('asks again only for the faces that could not come, and adds the rest once', async () => {
    const { addAppFonts } = await import('./appFonts');
    const first = addAppFonts();
    await flush();
    const failing = FakeFace.made.filter((f) => f.file === 'arabic-500' || f.file === 'latin-700');
    // Six of the eight common faces arrive; the call rejects but still adds those six.
    FakeFace.made.forEach((f) => f.end(!failing.includes(f)));
    await expect(first).rejects.toThrow();
    expect(added.filter((f) => f.status === 'loaded')).toHaveLength(COMMON.length - 2);
    const restCount = added.filter((f) => f.status === 'unloaded').length;

    // Forgets the first call's faces, so the list below shows just what the second call makes: the
    // two that failed, and no rare ones.
    FakeFace.made = [];
    const second = addAppFonts();
    await flush();
    expect(FakeFace.made.map((f) => f.file).sort()).toEqual(['arabic-500', 'latin-700']);
    FakeFace.made.forEach((f) => f.end(true));
    await second;
    expect(
      added
        .filter((f) => f.status === 'loaded')
        .map((f) => f.file)
        .sort(),
    ).toEqual(COMMON);
    expect(added.filter((f) => f.status === 'unloaded')).toHaveLength(restCount);
  });
});
